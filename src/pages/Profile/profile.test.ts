/*
 * Pins the profile menu, the avatar initials and the version line by calling the plain functions,
 * with nothing rendered. The menu table names only the entries a chain record brings in; the test
 * body puts the fixed ones around them and compares whole ordered lists, so a missing, extra or
 * misplaced entry fails. A second menu test turns everything on and checks icon, accent and
 * action.
 */
import type { ChainRecord } from '../../api/records/chain';
import type { TagRecord } from '../../api/records/profile';
import { getNameInitials, profileOptions, versionText } from './profile';

const FIXED_START = ['Detalhes da Conta', 'Meus cupons', 'Posto Favorito', 'Extrato'];
const FIXED_END = ['Termos de Uso', 'Sair'];
/**
 * Each condition the inserted entries look at is truthy here, so with tags that allow drawings all
 * five of them show.
 */
const ALL_ON: ChainRecord = {
  useLuckyNumber: true,
  useDrawing: true,
  referralValue: 10,
  regulation: '<p>Regras</p>',
  usePromoter: true,
};
const allow = { canRedeemLuckyNumber: true };
/**
 * An explicit false; the row with an empty tag covers the missing flag, which refuses just the
 * same.
 */
const deny = { canRedeemLuckyNumber: false };

describe('the profile menu', () => {
  // The last column is in screen order, not in the order the insertions are tried: "Número da
  // Sorte" is tried first and ends up lowest under "Extrato".
  test.each<[string, TagRecord[] | undefined, ChainRecord, string[]]>([
    ['an empty chain record: the six fixed entries', undefined, {}, []],
    [
      'every switch on, every tag allowing drawings',
      [allow, allow],
      ALL_ON,
      ['Promoter', 'Indique e ganhe', 'Sorteios', 'Número da Sorte', '|', 'Regulamento'],
    ],
    ['no tags loaded, drawings on', undefined, { useDrawing: true }, ['Sorteios']],
    ['an empty tag list, drawings on', [], { useDrawing: true }, ['Sorteios']],
    [
      'one tag of two refusing, drawings and lucky numbers on',
      [allow, deny],
      { useDrawing: true, useLuckyNumber: true },
      ['Número da Sorte'],
    ],
    ['a tag without the flag refuses', [{}], { useDrawing: true }, []],
    [
      'lucky numbers and promoter only',
      undefined,
      { useLuckyNumber: true, usePromoter: true },
      ['Promoter', 'Número da Sorte'],
    ],
    ['a regulation alone', undefined, { regulation: '<p>Regras</p>' }, ['|', 'Regulamento']],
    [
      'switches that are not true',
      undefined,
      { useLuckyNumber: false, referralValue: 0, regulation: '', usePromoter: false },
      [],
    ],
  ])('%s', (_, tags, chain, inserted) => {
    // Entries before "|" stand right after "Extrato", those after it right before "Termos de Uso".
    const split = inserted.indexOf('|');
    // With every switch on, "|" is at index 4: four labels go to the middle and "Regulamento"
    // before the terms. With no "|" the index is -1 and all labels go to the middle.
    const middle = split < 0 ? inserted : inserted.slice(0, split);
    const beforeTerms = split < 0 ? [] : inserted.slice(split + 1);
    expect(profileOptions(tags, chain).map(entry => entry.optionText)).toEqual([
      ...FIXED_START,
      ...middle,
      ...beforeTerms,
      ...FIXED_END,
    ]);
  });

  // Entries that leave `accent` out hold undefined, so it is compared with true to give a plain
  // false.
  test('each entry opens its route, the features in the chain colour, and "Sair" asks first', () => {
    expect(
      profileOptions([allow], ALL_ON).map(({ optionText, lib, iconName, accent, action }) => [
        optionText,
        `${lib} ${iconName}`,
        accent === true,
        action,
      ]),
    ).toEqual([
      ['Detalhes da Conta', 'Feather user', false, 'AccountManagement'],
      ['Meus cupons', 'MaterialCommunityIcons ticket-percent-outline', false, 'Coupons'],
      ['Posto Favorito', 'MaterialCommunityIcons gas-station-outline', false, 'FavoriteStation'],
      ['Extrato', 'Feather clock', false, 'History'],
      ['Promoter', 'MaterialCommunityIcons bullhorn-outline', false, 'PromoterCode'],
      ['Indique e ganhe', 'Feather gift', true, 'ReferralCode'],
      ['Sorteios', 'MaterialCommunityIcons clover', true, 'Drawings'],
      ['Número da Sorte', 'MaterialCommunityIcons clover', true, 'LuckyNumber'],
      ['Regulamento', 'MaterialCommunityIcons book-open', false, 'Regulation'],
      ['Termos de Uso', 'MaterialCommunityIcons file-document-outline', false, 'Term'],
      ['Sair', 'MaterialCommunityIcons exit-to-app', false, 'signOut'],
    ]);
  });
});

// Short words go before the first three are taken: "da" does not use up a place, so "Souza" still
// gives the third letter. The case of each letter stays as it was.
test.each([
  ['Maria da Silva Souza', 'M.S.S'],
  ['José de Oliveira', 'J.O'],
  ['Ana Lu', 'A'],
  ['Ed Jo Al', ''],
  ['Ana  Paula', 'A.P'],
  ['ana beatriz carvalho dias', 'a.b.c'],
  ['', ''],
  [undefined, ''],
])('the initials of %p are %p', (name, initials) => {
  expect(getNameInitials(name)).toBe(initials);
});

test('the version line', () => {
  expect(versionText('2.4.1', '112')).toBe('Versão: 2.4.1 (112)');
});
