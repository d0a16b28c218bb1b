/*
 * Checks the account screen's pure rules: the row texts for gender and address, the birth date
 * check, and the schemas and starting texts of the edit dialogs. The date table passes a fixed NOW
 * to birthDateError, while the schema test goes through the real clock.
 */
import { addressText, birthDateError, EDIT_DIALOGS, genderText, type EditKey } from './account';

// Jest runs in São Paulo's time (UTC-3): a local midnight is 03:00 in UTC.
const NOW = new Date(2026, 11, 26, 23, 30);

test.each([
  ['F', 'Feminino'],
  ['M', 'Masculino'],
  ['X', 'Outros'],
  ['Z', 'Outros'],
  [null, ''],
  [undefined, ''],
])('gender %p reads %p in its row', (gender, text) => {
  // An unknown code such as "Z" falls to the default text, while null and undefined leave the row
  // blank.
  expect(genderText(gender)).toBe(text);
});

test.each([
  [{ street: 'Avenida Paulista', streetNumber: '1000' }, 'Avenida Paulista, 1000'],
  [{ street: 'Rua da Aurora' }, 'Rua da Aurora, '],
  [{ streetNumber: '12' }, ''],
  [{}, ''],
])('the address row of %j reads %p', (record, text) => {
  expect(addressText(record)).toBe(text);
});

// NOW is 23:30 on 26 December (month 11 counts from zero), already 02:30 on the 27th in UTC. 26/12
// passing and 27/12 failing therefore proves that the limit is the end of the local day.
describe('the birth date', () => {
  test.each([
    ['12/05/1990', undefined],
    ['26/12/2026', undefined],
    ['29/02/2024', undefined],
    ['27/12/2026', 'Data inválida'],
    ['31/02/2000', 'Data inválida'],
    ['29/02/2023', 'Data inválida'],
    ['00/01/2000', 'Data inválida'],
    ['12/13/1990', 'Data inválida'],
    ['12/05/90', 'Campo obrigatório'],
    ['', 'Campo obrigatório'],
    [undefined, 'Campo obrigatório'],
  ])('%p: %p', (text, error) => {
    expect(birthDateError(text, NOW)).toBe(error);
  });

  test("today is read at each check, in the phone's time", () => {
    const today = new Date();
    // Padding keeps the text at ten characters; a shorter one would be refused as empty before its
    // date was read.
    const text = [today.getDate(), today.getMonth() + 1]
      .map(part => String(part).padStart(2, '0'))
      .concat(String(today.getFullYear()))
      .join('/');
    expect(EDIT_DIALOGS.birthDate.schema.isValidSync({ birthDate: text })).toBe(true);
  });

  test('the dialog opens with the stored instant as the local date', () => {
    // 03:00 UTC is midnight of 12 May at UTC-3; a zone further west would give the 11th.
    expect(EDIT_DIALOGS.birthDate.startsWith({ birthDate: '1990-05-12T03:00:00.000Z' })).toBe(
      '12/05/1990',
    );
    expect(EDIT_DIALOGS.birthDate.startsWith({})).toBe('');
  });
});

test.each<[EditKey, string, string | undefined]>([
  ['name', 'Ana Paula', undefined],
  ['name', '', 'Campo obrigatório'],
  ['email', 'ana@rede.example', undefined],
  ['email', '', undefined],
  ['email', 'ana@', 'Email inválido'],
  ['identityCard', '12.345.678-9', undefined],
  ['identityCard', 'x'.repeat(21), 'Limite máximo de caracteres atingindo'],
])('the %s dialog takes %p: %p', async (key, text, error) => {
  // Each schema has one field, named by its dialog's key. A pass resolves to that object, which is
  // truthy even when the text inside is empty.
  const check = EDIT_DIALOGS[key].schema.validate({ [key]: text });
  if (error === undefined) {
    await expect(check).resolves.toBeTruthy();
  } else {
    await expect(check).rejects.toMatchObject({ message: error });
  }
});
