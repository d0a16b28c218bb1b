/*
 * Runs the whole password recovery through the real `App`, from the welcome screen to the sign-in,
 * against a sandbox platform and a fake phone-number service. Helpers at the top walk the screens,
 * and each test picks up at the step it is about. Failures are injected through the fake or by
 * taking the sandbox offline. Results are read in three places: the screen, `SignUpStore`, and the
 * sandbox's own records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import App from '../../App';
import { navigationRef } from '../../navigation/navigationService';
import SignUpStore from '../../stores/SignUpStore';
import { fakePhoneAuth } from '../../../test/helpers/fakes';
import { sandboxForFile } from '../../../test/helpers/sandbox';
import { freshStartUp, startUpSettled } from '../../../test/helpers/startUp';
import {
  DELETED_CUSTOMER,
  DEMO_CUSTOMER,
  OTHER_CUSTOMER,
  newCpf,
} from '../../../test/helpers/customers';
import { waitFor } from '../../../test/helpers/wait';
import { press } from '../../../test/helpers/screen';
import { screenModulesForFile } from '../../../test/helpers/screenModules';

const sandbox = sandboxForFile();
screenModulesForFile();

/**
 * The two codes differ so that a test can tell who accepted one: the fake service confirms 654321,
 * the sandbox platform 123456. A code such as 000000 suits neither.
 */
const FIREBASE_CODE = '654321';
const PLATFORM_CODE = '123456';

