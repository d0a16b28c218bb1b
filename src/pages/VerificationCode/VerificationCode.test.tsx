/*
 * Drives the whole app against a sandbox platform and a fake phone-number service, to pin down who
 * judges a sign-up code and when a new one may be asked for. `openCodeStep` signs a customer up
 * and opens the screen; the tests then steer the fakes, type a code, and read the result from the
 * screen, the sandbox's records and the crash reports. The resend count-down belongs to
 * SignUpStore and not to the screen, so it is stopped after each test. The second group moves a
 * fake clock through its 60 seconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import App from '../../App';
import { remoteBoolean } from '../../config/remoteConfig';
import { navigationRef } from '../../navigation/navigationService';
import SignUpStore from '../../stores/SignUpStore';
import {
  fakeAnalytics,
  fakeCrashReporter,
  fakePhoneAuth,
  fakeRemoteConfig,
  fakeSecureStore,
} from '../../../test/helpers/fakes';
import { freshStartUp, startUpSettled } from '../../../test/helpers/startUp';
import { sandboxForFile } from '../../../test/helpers/sandbox';
import { newCpf } from '../../../test/helpers/customers';
import { waitFor } from '../../../test/helpers/wait';
import { press } from '../../../test/helpers/screen';
import { advance, fakeClockForFile } from '../../../test/helpers/clock';
import { screenModulesForFile } from '../../../test/helpers/screenModules';

const sandbox = sandboxForFile();
screenModulesForFile();

/**
 * Area code 11 and nine digits. The service is expected to get it as +5511987651234, and the
 * screen to show only its last two digits, 34.
 */
const CELLPHONE = '11987651234';
// The phone-number service's code differs from the platform's, so a test tells who checked it.
const FIREBASE_CODE = '654321';
const PLATFORM_CODE = '123456';

/**
 * The code step as the cellphone step leaves it: the sign-up data is with the platform (which sent
 * its own SMS), and the screen opens with the route params of the wizard.
 */
async function openCodeStep() {
  const cpf = newCpf();
  freshStartUp();
  await render(<App />);
  await screen.findByTestId('signed-out-screen');
  // The start-up's calls settle first: the chain's app info and the remote values.
  await startUpSettled();
  SignUpStore.assignCpf(cpf);
  SignUpStore.assignName('Nova Cliente');
  SignUpStore.assignPassword('segredo1');
  // Gives '(11)987651234', the area code in parentheses.
  SignUpStore.assignCellphone(`(${CELLPHONE.slice(0, 2)})${CELLPHONE.slice(2)}`);
  SignUpStore.assignCodeAlreadySent(true);
  await SignUpStore.userSignUp();
  // Stops a failed preparation here, before it can look like a fault of the code step. From this
  // point the customer is pending and has one platform SMS, which the SMS counts below include.
  expect(SignUpStore.confirmSignUp.success).toBe(true);
  await act(async () => {
    navigationRef.navigate('SignIn', {
      screen: 'VerificationCode',
      params: { currentProgress: 6, sizeProgress: 6 },
    });
    // The screen's code loads on first use.
    await new Promise(resolve => setImmediate(resolve));
  });
  await screen.findByTestId('verification-code-screen');
  return cpf;
}

/**
 * Both lookups go by CPF, so other customers in the sandbox do not count. An unknown CPF gives
 * undefined, which makes a `?.status` check fail instead of throwing.
 */
const customerOf = (cpf: string) => sandbox.state.customers.find(c => c.cpf === cpf);
const smsTo = (cpf: string) => sandbox.state.inbox.smsMessages.filter(m => m.cpf === cpf);
/**
 * Counts only failed confirmations. A refused send is reported without a context and stays out of
 * this number.
 */
const confirmErrors = () =>
  fakeCrashReporter.state.errors.filter(e => e.context === 'VerificationCode confirm error');

const submit = async (code: string) => {
  await fireEvent.changeText(screen.getByTestId('code-field-input'), code);
  await press('code-submit');
};

