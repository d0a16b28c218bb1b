/**
 * The account screens against a loopback server that answers as told: the exact bodies they send,
 * what a refusal without a reason shows, and the spinners while a call is on its way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AccountManagement from '../src/pages/AccountManagement';
import DeleteAccount from '../src/pages/DeleteAccount';
import UpdateAddress from '../src/pages/UpdateAddress';
import UpdatePassword from '../src/pages/UpdatePassword';
import { AccountStore, UserStore } from '../src/stores';
import { fakeKeyValueStorage } from './helpers/fakes';
import {
  recordingServerForFile,
  type RecordedRequest,
  type Reply,
} from './helpers/recordingServer';
import { renderInNavigator } from './helpers/renderInNavigator';
import { held, waitFor } from './helpers/wait';
import { press, shown } from './helpers/screen';

/**
 * Stands in for the platform: each test tells it what to answer, and the requests it kept are what
 * the checks on paths and bodies read.
 */
const server = recordingServerForFile();

// As the platform sends it: null for the fields the customer never filled.
const RECORD = {
  id: 42,
  cpf: '52998224725',
  name: 'Maria da Silva',
  cellphone: '11987654321',
  email: null,
  identityCard: null,
  birthDate: '1988-03-02T03:00:00.000Z',
  gender: 'F',
  cep: '01310100',
  street: 'Avenida Paulista',
  streetNumber: '1000',
  neighbourhood: 'Bela Vista',
  complement: null,
  city: 'São Paulo',
  state: 'SP',
  groupId: 'grupo-1',
  referralCode: 'MARIA1',
  promoterId: null,
};

beforeEach(() => {
  // The id 42 goes into the phone's storage and, with the record, into the store, and it matches
  // the path that `answer` serves. The address, password and deletion tests open their screen
  // alone and start from this record without passing through the account.
  fakeKeyValueStorage.items.set('idUser', '42');
  AccountStore.assignUserPersonalData(RECORD as never);
});

/** Answers the record's load, and `other` for every other call. */
const answer = (other: (request: RecordedRequest) => Reply) =>
  server.reply(request =>
    request.method === 'GET' && request.path === '/api/customers/42'
      ? { body: { data: RECORD } }
      : other(request),
  );
/**
 * Picking by method leaves out the GET that loads the record, so a list of one entry means one
 * save, one change or one deletion.
 */
const sent = (method: string) => server.requests.filter(request => request.method === method);

test('"Salvar" sends the whole editable record with the edits: nothing null, no cellphone, no ids', async () => {
  answer(() => ({ body: { data: {} } }));
  await renderInNavigator({ AccountManagement });
  await waitFor(() => !UserStore.getUser.loading && shown('account-row-name'), 'the record');
  // The birth date is the one field edited, so the other values in the body come from the loaded
  // record.
  await press('account-row-birthDate');
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('account-edit-field-input'), '12/05/1990'),
  );
  await press('account-edit-button-1');
  await press('account-veracity');
  await press('account-save');
  await screen.findByText('Dados atualizados com sucesso!');
  // The body is compared as raw text, so the order of the keys and the absence of others count
  // too. The email, identity card and complement are null in the record and must be left out, not
  // sent as null. The one-entry list also rules out a second save.
  expect(sent('PATCH').map(request => [request.path, request.rawBody])).toEqual([
    [
      '/api/customers/42',
      '{"name":"Maria da Silva","gender":"F","birthDate":"1990-05-12T03:00:00.000Z",' +
        '"cep":"01310100","street":"Avenida Paulista","streetNumber":"1000",' +
        '"neighbourhood":"Bela Vista","city":"São Paulo","state":"SP"}',
    ],
  ]);
});

test('a refused save without a reason says nothing was edited', async () => {
  // Only the calls other than the record's load fail, so the screen opens normally and the 500
  // meets the save.
  answer(() => ({ status: 500 }));
  await renderInNavigator({ AccountManagement });
  await waitFor(() => !UserStore.getUser.loading && shown('account-row-name'), 'the record');
  await press('account-veracity');
  await press('account-save');
  expect(await screen.findByText('Você não editou nenhum dado!')).toBeTruthy();
});

test('the password change sends an empty current password as it is, and a refusal without a reason says the change failed', async () => {
  answer(() => ({ status: 400, body: {} }));
  await renderInNavigator({ UpdatePassword });
  const type = (name: string, text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId(`${name}-field-input`), text));
  // The current password is never typed, yet the form lets the change through and the body carries
  // it as an empty text. Whether it is right is left to the platform.
  await type('password', 'segredo1');
  await type('confirmPassword', 'segredo1');
  await press('update-password-submit');
  expect(
    await screen.findByText('Não foi possível alterar a senha. Tente novamente.'),
  ).toBeTruthy();
  expect(sent('POST').map(request => [request.path, request.rawBody])).toEqual([
    ['/api/customers/42/change-password', '{"newPassword":"segredo1","oldPassword":""}'],
  ]);
});

test('a refused address without a reason says the address was not saved', async () => {
  answer(() => ({ status: 502 }));
  await renderInNavigator({ UpdateAddress });
  // The record's address lacks only its complement, so the form can be sent untouched. It turns
  // the null complement into an empty text, and the last check finds that text in the record
  // although the save was refused.
  await press('address-submit');
  expect(
    await screen.findByText('Não foi possível salvar o endereço. Tente novamente.'),
  ).toBeTruthy();
  // The address went into the record before it was sent, and stays there.
  expect(AccountStore.userPersonalData.complement).toBe('');
});

test('a deletion on its way shows a spinner and takes no second press; a refusal without a reason says so', async () => {
  // Holds the answer to the deletion back until `release`, which gives the test time to look at
  // the screen in between.
  const reply = held();
  answer(() => ({ status: 500, after: reply.promise }));
  await renderInNavigator({ DeleteAccount });
  await press('delete-account-button');
  // The press lasts as long as the deletion: the test goes on while it is on its way.
  const pressing = press('delete-account-confirm-button-1');
  await waitFor(() => shown('delete-account-loading'), 'the spinner');
  // The dialog closes as soon as the deletion starts, without waiting for the answer.
  expect(shown('delete-account-confirm')).toBe(false);
  // A press while the call is under way must start nothing: the button is disabled, and one DELETE
  // is counted at the end.
  await press('delete-account-button');
  expect(screen.getByTestId('delete-account-button')).toBeDisabled();

  // The release has to come before the wait for the press, which ends only with the deletion; the
  // other way round the test would hang.
  reply.release();
  await pressing;
  expect(
    await screen.findByText('Não foi possível excluir a sua conta. Tente novamente.'),
  ).toBeTruthy();
  expect(shown('delete-account-loading')).toBe(false);
  expect(sent('DELETE')).toHaveLength(1);
});
