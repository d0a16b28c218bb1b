/*
 * Pins down the pure rules of the statement: the table of kinds, the merging of payments and
 * movements, the lines of a card and the balance pill. The functions are called directly with
 * small plain records, so neither stores nor rendering take part. Most cases are rows of
 * `test.each`, with the inputs first and the expected result last. The Portuguese texts are
 * compared exactly, so a change of wording or number format has to be made here too.
 */
import {
  balancePill,
  expiringPointsText,
  fillinToOpen,
  pixLine,
  ruleLine,
  rulesById,
  statementEntries,
} from './statement';
import { TransactionType, transactionTypeOf } from './transactionTypes';

// The table is rebuilt from the live object with its member names, so a renamed member fails as
// surely as a changed label.
test('the kinds of movement: label, icon and tint of each, an unknown one drawn as a refuel', () => {
  const table = Object.entries(TransactionType).map(([member, type]) => [
    member,
    type.value,
    type.label,
    type.icon,
    type.tint,
  ]);
  // Arrays compare in order and `Object.entries` follows the order of declaration, so a new,
  // dropped or moved kind needs the same change here.
  expect(table).toEqual([
    ['refuel', 'refuel', 'Abastecimento', 'gas-station', 'green'],
    ['manualRefuel', 'manual_refuel', 'Abastecimento', 'gas-station', 'green'],
    ['adition', 'adition', 'Adição', 'plus-circle', 'green'],
    ['manualAddition', 'manual_addition', 'Adição', 'plus-circle', 'green'],
    ['redemption', 'redemption', 'Resgate', 'credit-card-marker', 'red'],
    ['expiration', 'expiration', 'Expiração', 'clock-alert', 'red'],
    ['refund', 'refund', 'Reembolso', 'cash-refund', 'green'],
    ['canceled', 'canceled', 'Cancelada', 'cancel', 'red'],
    ['sale', 'sale', 'Venda', 'point-of-sale', 'green'],
    ['refuelNSale', 'refuel_n_sale', 'Abastecimento e venda', 'gas-station', 'green'],
    ['discount', 'discount', 'Desconto', 'sale', 'red'],
    ['marketing', 'marketing', 'Recompensa', 'trophy', 'green'],
    ['drawing', 'drawing', 'Sorteio', 'dice-5', 'red'],
    ['referral', 'referral', 'Indicação', 'account-supervisor', 'green'],
  ]);
  // "trophy" is the one glyph of the Ionicons font.
  expect(
    Object.values(TransactionType)
      .filter(type => type.font !== 'MaterialCommunityIcons')
      .map(type => [type.value, type.font]),
  ).toEqual([['marketing', 'Ionicons']]);
  // One entry stands for the rest, since all of them are made by the same `entry` helper, which
  // freezes its result.
  expect(Object.isFrozen(TransactionType) && Object.isFrozen(TransactionType.refuel)).toBe(true);
  expect(transactionTypeOf('bonus')).toBe(TransactionType.refuel);
  // The lookup turns its argument into text, so `undefined` searches for 'undefined', finds
  // nothing and gets the refuel entry.
  expect(transactionTypeOf(undefined)).toBe(TransactionType.refuel);
});

describe('the entries of the list', () => {
  test('open payments first, then the movements, each keyed by its id and listed once', () => {
    // The second movement with id 1 is dropped. The one without id is keyed by its place in the
    // input, 3, and not by its place among the entries kept, which would be 2.
    const entries = statementEntries(
      [{ id: 7, pixCopiaECola: 'a' }, { id: '8' }],
      [{ id: 1 }, { id: 2 }, { id: 1 }, {}],
    );
    expect(entries.map(entry => entry.key)).toEqual([
      'payment-7',
      'payment-8',
      'transaction-1',
      'transaction-2',
      'transaction-at-3',
    ]);
    // The entry holds a copy of the payment with `type` added. `toMatchObject` looks only at the
    // fields named, so the other field of the payment is left unchecked.
    expect(entries[0]).toMatchObject({ payment: { id: 7, type: 'pending-payment' } });
  });

  // Only the exact type `refuel` together with a fill-in id gives parameters; the last two rows
  // have an id and are still refused for their type.
  test.each([
    [
      'a refuel of a fill-in',
      { type: 'refuel', fillinId: 3, placeId: 1, value: 40, fillin: { attendantId: 5 } },
      { fillinId: 3, stationId: 1, attendantId: 5, value: 40 },
    ],
    [
      'a refuel without its fill-in record',
      { type: 'refuel', fillinId: 3, placeId: 1, value: 40 },
      { fillinId: 3, stationId: 1, attendantId: undefined, value: 40 },
    ],
    ['a refuel without fill-in', { type: 'refuel', value: 40 }, undefined],
    ['a manual refuel', { type: 'manual_refuel', fillinId: 3 }, undefined],
    ['a refuel and sale', { type: 'refuel_n_sale', fillinId: 3 }, undefined],
  ] as const)('tapping %s', (_case, transaction, params) => {
    // `toEqual` treats a property that is `undefined` like an absent one, so the row without a
    // fill-in record doesn't prove that the `attendantId` key exists.
    expect(fillinToOpen(transaction)).toEqual(params);
  });
});

