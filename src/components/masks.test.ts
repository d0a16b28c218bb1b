import { applyMask, type MaskSlotFilter } from './masks';

// The cellphone step's slots: "$" a digit but 0, "0" any digit, "9" the digit 9 only.
const only =
  (accepted: RegExp): MaskSlotFilter =>
  character =>
    character.replace(accepted, '');
const cellphone = {
  mask: '($0)90000-0000',
  translation: { $: only(/[^1-9]/g), '0': only(/[^0-9]/g), '9': only(/[^9]/g) },
};

describe('custom mask with slot filters', () => {
  test.each([
    ['11987654321', '(11)98765-4321'],
    ['(11)98765-4321', '(11)98765-4321'],
    ['(11)98765-43219', '(11)98765-4321'],
    ['011', '(11'],
    ['118', '(11)'],
    ['1198a7', '(11)987'],
    ['(11)', '(11)'],
    ['', ''],
  ])('%p shows as %p', (typed, shown) => {
    expect(applyMask(typed, 'custom', cellphone)).toBe(shown);
  });
});

test.each([
  ['cpf', '123.456.789-0', '123.456.789-0'],
  ['cpf', '1234567890912', '123.456.789-09'],
  ['zip-code', '013101009', '01310-100'],
  [undefined, 'Texto Livre', 'Texto Livre'],
])('mask %p shows %p as %p', (kind, typed, shown) => {
  expect(applyMask(typed, kind)).toBe(shown);
});
