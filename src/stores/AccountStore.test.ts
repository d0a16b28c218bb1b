/*
 * Exercises the shared `AccountStore` against a recording server: a test fills the customer
 * record, runs an operation, then checks the request that left and the state the store kept.
 * Bodies are mostly compared as raw text, so field order and left-out fields count as well as
 * values. The store is one module-wide object, so what a test assigns outlives the call that
 * assigned it.
 */
import type { CustomerRecord } from '../api/records/customer';
import { Config } from '../config/env';
import { fakeKeyValueStorage } from '../../test/helpers/fakes';
import { recordingServerForFile } from '../../test/helpers/recordingServer';
import AccountStore from './AccountStore';

const server = recordingServerForFile();
beforeEach(() => {
  fakeKeyValueStorage.items.set('idUser', '42');
  // Clears the link group, so that the one set by the group change test cannot reach another test.
  AccountStore.assignCustomerGroupId(null);
});

// The server sends null for fields that the record leaves optional.
const customer = {
  id: 42,
  name: 'Maria da Silva',
  cpf: '52998224725',
  email: null,
  city: '',
  complement: null,
  cellphone: '(11)98765-4321',
  groupId: 'group-1',
  referralCode: 'MARIA1',
  promoterId: null,
} as unknown as CustomerRecord;

describe('AccountStore edit body', () => {
  // Of the sample record only `name` and `city` remain: null fields drop out, an empty string
  // stays because it is a real value, and `id`, `cpf`, `groupId` and `referralCode` are not part
  // of the edit body.
  test('leaves out null and absent fields and the cellphone while it is not edited', async () => {
    AccountStore.assignUserPersonalData(customer);
    await AccountStore.editAccount();

    expect(server.last().method).toBe('PATCH');
    expect(server.last().path).toBe('/api/customers/42');
    expect(server.last().rawBody).toBe('{"name":"Maria da Silva","city":""}');
  });

  // Punctuation is stripped on the way out: `(11)98765-4321` becomes `11987654321`. The body is
  // read straight from `userDataEdit`, so no request is needed.
  test('carries the cellphone as its digits while it is edited', () => {
    AccountStore.assignUserPersonalData(customer);
    AccountStore.isEditCellphone(true);
    expect(AccountStore.userDataEdit).toEqual({
      name: 'Maria da Silva',
      cellphone: '11987654321',
      city: '',
    });
  });

  // Needs a record that is empty at the start; a leftover sample customer would put `name` and
  // `city` in the body.
  test('an empty record gives an empty body', async () => {
    await AccountStore.editAccount();
    expect(server.last().rawBody).toBe('{}');
  });

  test('single edits and the address join the record without losing its other fields', () => {
    AccountStore.assignUserPersonalData({ name: 'Maria', street: 'Rua A', cep: '01001000' });
    AccountStore.assignNewData('gender', 'F');
    AccountStore.assignNewData('birthDate', '1990-05-04T00:00:00.000Z');
    AccountStore.assignUserPersonalAddress({ street: 'Rua B', cep: '20040002' });

    expect(AccountStore.userPersonalData).toEqual({
      name: 'Maria',
      street: 'Rua B',
      cep: '20040002',
      gender: 'F',
      birthDate: '1990-05-04T00:00:00.000Z',
    });
    // The order comes from the store and not from the order of assignment: `gender` was set after
    // `street` and `cep`, yet precedes both here.
    expect(Object.keys(AccountStore.userDataEdit)).toEqual([
      'name',
      'gender',
      'birthDate',
      'cep',
      'street',
    ]);
  });
});