describe('the lines of a movement', () => {
  // Rule 55 is in the map with an empty label, while rule 60, used below, isn't in it at all. Both
  // must end the same way once answered.
  const rules = rulesById([
    { id: 51, label: 'Avaliação do atendimento' },
    { id: 55, label: '' },
  ]);
  // The third column lists the rule ids already answered for. Rule 51 has its label with that list
  // empty, because a label found wins before the answers are looked at; rule 55 moves from
  // `loading` to `none` by the list alone.
  test.each([
    [
      'a reward of a labelled rule',
      { type: 'marketing', ruleId: 51 },
      [],
      { kind: 'label', text: 'Avaliação do atendimento' },
    ],
    [
      'the same rule named by text',
      { type: 'marketing', ruleId: '51' },
      [],
      { kind: 'label', text: 'Avaliação do atendimento' },
    ],
    [
      'a reward whose rules are on their way',
      { type: 'marketing', ruleId: 55 },
      [],
      { kind: 'loading' },
    ],
    [
      'a reward of a rule without label, answered',
      { type: 'marketing', ruleId: 55 },
      ['55'],
      { kind: 'none' },
    ],
    [
      'a reward of a rule the answer left out',
      { type: 'marketing', ruleId: 60 },
      ['60'],
      { kind: 'none' },
    ],
    ['a reward without rule', { type: 'marketing', ruleId: null }, [], { kind: 'none' }],
    ['a reward with an empty rule', { type: 'marketing', ruleId: '' }, [], { kind: 'none' }],
    ['another kind with a rule', { type: 'referral', ruleId: 51 }, [], { kind: 'none' }],
  ] as const)('%s', (_case, transaction, answered, line) => {
    expect(ruleLine(transaction, rules, new Set(answered))).toEqual(line);
  });

  // Any PIX payment that is neither concluded nor expired reads as waiting, even one without a
  // status. Only a missing payment or fill-in leaves the line out.
  test.each([
    [{ pixPayment: { status: 'CONCLUIDA' } }, 'Pago pelo aplicativo'],
    [{ pixPayment: { status: 'EXPIRADA' } }, 'Pagamento por Pix expirado'],
    [{ pixPayment: { status: 'ATIVA' } }, 'Aguardando pagamento'],
    [{ pixPayment: {} }, 'Aguardando pagamento'],
    [{ pixPayment: null }, undefined],
    [undefined, undefined],
  ] as const)('the fill-in %p', (fillin, line) => {
    // The cast lets the partial fill-ins through the type check. The `refuel` type has no part in
    // the result, as `pixLine` reads the fill-in alone.
    expect(pixLine({ type: 'refuel', fillin: fillin as never })).toBe(line);
  });

  // The sign is turned before formatting, so 12.5 becomes -12.5 and reads '-12,5'. A missing count
  // is replaced by 0 first, as negating it would give NaN.
  test.each([
    [150, '-150 pontos'],
    [12.5, '-12,5 pontos'],
    [undefined, '0 pontos'],
  ])('expiring %p points', (points, text) => {
    expect(expiringPointsText(points)).toBe(text);
  });
});

describe('the balance pill', () => {
  // The spinner needs an empty list and either a request under way or no reply yet. So a refresh
  // hides the earlier balance of 9 while it loads, yet a failure that leaves that reply in place
  // shows 9 again. With 10 rows listed, loading another page never brings the spinner back, and a
  // reply without a balance counts as 0.
  test.each([
    [
      'the first page on its way',
      { rows: 0, loading: true, failedFirstPage: false, reply: undefined },
      { kind: 'spinner' },
    ],
    [
      'a refresh with a balance shown before',
      { rows: 0, loading: true, failedFirstPage: false, reply: { currentBalance: 9 } },
      { kind: 'spinner' },
    ],
    [
      'a first page that failed',
      { rows: 0, loading: false, failedFirstPage: true, reply: undefined },
      { kind: 'text', text: 'Saldo indisponível' },
    ],
    [
      'a first page that failed after an earlier balance',
      { rows: 0, loading: false, failedFirstPage: true, reply: { currentBalance: 9 } },
      { kind: 'text', text: 'Saldo atual: 9' },
    ],
    [
      'the balance',
      { rows: 10, loading: false, failedFirstPage: false, reply: { currentBalance: 1234.5 } },
      { kind: 'text', text: 'Saldo atual: 1.234,5' },
    ],
    [
      'a page loading over movements',
      { rows: 10, loading: true, failedFirstPage: false, reply: { currentBalance: 20 } },
      { kind: 'text', text: 'Saldo atual: 20' },
    ],
    [
      'an empty statement',
      { rows: 0, loading: false, failedFirstPage: false, reply: {} },
      { kind: 'text', text: 'Saldo atual: 0' },
    ],
  ] as const)('%s', (_case, state, pill) => {
    expect(balancePill(state)).toEqual(pill);
  });
});
