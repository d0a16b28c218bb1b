import { applyMask, type MaskSlotFilter } from './masks';

// The cellphone step's slots: "$" a digit but 0, "0" any digit, "9" the digit 9 only.
const only =
  (accepted: RegExp): MaskSlotFilter =>
  character =>
    character.replace(accepted, '');
const cellphone = {
  mask: '($0)90000-0000',
  translation: { $: only(/[^1-9]/g), '0': only(/[^0-9]/g), '9': only(/[^9]/g) },
  countryCode: '55',
};

describe('custom mask with slot filters', () => {
  test.each([
    ['11987654321', '(11)98765-4321'],
    ['(11)98765-4321', '(11)98765-4321'],
    ['(11)98765-43219', '(11)98765-4321'],
    // A key that its slot refuses does not show: a first 0, a first digit after the area code but 9.
    ['0', '('],
    ['(0', '('],
    ['118', '(11)'],
    ['1198a7', '(11)987'],
    ['(11)', '(11)'],
    ['', ''],
    // Digits of other scripts are digits.
    ['(１１)９８７６５-４３２１', '(11)98765-4321'],
  ])('%p shows as %p', (typed, shown) => {
    expect(applyMask(typed, 'custom', cellphone)).toBe(shown);
  });

  test.each([
    ['+55 (11) 98765-4321', '(11)98765-4321'],
    ['+5511987654321', '(11)98765-4321'],
    ['+55 11 98765 4321', '(11)98765-4321'],
    ['5511987654321', '(11)98765-4321'],
    ['55 11 98765-4321', '(11)98765-4321'],
    // Eleven digits are a national number, also with the area code 55.
    ['55987654321', '(55)98765-4321'],
    ['(55)98765-4321', '(55)98765-4321'],
  ])('pasted with the country code or without, %p keeps its national digits', (pasted, shown) => {
    expect(applyMask(pasted, 'custom', cellphone)).toBe(shown);
  });

  // Taking the next digit into a slot that refused one would read another number: the text stays
  // as written, and the form's rule refuses it.
  test.each([
    ['another country', '+1 555 123 4567'],
    ['a trunk 0 before the area code', '011987654321'],
    ['a landline', '(11) 3456-7890'],
    ['a number without the 9', '1187654321'],
  ])('%s (%p) is not read', (_case, pasted) => {
    expect(applyMask(pasted, 'custom', cellphone)).toBe(pasted);
  });
});

test.each([
  ['cpf', '123.456.789-0', '123.456.789-0'],
  ['cpf', '1234567890912', '123.456.789-09'],
  ['cpf', 'abc529.982.247-25xyz', '529.982.247-25'],
  ['cpf', 'CPF: 529 982 247 25', '529.982.247-25'],
  ['cpf', '５２９９８２２４７２５', '529.982.247-25'],
  ['zip-code', '013101009', '01310-100'],
  ['zip-code', 'CEP 01310-100.', '01310-100'],
  ['datetime', 'em 01/02/1990', '01/02/1990'],
  [undefined, 'Texto Livre', 'Texto Livre'],
  [undefined, 'nº １２', 'nº １２'],
])('mask %p shows %p as %p', (kind, typed, shown) => {
  expect(applyMask(typed, kind, kind === 'datetime' ? { format: 'DD/MM/YYYY' } : {})).toBe(shown);
});