describe('AccountStore operations', () => {
  // The caller supplies only the group id; the store adds `groupOrigin` itself.
  test('the group change sends the link group and its origin', async () => {
    AccountStore.assignCustomerGroupId('group-9');
    await AccountStore.updateGroupId();
    expect(server.last().path).toBe('/api/customers/42');
    expect(server.last().rawBody).toBe('{"groupId":"group-9","groupOrigin":"link"}');
  });

  // `server.last()` is the newest request, so the password change is checked before the deletion
  // replaces it.
  test('the password change and the deletion reach the customer paths', async () => {
    await AccountStore.editPassword({ newPassword: 'nova', oldPassword: 'velha' });
    expect(server.last().method).toBe('POST');
    expect(server.last().path).toBe('/api/customers/42/change-password');
    expect(server.last().rawBody).toBe('{"newPassword":"nova","oldPassword":"velha"}');

    await AccountStore.deleteAccountRequest();
    expect(server.last().method).toBe('DELETE');
    expect(server.last().path).toBe('/api/customers/42');
    expect(AccountStore.deleteAccount.success).toBe(true);
  });

  // The chain id is encoded because the recorded path is compared in its encoded form.
  const detailsPath = `/api/chains/${encodeURIComponent(Config.CHAIN_ID)}/customers/52998224725/details`;

  // Success alone does not tell whether a customer was found; a caller has to look at the status,
  // 204 against 200, or at the missing result.
  test('a CPF that no customer has is a success of status 204 without data', async () => {
    server.reply({ status: 204 });
    await AccountStore.requestCustomerDetails({ cpf: '52998224725' });
    expect(server.last().method).toBe('GET');
    expect(server.last().path).toBe(detailsPath);
    expect(AccountStore.customerDetails.success).toBe(true);
    expect(AccountStore.customerDetails.status).toBe(204);
    expect(AccountStore.customerDetails.result).toBeFalsy();
  });

  test('a known CPF gives the deletion flag and the cellphone', async () => {
    server.reply({ status: 200, body: { data: { isDeleted: true, cellphone: '11987654321' } } });
    await AccountStore.requestCustomerDetails({ cpf: '52998224725' });
    expect(AccountStore.customerDetails.status).toBe(200);
    // The result is the whole response body, so the customer's fields sit one level down, under
    // `data`.
    expect(AccountStore.customerDetails.result).toEqual({
      data: { isDeleted: true, cellphone: '11987654321' },
    });
  });

  // The refused update does not reject: `editAccount` resolves and leaves the outcome in
  // `userUpdate`, with the response body as its error. The typed e-mail stays in the record, ready
  // to be corrected.
  test('a failed update keeps the local edits and the server message', async () => {
    server.reply({ status: 422, body: { message: 'E-mail inválido' } });
    AccountStore.assignUserPersonalData({ name: 'Maria' });
    AccountStore.assignNewData('email', 'maria@');
    await AccountStore.editAccount();
    expect(AccountStore.userUpdate.success).toBe(false);
    expect(AccountStore.userUpdate.error).toEqual({ message: 'E-mail inválido' });
    expect(AccountStore.userPersonalData).toEqual({ name: 'Maria', email: 'maria@' });
  });

  // The pending name must not slip out with the address, nor be lost when the address is merged
  // into the record. An empty `complement` is sent as it is, and `neighbourhood` goes before it
  // although the argument lists them the other way round.
  test('the address save sends the address alone, and keeps it with the pending edits in the record', async () => {
    AccountStore.assignUserPersonalData(customer);
    AccountStore.assignNewData('name', 'Maria Souza');
    await AccountStore.editAddress({
      cep: '50050000',
      street: 'Rua da Aurora',
      streetNumber: '120',
      complement: '',
      neighbourhood: 'Boa Vista',
      city: 'Recife',
      state: 'PE',
    });
    expect(server.last().method).toBe('PATCH');
    expect(server.last().path).toBe('/api/customers/42');
    expect(server.last().rawBody).toBe(
      '{"cep":"50050000","street":"Rua da Aurora","streetNumber":"120","neighbourhood":"Boa Vista",' +
        '"complement":"","city":"Recife","state":"PE"}',
    );
    // Matches just these fields, since the record still holds the rest of the sample customer.
    expect(AccountStore.userPersonalData).toMatchObject({
      name: 'Maria Souza',
      street: 'Rua da Aurora',
      cep: '50050000',
    });
  });
});
