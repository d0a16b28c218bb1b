/*
 * Checks the pure functions behind the address form, without rendering a screen or touching a
 * store. The cases follow the data around the form: the values it opens with, the messages those
 * values earn, what a looked-up CEP writes into them, and what goes back to the record.
 */
import {
  addressErrors,
  addressFromCep,
  addressOf,
  startingValues,
  type AddressValues,
} from './address';

/**
 * Passes every rule: the empty complement has no rule, and the masked CEP's 9 characters hold 8
 * digits.
 */
const FULL: AddressValues = {
  cep: '01310-100',
  street: 'Avenida Paulista',
  streetNumber: '1000',
  complement: '',
  neighbourhood: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
};

// Each row lays its change over FULL and compares the whole error map, so it also proves that no
// other field complains. An empty CEP breaks both of its rules, as an empty state does; the single
// message expected relies on `addressErrors` keeping the first.
test.each<[string, Partial<AddressValues>, Record<string, string>]>([
  ['a complete address, without complement', {}, {}],
  ['a CEP of seven digits', { cep: '01310-10' }, { cep: 'CEP precisa ter 8 números' }],
  ['no CEP', { cep: '' }, { cep: 'CEP é um campo obrigatório' }],
  ['a state of three letters', { state: 'SPA' }, { state: 'Sigla do estado precisa ter 2 letras' }],
  [
    'every required field empty',
    { street: '', streetNumber: '', neighbourhood: '', city: '', state: '' },
    {
      street: 'Rua é um campo obrigatório',
      streetNumber: 'Número é um campo obrigatório',
      neighbourhood: 'Bairro é um campo obrigatório',
      city: 'Cidade é um campo obrigatório',
      state: 'Estado é um campo obrigatório',
    },
  ],
])('%s', (_, change, errors) => {
  expect(addressErrors({ ...FULL, ...change })).toEqual(errors);
});

test('the form opens from the record, the CEP through its mask, absent fields empty', () => {
  expect(
    startingValues({ cep: '01310100', street: 'Avenida Paulista', streetNumber: '1000' }),
  ).toEqual({ ...FULL, neighbourhood: '', city: '', state: '' });
  expect(Object.values(startingValues({})).every(value => value === '')).toBe(true);
  expect(addressErrors(startingValues({}))).toMatchObject({ cep: 'CEP é um campo obrigatório' });
});

test.each([
  [
    'a street address',
    { logradouro: 'Rua da Aurora', bairro: 'Boa Vista', localidade: 'Recife', uf: 'PE' },
    { street: 'Rua da Aurora', neighbourhood: 'Boa Vista', city: 'Recife', state: 'PE' },
  ],
  [
    "a town's one code, without street or neighbourhood",
    { logradouro: '', bairro: '', localidade: 'Guaxupé', uf: 'MG' },
    { street: '', neighbourhood: '', city: 'Guaxupé', state: 'MG' },
  ],
  [
    'an answer that lacks fields',
    { localidade: 'Campinas' },
    { street: '', neighbourhood: '', city: 'Campinas', state: '' },
  ],
])('a found CEP fills the form from %s', (_, reply, filled) => {
  // The reply must yield exactly these four fields: a streetNumber or complement here would
  // overwrite what the customer typed.
  expect(addressFromCep(reply)).toEqual(filled);
});

test('the record keeps the CEP as its eight digits', () => {
  expect(addressOf(FULL)).toEqual({ ...FULL, cep: '01310100' });
});