/**
 * `getByTestId` throws when the button is absent, so false means present and not disabled, never
 * missing.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// The toast mock is shared by the tests: calls left from an earlier one would break the check that
// no toast was shown.
beforeEach(() => {
  fakePhoneAuth.state.code = FIREBASE_CODE;
  jest.mocked(Toast.show).mockClear();
});

// The count-down outlives the screen, so it would otherwise run on into the next test.
afterEach(() => {
  SignUpStore.stopTimer();
});

describe('VerificationCode', () => {
  test('a code the phone-number service confirms registers with codeAlreadyValid and signs the customer in', async () => {
    const cpf = await openCodeStep();
    // Opening the screen is enough to have the first code sent, once.
    expect(fakePhoneAuth.state.sent).toEqual([`+55${CELLPHONE}`]);
    expect(screen.getByText('6 de 6')).toBeTruthy();
    expect(screen.getByText(/final XXXX-XX34$/)).toBeTruthy();

    // The platform would refuse this code: only codeAlreadyValid lets it through.
    await submit(FIREBASE_CODE);
    expect(await screen.findByTestId('signed-in-screen')).toBeTruthy();
    expect(customerOf(cpf)?.status).toBe('active');
    expect(fakeAnalytics.events).toContainEqual(
      expect.objectContaining({ name: 'signup', params: { userId: customerOf(cpf)?.id } }),
    );
    // A typed code is not "verified automatically".
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test.each([
    ['refuses it', 'auth/invalid-verification-code'],
    ['answers an error it has no rule for', 'auth/internal-error'],
  ])('when the service %s, the platform checks the code', async (_, errorCode) => {
    const cpf = await openCodeStep();
    // Stays in force for both submissions below, so the service never accepts a code in this test.
    fakePhoneAuth.failConfirm(errorCode);
    await submit('000000');
    // The platform refuses a code that is wrong for it too, with its own message.
    expect(await screen.findByText('Código de verificação inválido.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ok'));
    expect(customerOf(cpf)?.status).toBe('pending');

    await submit(PLATFORM_CODE);
    expect(await screen.findByTestId('signed-in-screen')).toBeTruthy();
    // One report for each submission: the right platform code also went to the service first and
    // failed there, yet the customer was registered.
    expect(confirmErrors()).toHaveLength(2);
  });

  test.each([
    ['auth/code-expired', 'Reenvie o código para tentar novamente.'],
    ['auth/session-expired', 'Reenvie o código para tentar novamente.'],
    ['auth/network-request-failed', 'Falha na conexão. Tente novamente'],
  ])('a confirmation refused with %s says "%s" and registers nothing', async (code, message) => {
    const cpf = await openCodeStep();
    fakePhoneAuth.failConfirm(code);
    // The platform would accept this code, so the status still being pending proves that these
    // errors end the attempt without asking it.
    await submit(PLATFORM_CODE);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(customerOf(cpf)?.status).toBe('pending');
    expect(confirmErrors()).toHaveLength(1);
    await fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText(message)).toBeNull();
    // The refusal leaves the button usable, so the customer can try again.
    expect(isDisabled('code-submit')).toBe(false);
  });

  test('a service that cannot send falls back to the platform’s SMS, whose code the platform checks', async () => {
    // Set before the screen opens, because the opening already asks for the first code.
    fakePhoneAuth.failSend('auth/too-many-requests');
    const cpf = await openCodeStep();
    // The sign-up's own SMS and the fallback's. The message can reach the inbox before the app has
    // its answer, so the next line also waits for the request to end.
    await waitFor(() => expect(smsTo(cpf)).toHaveLength(2));
    await waitFor(() => expect(SignUpStore.sendNewCode.loading).toBe(false));
    expect(smsTo(cpf)[1]).toMatchObject({ sendType: 'cellphone' });
    // The refused send is reported without a context.
    expect(fakeCrashReporter.state.errors[0]).toMatchObject({ context: undefined });

    await submit(PLATFORM_CODE);
    expect(await screen.findByTestId('signed-in-screen')).toBeTruthy();
    // Even on this road the press leaves one confirmation error behind, although the sign-up goes
    // through.
    expect(confirmErrors()).toHaveLength(1);
  });

  test('without network the service stays the road, silently: no platform SMS', async () => {
    fakePhoneAuth.failSend('auth/network-request-failed');
    const cpf = await openCodeStep();
    // The fake lists an attempt even when it fails. Waiting for it keeps the checks below from
    // passing merely because nothing has happened yet; the one SMS they find is the sign-up's.
    await waitFor(() => expect(fakePhoneAuth.state.sent).toHaveLength(1));
    expect(smsTo(cpf)).toHaveLength(1);
    expect(screen.queryByTestId('code-dialog-title')).toBeNull();
  });

  test('"Continuar" reads "Enviando código" and waits while the first code is on its way', async () => {
    // Leaves the first send unanswered until `release` is called, which keeps the waiting state in
    // place long enough to be checked.
    const release = fakePhoneAuth.holdSends();
    await openCodeStep();
    expect(screen.getByTestId('code-submit')).toHaveTextContent('Enviando código');
    expect(isDisabled('code-submit')).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('code-submit')).toHaveTextContent('Continuar'));
  });

  test('a phone that reads the SMS by itself registers without a press and says so', async () => {
    const cpf = await openCodeStep();
    // A report of another number leaves the screen waiting.
    await act(async () => fakePhoneAuth.signIn('+5521999999999'));
    expect(customerOf(cpf)?.status).toBe('pending');

    // No code is typed and nothing is pressed: the service's own report completes the sign-up.
    await act(async () => fakePhoneAuth.verifyAutomatically());
    expect(await screen.findByTestId('signed-in-screen')).toBeTruthy();
    expect(customerOf(cpf)?.status).toBe('active');
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'info',
      text1: 'Código verificado automaticamente',
    });
  });

  test('with the remote switch on, "Whatsapp" asks the platform for a WhatsApp message', async () => {
    // Has to be set before the start-up, which reads the remote values. The server holds the text
    // 'true', and `remoteBoolean` turns it into a boolean.
    fakeRemoteConfig.setServerValues({ whatsapp: 'true' });
    const cpf = await openCodeStep();
    expect(remoteBoolean('whatsapp')).toBe(true);
    // Ends the resend window at once; this group runs without the fake clock and would have to
    // wait out the 60 seconds.
    await act(async () => SignUpStore.stopTimer());
    await press('resend-whatsapp');
    // The window starts again once the platform has sent it.
    await waitFor(() => expect(SignUpStore.ticking).toBe(true));
    expect(smsTo(cpf).at(-1)).toMatchObject({ sendType: 'whatsapp' });
  });

  test('with the switch off (the default) only the SMS button shows', async () => {
    await openCodeStep();
    expect(screen.getByTestId('resend-sms')).toBeTruthy();
    expect(screen.queryByTestId('resend-whatsapp')).toBeNull();
  });

  test('the keyboard’s action key submits nothing while "Continuar" cannot be pressed', async () => {
    const release = fakePhoneAuth.holdSends();
    const cpf = await openCodeStep();
    expect(isDisabled('code-submit')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('code-field-input'), PLATFORM_CODE);
    await fireEvent(screen.getByTestId('code-field-input'), 'submitEditing');
    await act(async () => release());
    // Waits until the button is usable again, so a submission that had merely been put off would
    // have its chance to show. The checks then cover its three traces: a registration, a reported
    // error and a question to the service.
    await waitFor(() => expect(isDisabled('code-submit')).toBe(false));
    expect(customerOf(cpf)?.status).toBe('pending');
    expect(confirmErrors()).toHaveLength(0);
    expect(fakePhoneAuth.state.confirmed).toEqual([]);
  });

  test('registered but unable to keep the session, the customer is told, reported and led to the login', async () => {
    const cpf = await openCodeStep();
    // Only writing fails. The platform registers the customer before the session is stored, which
    // is how the status can be active while nobody is signed in.
    fakeSecureStore.failWith(new Error('keychain unavailable'), ['setItem']);
    await submit(FIREBASE_CODE);
    expect(
      await screen.findByText(
        'Seu cadastro foi concluído, mas não conseguimos abrir sua sessão neste aparelho. Entre com seu CPF e senha.',
      ),
    ).toBeTruthy();
    expect(customerOf(cpf)?.status).toBe('active');
    expect(fakeCrashReporter.state.errors.map(error => error.context)).toContain(
      'VerificationCode signUp error',
    );
    expect(screen.queryByTestId('signed-in-screen')).toBeNull();
    await fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });
});

describe('VerificationCode resend window', () => {
  fakeClockForFile();

  test('opening starts 60 seconds that outlive the screen and hold back "Enviar código"', async () => {
    await openCodeStep();
    expect(isDisabled('resend-sms')).toBe(true);
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent(/após 60 segundos$/);
    // 60 seconds less these 20 leaves the 40 shown. The 40 after the change of screen complete the
    // same window, which shows that leaving did not restart it.
    await advance(20000);
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent(/após 40 segundos$/);

    // Back on the cellphone step (opened here without the steps before it).
    await act(async () => {
      navigationRef.navigate('SignIn', { screen: 'SignUpCellNumber' });
      await new Promise(resolve => setImmediate(resolve));
    });
    expect(await screen.findByTestId('sign-up-cellphone-screen')).toBeTruthy();
    // The cellphone step's button is held back by the same count-down.
    expect(isDisabled('sign-up-cellphone-submit')).toBe(true);
    await advance(40000);
    expect(isDisabled('sign-up-cellphone-submit')).toBe(false);
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
  });

  test('"SMS" waits while a code is on its way: three taps send one code', async () => {
    await openCodeStep();
    // Runs out the window that the opening started; until then "SMS" cannot be pressed.
    await advance(60000);
    // Placed after the opening's send, so only the resend is held.
    const release = fakePhoneAuth.holdSends();
    for (let tap = 0; tap < 3; tap += 1) {
      await press('resend-sms');
    }
    expect(isDisabled('resend-sms')).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(SignUpStore.ticking).toBe(true));
    // The opening's code and one resend: the second and third taps sent nothing.
    expect(fakePhoneAuth.state.sent).toHaveLength(2);
  });

  test('"SMS" sends through the service again and starts a new window once the code is out', async () => {
    await openCodeStep();
    await advance(60000);
    expect(isDisabled('resend-sms')).toBe(false);
    await press('resend-sms');
    await waitFor(() => expect(fakePhoneAuth.state.sent).toHaveLength(2));
    await waitFor(() => expect(SignUpStore.ticking).toBe(true));
    // A full window again, not the rest of the old one.
    expect(SignUpStore.remainingTime).toBe(60);
  });

  test('a resend that fails is reported and starts no count-down', async () => {
    fakePhoneAuth.failSend('auth/too-many-requests');
    await openCodeStep();
    // The refused send must first have gone over to the platform, since the resend below relies on
    // that switch having been made.
    await waitFor(() => expect(SignUpStore.sendNewCode.success).toBe(true));
    await advance(60000);
    expect(SignUpStore.ticking).toBe(false);

    // The service is out of the road now: "SMS" asks the platform, which does not answer.
    await sandbox.goOffline();
    await press('resend-sms');
    expect(await screen.findByText('Erro do servidor')).toBeTruthy();
    // A window starts only when a code is out, so a failed resend does not cost the customer
    // another 60 seconds.
    expect(SignUpStore.ticking).toBe(false);
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    // Still only the opening's refused attempt: the resend went straight to the platform.
    expect(fakePhoneAuth.state.sent).toHaveLength(1);
  });
});
