/*
 * Drives the one shared `SignUpStore` the way the screens do: fields go in through the assign
 * methods, a request method sends them, and the recording server shows the path and exact JSON
 * that left. The store outlives each test, so expectations of untouched fields depend on what the
 * tests before left behind. A second group checks the assign methods and `clean` without a
 * request. The last group runs the resend window on a fake clock, where the seconds left come from
 * `Date.now()` and the timers have to move together with it.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Config } from '../config/env';
import { recordingServerForFile } from '../../test/helpers/recordingServer';
import SignUpStore from './SignUpStore';
import { useFakeClock } from '../../test/helpers/clock';

const chainPath = `/api/chains/${encodeURIComponent(Config.CHAIN_ID)}/customers`;

describe('SignUpStore bodies', () => {
  const server = recordingServerForFile();
  // Sign-out keeps the promoter and the group, so `reset` would not remove ids assigned by another
  // test. Nulling them here gives each body test a known start.
  beforeEach(() => {
    SignUpStore.assignPromoterId(null);
    SignUpStore.assignCustomerGroupId(null);
  });

  // The CPF is typed with its mask, so the bodies below also show that only its digits are sent.
  // The password is not part of the sign-up body, only of the registration.
  const fillSignUp = () => {
    SignUpStore.assignCpf('529.982.247-25');
    SignUpStore.assignName('Maria da Silva');
    SignUpStore.assignPassword('segredo1');
  };

  test('the sign-up without a cellphone leaves it out and sends a missing link as null', async () => {
    fillSignUp();
    SignUpStore.assignCodeAlreadySent(true);
    await SignUpStore.userSignUp();

    const request = server.last();
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`${chainPath}/signup`);
    // The raw text is compared, so key order and the difference between null and absent both
    // count. `cellphone` is undefined and JSON drops it, while the two link ids are null and stay.
    expect(request.rawBody).toBe(
      '{"name":"Maria da Silva","cpf":"52998224725","codeAlreadySent":true,' +
        '"promoterId":null,"groupId":null}',
    );
    expect(SignUpStore.confirmSignUp.success).toBe(true);
  });

  test('the sign-up carries the typed cellphone as digits and the link that opened the app', async () => {
    fillSignUp();
    SignUpStore.assignCellphone('(11)98765-4321');
    SignUpStore.assignPromoterId('promoter-7');
    SignUpStore.assignCustomerGroupId('group-3');
    await SignUpStore.userSignUp();

    // `codeAlreadySent` is back at its initial false here, so the true assigned in the test above
    // must not carry over. The parsed body is compared, which leaves key order out of this check.
    expect(JSON.parse(server.last().rawBody)).toEqual({
      name: 'Maria da Silva',
      cpf: '52998224725',
      codeAlreadySent: false,
      promoterId: 'promoter-7',
      groupId: 'group-3',
      cellphone: '11987654321',
    });
  });

  // An empty string is still a string, so `assignCellphone` does not turn it into undefined; it is
  // `userDataSignUp` that drops it when building the body.
  test('an emptied cellphone is left out of the sign-up', async () => {
    fillSignUp();
    SignUpStore.assignCellphone('');
    await SignUpStore.userSignUp();
    expect(server.last().rawBody).not.toContain('cellphone');
  });

  test('the registration leaves out what was never set and returns the session', async () => {
    const session = { id: '42', authorization: 'token-42', refreshToken: 'refresh-42' };
    // The reply has to be queued before `registerUser` sends its request.
    server.reply({ status: 200, body: session });
    fillSignUp();
    SignUpStore.assignCodeAlreadyValid(true);
    await SignUpStore.registerUser();

    const request = server.last();
    expect(request.path).toBe(chainPath);
    // no `code` (the phone verified itself) and no `email` (no screen writes it)
    expect(request.rawBody).toBe(
      '{"name":"Maria da Silva","password":"segredo1","cpf":"52998224725","codeAlreadyValid":true}',
    );
    expect(SignUpStore.userRegister.result).toEqual(session);
  });

  // `clean` writes null, not undefined, and JSON keeps null. All six keys of the registration
  // therefore appear, even `code` and `email`, which the test above saw left out.
  test('after clean the registration sends null where it left keys out before', async () => {
    SignUpStore.clean();
    await SignUpStore.registerUser();
    expect(server.last().rawBody).toBe(
      '{"name":null,"code":null,"email":null,"password":null,"cpf":null,"codeAlreadyValid":null}',
    );
  });

  test('a server refusal leaves its message on the request object', async () => {
    server.reply({ status: 400, body: { message: 'CPF já cadastrado' } });
    fillSignUp();
    // The awaited call resolves even on a 400, so callers must read `success` and `error` on the
    // request object instead of catching.
    await SignUpStore.userSignUp();
    expect(SignUpStore.confirmSignUp.success).toBe(false);
    expect(SignUpStore.confirmSignUp.error).toEqual({ message: 'CPF já cadastrado' });
  });

  // `as const` keeps the two literals as types, so `sendType` is accepted by `sendMsg` without a
  // cast.
  test.each(['cellphone', 'whatsapp'] as const)('a new code by %s', async sendType => {
    SignUpStore.assignCpf('529.982.247-25');
    await SignUpStore.sendMsg(sendType);
    expect(server.last().path).toBe(`${chainPath}/send-new-sms`);
    expect(server.last().rawBody).toBe(`{"cpf":"52998224725","sendType":"${sendType}"}`);
  });

  test('the code check sends the CPF and the typed code', async () => {
    SignUpStore.assignCpf('52998224725');
    SignUpStore.assignCode('123456');
    await SignUpStore.verifyCustomerCode();
    expect(server.last().path).toBe(`${chainPath}/check-verification-code`);
    expect(server.last().rawBody).toBe('{"cpf":"52998224725","code":"123456"}');
  });

  test('the recovery puts the CPF in the path and the new password in the body', async () => {
    SignUpStore.assignReactivateAccount(true);
    SignUpStore.assignCpf('529.982.247-25');
    SignUpStore.assignCode('654321');
    SignUpStore.assignCodeAlreadyValid(true);
    SignUpStore.assignNewPassword('nova-senha');
    await SignUpStore.recoverPassword();

    // The CPF goes into the path as bare digits and is absent from the body. Body keys follow
    // `userDataRecoverPassword`, not the order of the assignments above.
    expect(server.last().path).toBe(`${chainPath}/52998224725/recover-password-by-cpf`);
    expect(server.last().rawBody).toBe(
      '{"code":"654321","newPassword":"nova-senha","codeAlreadyValid":true,"reactivateAccount":true}',
    );
  });
});

describe('SignUpStore fields', () => {
  test.each([
    ['529.982.247-25', '52998224725'],
    ['52998224725', '52998224725'],
  ])('assignCpf keeps the digits of %s', (typed, digits) => {
    SignUpStore.assignCpf(typed);
    expect(SignUpStore.cpf).toBe(digits);
  });

  test.each([
    ['(11)98765-4321', '11987654321'],
    ['(11) 98765-4321', '11987654321'],
    ['11987654321', '11987654321'],
  ])('assignCellphone keeps the digits of %s', (typed, digits) => {
    SignUpStore.assignCellphone(typed);
    expect(SignUpStore.cellphone).toBe(digits);
  });

  // The field has to be undefined, not an empty string or the earlier digits, so that nothing of
  // the previous number is shown or sent.
  test('customer details without a cellphone leave no earlier number behind', () => {
    SignUpStore.assignCellphone('(11)98765-4321');
    SignUpStore.assignCellphone(undefined);
    expect(SignUpStore.cellphone).toBeUndefined();
  });

  test('clean empties every field to null but the reactivation flag', () => {
    // Values are assigned first so that the nulls below prove `clean` wrote them.
    // `codeAlreadyValid` needs no assignment, as its initial value is false and not null.
    SignUpStore.assignReactivateAccount(true);
    SignUpStore.assignCodeAlreadySent(true);
    SignUpStore.assignPromoterId('promoter-7');
    SignUpStore.assignCustomerGroupId('group-3');
    SignUpStore.assignCpf('52998224725');
    SignUpStore.clean();

    expect(SignUpStore.reactivateAccount).toBe(true);
    expect(SignUpStore.codeAlreadySent).toBeNull();
    expect(SignUpStore.codeAlreadyValid).toBeNull();
    expect(SignUpStore.promoterId).toBeNull();
    expect(SignUpStore.customerGroupId).toBeNull();
    expect(SignUpStore.cpf).toBeNull();
    expect(SignUpStore.ticking).toBeNull();
  });
});

describe('SignUpStore resend window', () => {
  beforeEach(() => {
    useFakeClock(new Date('2026-03-01T12:00:00Z'));
  });
  // The timers were made on the fake clock, so they are cancelled while it is still installed;
  // real timers come back only afterwards.
  afterEach(() => {
    SignUpStore.stopTimer();
    jest.useRealTimers();
  });

  // Timers due on the way fire too: `seconds(25)` runs 25 ticks, each storing the clock's time at
  // that moment.
  const seconds = (count: number) => jest.advanceTimersByTime(count * 1000);

  test('reads 60 whenever no window runs, whatever the tick fields hold', () => {
    expect(SignUpStore.ticking).toBeUndefined();
    expect(SignUpStore.remainingTime).toBe(60);

    SignUpStore.startTimer();
    seconds(25);
    SignUpStore.stopTimer();
    expect(SignUpStore.ticking).toBe(false);
    // Stopping nulls only the start time and leaves the last tick in place. The 60 below comes
    // from the guard in `remainingTime`, not from a subtraction.
    expect(SignUpStore.tickerTime).not.toBeNull();
    expect(SignUpStore.remainingTime).toBe(60);

    SignUpStore.clean();
    expect(SignUpStore.remainingTime).toBe(60);
  });

  test('counts down each second and ends 60 seconds after the start', () => {
    SignUpStore.startTimer();
    expect(SignUpStore.ticking).toBe(true);
    expect(SignUpStore.remainingTime).toBe(60);
    seconds(1);
    expect(SignUpStore.remainingTime).toBe(59);
    // 59 seconds have passed: 60000 - 59000 leaves 1000 ms, which reads 1.
    seconds(58);
    expect(SignUpStore.remainingTime).toBe(1);
    expect(SignUpStore.ticking).toBe(true);
    // The end timer fires at the 60th second. The reading jumps from 1 back to 60 and does not
    // rest at 0, so `ticking` is what tells that the window is over.
    seconds(1);
    expect(SignUpStore.ticking).toBe(false);
    expect(SignUpStore.tickerInitialTime).toBeNull();
    expect(SignUpStore.remainingTime).toBe(60);
  });

  test('a start long after an earlier window ended reads a full 60', () => {
    SignUpStore.startTimer();
    seconds(60);
    seconds(300);
    // The old window left its last tick about 300 seconds behind. If a start renewed only the
    // start time, the reading would be around 360 instead of 60.
    SignUpStore.startTimer();
    expect(SignUpStore.remainingTime).toBe(60);
    seconds(1);
    expect(SignUpStore.remainingTime).toBe(59);
  });

  test('a second start counts from itself, and the window ends 60 seconds after it', () => {
    SignUpStore.startTimer();
    seconds(10);
    expect(SignUpStore.remainingTime).toBe(50);

    SignUpStore.startTimer();
    expect(SignUpStore.remainingTime).toBe(60);
    // 60 seconds after the first start but only 50 after the second. A surviving end timer of the
    // first start would have closed the window here.
    seconds(50); // the first start's end has passed
    expect(SignUpStore.ticking).toBe(true);
    expect(SignUpStore.remainingTime).toBe(10);
    seconds(10);
    expect(SignUpStore.ticking).toBe(false);
    // the first start's timers are gone: nothing ticks once the window is over
    expect(jest.getTimerCount()).toBe(0);
  });

  test('keeps running after the screen that started it is closed', async () => {
    function CodeScreen() {
      useEffect(() => {
        SignUpStore.startTimer();
      }, []);
      return null;
    }
    const screen = await render(<CodeScreen />);
    seconds(5);
    await screen.unmount();

    // 5 seconds before the unmount and 15 after it make 20, so 40 remain.
    seconds(15);
    expect(SignUpStore.ticking).toBe(true);
    expect(SignUpStore.remainingTime).toBe(40);
    seconds(40);
    expect(SignUpStore.ticking).toBe(false);
  });

  test('clean and sign-out end a running window', () => {
    SignUpStore.startTimer();
    seconds(3);
    SignUpStore.clean();
    // An interval that survived `clean` would write the time into `tickerTime` within these 5
    // seconds.
    seconds(5);
    expect(SignUpStore.tickerTime).toBeNull();
    expect(jest.getTimerCount()).toBe(0);

    SignUpStore.startTimer();
    // `reset` is what the store registers for sign-out. It leaves `ticking` undefined, where
    // `clean` leaves null; both read as no window.
    SignUpStore.reset();
    expect(SignUpStore.ticking).toBeUndefined();
    expect(SignUpStore.remainingTime).toBe(60);
    expect(jest.getTimerCount()).toBe(0);
  });
});
