import { createAuthFunctions } from '../session';
import { fakeKeyValueStorage } from '../../test/helpers/fakes';
import { recordingServerForFile } from '../../test/helpers/recordingServer';
import * as stores from '.';
import AccountStore from './AccountStore';
import DispatchMessageStore from './DispatchMessageStore';
import { isResetAtSignOut, requestsOf } from './sessionReset';
import SigninStore from './SigninStore';
import SignUpStore from './SignUpStore';
import UserStore from './UserStore';

const server = recordingServerForFile();
afterEach(() => SignUpStore.stopTimer());

const session = { id: '42', authorization: 'token-42', refreshToken: 'refresh-42' };

/** One customer's run: sign-up, sign-in, the loaded record, the balance and an edit. */
async function fillEveryStore() {
  fakeKeyValueStorage.items.set('idUser', '42');
  server.reply(request =>
    request.path.endsWith('/balance')
      ? { status: 200, body: { balance: 320 } }
      : { status: 200, body: { ...session, data: { id: 42, name: 'Maria' } } },
  );

  SignUpStore.assignPromoterId('promoter-7');
  SignUpStore.assignCustomerGroupId('group-3');
  SignUpStore.assignCpf('529.982.247-25');
  SignUpStore.assignName('Maria');
  SignUpStore.assignPassword('segredo1');
  SignUpStore.assignCellphone('(11)98765-4321');
  SignUpStore.assignCode('123456');
  SignUpStore.assignCodeAlreadySent(true);
  SignUpStore.assignCodeAlreadyValid(true);
  SignUpStore.assignReactivateAccount(true);
  await SignUpStore.registerUser();
  SignUpStore.startTimer();

  SigninStore.assignCpf('52998224725');
  SigninStore.assignPassword('segredo1');
  SigninStore.assignUniqueId('phone-1');
  SigninStore.assignReactivateAccount(false);
  await SigninStore.login();

  await UserStore.requestUser();
  UserStore.setUser({ id: 42, name: 'Maria' });
  await UserStore.updateUserBalance();

  AccountStore.assignCustomerGroupId('group-3');
  AccountStore.assignUserPersonalData({ id: 42, name: 'Maria' });
  AccountStore.isEditCellphone(true);
  await AccountStore.requestCustomerDetails({ cpf: '52998224725' });

  await DispatchMessageStore.requestRegisterDispatchMessageView({
    dispatchMessageId: 12,
    isClicked: true,
  });
}

describe('sign-out', () => {
  test('empties every store of the customer and keeps what a link brought', async () => {
    await fillEveryStore();
    expect(SigninStore.signin.result).toMatchObject(session);
    expect(UserStore.balance).toBe(320);

    createAuthFunctions(jest.fn()).signOut();

    expect(UserStore.user).toEqual({});
    expect(UserStore.balance).toBeNull();
    expect(UserStore.getUser.result).toBe(false);
    expect(UserStore.getUserBalance.result).toBe(false);

    expect(AccountStore.userPersonalData).toEqual({});
    expect(AccountStore.editCellphone).toBe(false);
    expect(AccountStore.customerDetails.result).toBe(false);
    expect(AccountStore.customerGroupId).toBe('group-3');

    expect(SigninStore.userDataLogin).toEqual({});
    expect(SigninStore.signin.result).toBe(false);

    expect(SignUpStore.userDataRegister).toEqual({ codeAlreadyValid: false });
    expect(SignUpStore.cellphone).toBeUndefined();
    expect(SignUpStore.reactivateAccount).toBeUndefined();
    expect(SignUpStore.codeAlreadySent).toBe(false);
    expect(SignUpStore.userRegister.result).toBe(false);
    expect(SignUpStore.ticking).toBeUndefined();
    expect(SignUpStore.promoterId).toBe('promoter-7');
    expect(SignUpStore.customerGroupId).toBe('group-3');
  });

  test('the next login carries nothing of the previous customer', async () => {
    await fillEveryStore();
    createAuthFunctions(jest.fn()).signOut();

    SigninStore.assignCpf('10004751400');
    await SigninStore.login();
    expect(server.last().rawBody).toBe('{"cpf":"10004751400"}');
  });
});

/**
 * Every store the app exports, with the records it holds of a customer and their empty values. A new
 * store needs a row here: either its empty records, or why sign-out leaves it alone.
 */
const EMPTY_AFTER_SIGN_OUT: Record<keyof typeof stores, Record<string, unknown> | 'kept'> = {
  // The chain's settings and texts do not depend on who is signed in.
  ChainsStore: 'kept',
  DeviceStore: {},
  DispatchMessageStore: {},
  UserStore: { user: {}, balance: null },
  AccountStore: { userPersonalData: {}, editCellphone: false },
  SigninStore: {
    cpf: undefined,
    password: undefined,
    uniqueId: undefined,
    reactivateAccount: undefined,
  },
  SignUpStore: {
    cpf: undefined,
    name: undefined,
    password: undefined,
    cellphone: undefined,
    code: undefined,
    codeAlreadySent: false,
    codeAlreadyValid: false,
    reactivateAccount: undefined,
  },
};

describe('every store at sign-out', () => {
  test.each(Object.entries(stores))('%s', async (name, store) => {
    const empty = EMPTY_AFTER_SIGN_OUT[name as keyof typeof stores];
    expect(empty).toBeDefined();
    await fillEveryStore();
    createAuthFunctions(jest.fn()).signOut();
    if (empty === 'kept') {
      expect(isResetAtSignOut(store)).toBe(false);
      return;
    }
    expect(isResetAtSignOut(store)).toBe(true);
    for (const request of requestsOf(store)) {
      expect({ result: request.result, success: request.success }).toEqual({
        result: false,
        success: false,
      });
    }
    expect(store).toMatchObject(empty);
  });
});
