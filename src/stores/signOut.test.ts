import { createAuthFunctions } from '../session';
import { fakeKeyValueStorage } from '../../test/helpers/fakes';
import { recordingServerForFile } from '../../test/helpers/recordingServer';
import AccountStore from './AccountStore';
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