const type = async (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${field}-field-input`), text);
/**
 * Only an explicit `disabled: true` counts; an element without accessibility state reads as
 * enabled, and a missing element throws.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Goes in by way of the sign-in, so that `Login` lies beneath the recovery in the stack, where its
 * last step returns to.
 */
async function openRecovery() {
  freshStartUp();
  await render(<App />);
  await startUpSettled();
  await press('welcome-sign-in');
  await screen.findByTestId('login-screen');
  await press('forgot-password');
  await screen.findByTestId('forgot-password-screen');
}

/** From the CPF step to the code step of `cpf`'s account. */
async function reachCodeStep(cpf: string) {
  await openRecovery();
  await type('cpf', cpf);
  await press('forgot-password-submit');
  await screen.findByTestId('recovery-code-screen');
}

/**
 * Does not wait for an outcome, since that may be the next screen, a dialog or nothing visible;
 * each test waits for its own.
 */
async function submitCode(code: string) {
  await type('code', code);
  await press('code-submit');
}

/**
 * Waits for the screen first, because the code check before it is asynchronous. Both fields get
 * the same text, so the form's comparison passes.
 */
async function setNewPassword(password: string) {
  await screen.findByTestId('new-password-screen');
  await type('password', password);
  await type('confirmPassword', password);
  await press('new-password-submit');
}

/**
 * The `!` presumes a customer known to the sandbox; another CPF gives undefined and fails at the
 * first property read.
 */
const customerOf = (cpf: string) => sandbox.state.customers.find(c => c.cpf === cpf)!;
const smsTo = (cpf: string) => sandbox.state.inbox.smsMessages.filter(m => m.cpf === cpf);

// Both outlive a single test: the code the fake accepts, and the recorded toast calls, which would
// otherwise let one test's toast satisfy another's expectation.
beforeEach(() => {
  fakePhoneAuth.state.code = FIREBASE_CODE;
  jest.mocked(Toast.show).mockClear();
});

// The resend timer belongs to the store, not to the rendered tree, so one left running would reach
// into the next test.
afterEach(() => {
  SignUpStore.stopTimer();
});

describe('password recovery', () => {
  test('a customer recovers the password with the code, reads the success, and signs in with the new one', async () => {
    await reachCodeStep(OTHER_CUSTOMER.cpf);
    // The service gets the full number with country code, while the screen shows just its last two
    // digits, 77.
    expect(fakePhoneAuth.state.sent).toEqual(['+5521988887777']);
    expect(screen.getByText(/final XXXX-XX77$/)).toBeTruthy();
    expect(screen.getByText('2 de 3')).toBeTruthy();
    // A code the service sent starts the resend window.
    expect(SignUpStore.ticking).toBe(true);

    await submitCode(FIREBASE_CODE);
    await setNewPassword('nova-senha-1');
    expect(await screen.findByText('Senha atualizada com sucesso!')).toBeTruthy();
    // What the recovery typed stays until the customer has read the outcome.
    expect(SignUpStore.newPassword).toBe('nova-senha-1');

    await fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(SignUpStore).toMatchObject({ newPassword: null, code: null, cpf: null });

    // Signing in with the new password proves that the change reached the platform, beyond the
    // success message.
    await type('cpf', OTHER_CUSTOMER.cpf);
    await type('password', 'nova-senha-1');
    await press('login-submit');
    expect(await screen.findByTestId('signed-in-screen')).toBeTruthy();
  });

  // The title uses the first two columns, the case and its message; the CPF is the third. In
  // 529.982.247-20 the first check digit, 2, is right, but the second works out as 5, not 0.
  test.each([
    ['a CPF without an account', 'Usuário não encontrado', newCpf()],
    ['a CPF with wrong check digits', 'CPF inválido', '529.982.247-20'],
  ])('%s gets "%s"', async (_, message, cpf) => {
    await openRecovery();
    await type('cpf', cpf);
    await press('forgot-password-submit');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('forgot-password-screen')).toBeTruthy();
  });

  test('a lookup without an answer says so and keeps the CPF', async () => {
    await openRecovery();
    // Offline only once the form is open, so that the lookup is what fails and not the start-up.
    await sandbox.goOffline();
    await type('cpf', DEMO_CUSTOMER.cpf);
    await press('forgot-password-submit');
    expect(
      await screen.findByText(
        'Não foi possível encontrar os dados do usuário. Por favor, tente novamente mais tarde.',
      ),
    ).toBeTruthy();
    expect(isDisabled('forgot-password-submit')).toBe(false);
  });

  test('a deleted account is reactivated with the new password only after "Sim"', async () => {
    await openRecovery();
    await type('cpf', DELETED_CUSTOMER.cpf);
    await press('forgot-password-submit');
    expect(await screen.findByText('Conta excluída')).toBeTruthy();
    await fireEvent.press(screen.getByText('Não'));
    expect(screen.getByTestId('forgot-password-screen')).toBeTruthy();
    expect(SignUpStore.reactivateAccount).toBe(false);

    // Submitted again without retyping: declining the question left the CPF in the field.
    await press('forgot-password-submit');
    await fireEvent.press(await screen.findByText('Sim'));
    await screen.findByTestId('recovery-code-screen');
    await submitCode(FIREBASE_CODE);
    await setNewPassword('de-volta-1');
    await fireEvent.press(await screen.findByText('Ok'));
    await screen.findByTestId('login-screen');
    // Read from the sandbox's record, so it shows the account itself restored and not just a flag
    // in the app.
    expect(customerOf(DELETED_CUSTOMER.cpf).isDeleted).toBe(false);

    // The next recovery starts without the reactivation.
    await press('forgot-password');
    await screen.findByTestId('forgot-password-screen');
    expect(SignUpStore.reactivateAccount).toBe(false);
  });

  test('a code the service refuses but the platform sent is checked there, and goes on as valid', async () => {
    await reachCodeStep(DEMO_CUSTOMER.cpf);
    // Neither side knows this code: the service refuses it, the platform is asked next and refuses
    // it too, and only then does the dialog open.
    await submitCode('000000');
    expect(await screen.findByText('Código inválido!')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ok'));

    await submitCode(PLATFORM_CODE);
    await screen.findByTestId('new-password-screen');
    expect(SignUpStore.codeAlreadyValid).toBe(true);
  });

  test('a service that cannot send: the platform’s SMS goes out, and the platform refuses a wrong code with the new password', async () => {
    // Has to be set before the code step opens, because that screen sends its first code as it
    // mounts.
    fakePhoneAuth.failSend('auth/too-many-requests');
    await reachCodeStep(DEMO_CUSTOMER.cpf);
    await waitFor(() => expect(smsTo(DEMO_CUSTOMER.cpf)).toHaveLength(1));
    await waitFor(() => expect(SignUpStore.ticking).toBe(true));

    // Any six digits lead on: the platform checks them with the new password.
    await submitCode('000000');
    // With no confirmation from the service, the code step goes on unchecked, so the wrong code is
    // refused only when it is sent along with the password.
    await setNewPassword('nova-senha-2');
    expect(await screen.findByText('Código de verificação inválido.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByTestId('new-password-screen')).toBeTruthy();
    // Closing the error leaves the store as it was; the recovery's data is cleared only after a
    // success.
    expect(SignUpStore.newPassword).toBe('nova-senha-2');
  });

  test.each([
    ['auth/code-expired', 'Reenvie o código para tentar novamente.'],
    ['auth/network-request-failed', 'Problema na conexão, tente novamente.'],
  ])('a confirmation refused with %s says "%s" and stays', async (code, message) => {
    await reachCodeStep(DEMO_CUSTOMER.cpf);
    fakePhoneAuth.failConfirm(code);
    // The platform would accept this code, so staying on the step also shows that these two errors
    // do not lead to a check there.
    await submitCode(PLATFORM_CODE);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('recovery-code-screen')).toBeTruthy();
  });

  test('a confirmation refused with an error it has no rule for shows nothing and can be tried again', async () => {
    await reachCodeStep(DEMO_CUSTOMER.cpf);
    fakePhoneAuth.failConfirm('auth/internal-error');
    await submitCode(FIREBASE_CODE);
    // No dialog appears for this error, so the button becoming enabled again is the sign that the
    // attempt has ended.
    await waitFor(() => expect(isDisabled('code-submit')).toBe(false));
    expect(screen.getByTestId('recovery-code-screen')).toBeTruthy();
    expect(screen.queryByTestId('code-dialog-title')).toBeNull();
  });

  test('without network no window starts, so "SMS" tries the service again at once', async () => {
    fakePhoneAuth.failSend('auth/network-request-failed');
    await reachCodeStep(DEMO_CUSTOMER.cpf);
    await waitFor(() => expect(isDisabled('resend-sms')).toBe(false));
    // `ticking` may be unset when no window has ever started, so anything but true passes.
    expect(SignUpStore.ticking).not.toBe(true);

    fakePhoneAuth.failSend(null);
    await press('resend-sms');
    await waitFor(() => expect(SignUpStore.ticking).toBe(true));
    // The fake counts the refused attempt as well: one failed send and one that went through.
    expect(fakePhoneAuth.state.sent).toHaveLength(2);
    expect(isDisabled('resend-sms')).toBe(true);
  });

  test('a phone that reads the SMS by itself opens the new password with the toast', async () => {
    await reachCodeStep(DEMO_CUSTOMER.cpf);
    // Wrapped in `act` because the verification starts from outside the screen and still updates
    // state and navigation.
    await act(async () => fakePhoneAuth.verifyAutomatically());
    await screen.findByTestId('new-password-screen');
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'info',
      text1: 'Código verificado automaticamente',
    });

    // Back on the code step, "Continuar" goes forward again without a new check.
    await act(async () => navigationRef.goBack());
    await screen.findByTestId('recovery-code-screen');
    // Matches neither code, so reaching the next screen proves that the earlier verification was
    // used; the empty `confirmed` list shows the service was not asked again.
    await submitCode('111111');
    await screen.findByTestId('new-password-screen');
    expect(fakePhoneAuth.state.confirmed).toEqual([]);
  });

  test('the new password: an empty confirmation passes, a different one does not', async () => {
    await reachCodeStep(DEMO_CUSTOMER.cpf);
    await submitCode(FIREBASE_CODE);
    await screen.findByTestId('new-password-screen');
    expect(screen.getByText('4 de 4')).toBeTruthy();
    await type('password', 'outra-senha');
    await type('confirmPassword', 'outra-coisa');
    await press('new-password-submit');
    expect(await screen.findByText('As senhas não conferem')).toBeTruthy();

    // Clearing the field, with the password left as typed, is enough for the same form to pass.
    await type('confirmPassword', '');
    await press('new-password-submit');
    expect(await screen.findByText('Senha atualizada com sucesso!')).toBeTruthy();
  });
});
