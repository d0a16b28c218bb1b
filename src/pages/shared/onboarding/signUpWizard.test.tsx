/*
 * Runs the whole app from the welcome screen through the sign-up steps, with a sandbox in place of
 * the server and fakes for key-value storage and phone verification. The cases type into fields
 * and press buttons by test id, then check what the screen shows, what SignUpStore holds and which
 * customers the sandbox has. `reachCellphoneStep` builds on `openWizard`, and both render a new
 * App, so a case calls just one of them. SignUpStore is one module-level object that the cases
 * share, so what one leaves in it can reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import App from '../../../App';
import { Config } from '../../../config/env';
import SignUpStore from '../../../stores/SignUpStore';
import { fakeKeyValueStorage, fakePhoneAuth } from '../../../../test/helpers/fakes';
import { sandboxForFile } from '../../../../test/helpers/sandbox';
import { DELETED_CUSTOMER, DEMO_CUSTOMER, newCpf } from '../../../../test/helpers/customers';
import { waitFor } from '../../../../test/helpers/wait';
import { press } from '../../../../test/helpers/screen';
import { screenModulesForFile } from '../../../../test/helpers/screenModules';

const sandbox = sandboxForFile();
screenModulesForFile();

/**
 * Replaces the whole text of the field in one change, as a paste does, so the masks get the full
 * string and not one key at a time.
 */
const type = async (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${field}-field-input`), text);
const valueOf = (field: string) => screen.getByTestId(`${field}-field-input`).props.value;
/**
 * A missing element throws here; an element without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

const openWizard = async () => {
  await render(<App />);
  await fireEvent.press(await screen.findByTestId('welcome-sign-up'));
  await screen.findByTestId('sign-up-cpf-screen');
};

/** Through the CPF, name and password steps with valid entries, up to the cellphone step. */
const reachCellphoneStep = async (cpf: string, name = 'Maria da Silva') => {
  // `cpf` must not belong to an existing account, or the "Conta existente" dialog stops the walk
  // at the first step.
  await openWizard();
  await type('cpf', cpf);
  await press('sign-up-cpf-submit');
  await screen.findByTestId('sign-up-name-screen');
  await type('name', name);
  await press('sign-up-name-submit');
  await screen.findByTestId('sign-up-password-screen');
  await type('password', 'segredo1');
  await type('confirmPassword', 'segredo1');
  // The terms have to be accepted before the submit, whose button is disabled until then.
  await press('terms-checkbox');
  await press('sign-up-password-submit');
  await screen.findByTestId('sign-up-cellphone-screen');
};

beforeEach(() => {
  // The reset drops the recorded calls and also the mock's result, so the resolved value has to be
  // set again for each case.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

afterEach(() => {
  // A window left running would disable "Enviar código" in the next case, since the store outlives
  // the rendered App.
  SignUpStore.stopTimer();
});

describe('sign-up wizard', () => {
  test('the four steps send the sign-up data, with the link’s promoter and group, and open the code step', async () => {
    const cpf = newCpf();
    // A promoter link of an earlier run, restored at start-up, and the group of the link that opened
    // the app.
    fakeKeyValueStorage.items.set('promoterId', 'PROMO10');
    // Set before the App renders, as is the stored promoter, so that both are in place when the
    // app starts.
    SignUpStore.assignCustomerGroupId('7');
    // The space at the end of the name is deliberate: the check of `userDataSignUp` below expects
    // it untrimmed.
    await reachCellphoneStep(cpf, 'Maria da Silva ');
    expect(screen.getByText('4 de 5')).toBeTruthy();
    await type('cellphone', '11987650000');
    // The mask only changes what the field shows; the sandbox and the store are both checked for
    // the bare digits 11987650000.
    expect(valueOf('cellphone')).toBe('(11)98765-0000');
    await press('sign-up-cellphone-submit');

    expect(await screen.findByTestId('verification-code-screen')).toBeTruthy();
    const customer = sandbox.state.customers.find(c => c.cpf === cpf);
    expect(customer).toMatchObject({
      status: 'pending',
      cellphone: '11987650000',
      groupId: '7',
      groupOrigin: 'link',
    });
    expect(customer?.promoterId).toBeTruthy();
    // The name goes as typed; the store keeps the digits only.
    expect(SignUpStore.userDataSignUp).toEqual({
      name: 'Maria da Silva ',
      cpf,
      codeAlreadySent: true,
      promoterId: 'PROMO10',
      groupId: '7',
      cellphone: '11987650000',
    });
    // The password is held apart from `userDataSignUp`; the exact comparison above would fail if
    // it were among those fields.
    expect(SignUpStore.password).toBe('segredo1');
  });

  test.each([
    ['an active account', DEMO_CUSTOMER.cpf],
    ['a deleted account', DELETED_CUSTOMER.cpf],
  ])('a CPF of %s is sent to sign in', async (_, cpf) => {
    await openWizard();
    await type('cpf', cpf);
    await press('sign-up-cpf-submit');
    expect(await screen.findByText('Conta existente')).toBeTruthy();
    expect(screen.getByText('Identificamos uma conta no seu CPF. Realize o login.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Fazer login'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });

  test('"Fechar" leaves the customer on the CPF step with the CPF typed', async () => {
    await openWizard();
    await type('cpf', DEMO_CUSTOMER.cpf);
    await press('sign-up-cpf-submit');
    await fireEvent.press(await screen.findByText('Fechar'));
    expect(screen.queryByText('Conta existente')).toBeNull();
    // The typed digits are still there, in the printed form the mask gives them.
    expect(valueOf('cpf')).toBe('529.982.247-25');
  });

  test('a CPF with wrong check digits is refused; without an answer the wizard goes on', async () => {
    await openWizard();
    // Only the last digit is wrong: the weighted sum for it is 347, which leaves 6 when divided by
    // 11, and 11 - 6 = 5, not 4.
    await type('cpf', '529.982.247-24');
    await press('sign-up-cpf-submit');
    expect(await screen.findByText('CPF inválido')).toBeTruthy();

    // Cut off only now, so that the valid CPF's lookup is what goes unanswered; the wizard then
    // treats the customer as new and asks for the name.
    await sandbox.goOffline();
    await type('cpf', newCpf());
    await press('sign-up-cpf-submit');
    expect(await screen.findByText('Qual o seu nome?')).toBeTruthy();
  });

  test('the password step: the terms gate the button, and short or different passwords are refused', async () => {
    await openWizard();
    await type('cpf', newCpf());
    await press('sign-up-cpf-submit');
    await screen.findByTestId('sign-up-name-screen');
    await press('sign-up-name-submit');
    // An empty name stops the step without a message.
    expect(screen.getByTestId('sign-up-name-screen')).toBeTruthy();
    await type('name', 'João');
    await press('sign-up-name-submit');
    await screen.findByTestId('sign-up-password-screen');

    await type('password', 'segredo1');
    await type('confirmPassword', 'segredo1');
    // Each eye icon shows and hides its own field.
    const hidden = (field: string) =>
      screen.getByTestId(`${field}-field-input`).props.secureTextEntry;
    await press('password-field-icon');
    expect([hidden('password'), hidden('confirmPassword')]).toEqual([false, true]);
    await press('password-field-icon');
    expect(hidden('password')).toBe(true);
    // Both passwords are valid and equal by now, so the unticked terms alone keep the button
    // disabled.
    expect(isDisabled('sign-up-password-submit')).toBe(true);
    await press('terms-checkbox');
    expect(isDisabled('sign-up-password-submit')).toBe(false);

    // Five characters, one under the minimum, and the same in both fields, so the length rule is
    // the one that speaks; its message shows under each field.
    await type('password', '12345');
    await type('confirmPassword', '12345');
    await press('sign-up-password-submit');
    expect(await screen.findAllByText('A senha deve conter no mínimo 6 caracteres')).toHaveLength(
      2,
    );

    await type('password', 'segredo1');
    await type('confirmPassword', 'segredo2');
    // No new press is needed: the form was already submitted once, so its fields show their
    // verdict again as the text changes.
    expect(await screen.findAllByText('As senhas não conferem')).toHaveLength(2);
    expect(screen.getByTestId('sign-up-password-screen')).toBeTruthy();

    await press('terms-link');
    expect(Linking.openURL).toHaveBeenCalledWith(Config.CUSTOMER_CONTRACT_URL);
  });

  test('the cellphone field takes an area code without a leading 0 and a number that starts with 9', async () => {
    await reachCellphoneStep(newCpf());
    // Keys the slot refuses do not show: a first 0, a digit but 9 after the area code.
    await type('cellphone', '0');
    // The refused 0 leaves just the mask's opening bracket.
    expect(valueOf('cellphone')).toBe('(');
    await type('cellphone', '(11)8');
    expect(valueOf('cellphone')).toBe('(11)');
    // Ten digits: area code 11 and eight more, starting with 9. The mask takes them, so it is the
    // form's rule that refuses the missing eleventh.
    await type('cellphone', '1198765432');
    await press('sign-up-cellphone-submit');
    expect(await screen.findByText('Precisa ter 11 números (com DDD)')).toBeTruthy();
    expect(screen.getByTestId('sign-up-cellphone-screen')).toBeTruthy();
  });

  test.each(['+55 (11) 98765-4321', '+5511987654321'])(
    'a cellphone pasted with the country code (%p) keeps its national digits, and the code goes there',
    async pasted => {
      const cpf = newCpf();
      await reachCellphoneStep(cpf);
      await type('cellphone', pasted);
      // Both pastes hold 13 digits, 5511987654321; without the leading 55 the 11 national ones
      // remain.
      expect(valueOf('cellphone')).toBe('(11)98765-4321');
      await press('sign-up-cellphone-submit');
      expect(await screen.findByTestId('verification-code-screen')).toBeTruthy();
      expect(sandbox.state.customers.find(c => c.cpf === cpf)?.cellphone).toBe('11987654321');
      // `phoneNumberOf` puts +55 back before the send. The wait allows for a send that ends after
      // the code screen appears, and comparing the whole list also shows that one code went out.
      await waitFor(() => expect(fakePhoneAuth.state.sent).toEqual(['+5511987654321']));
    },
  );

  // Counting digits would not be enough: the first number has 11, but a 5 follows its first two.
  // The second has 12 and starts with 0; the third has 10, with a 3 after the area code.
  test.each(['+1 555 123 4567', '011987654321', '(11) 3456-7890'])(
    'a pasted number the mask cannot read (%p) stays as pasted and is refused, nothing is sent',
    async pasted => {
      const cpf = newCpf();
      await reachCellphoneStep(cpf);
      await type('cellphone', pasted);
      expect(valueOf('cellphone')).toBe(pasted);
      await press('sign-up-cellphone-submit');
      expect(await screen.findByText('Precisa ter 11 números (com DDD)')).toBeTruthy();
      expect(screen.getByTestId('sign-up-cellphone-screen')).toBeTruthy();
      // The refusal comes before any sign-up request, so the sandbox has no customer with this
      // CPF.
      expect(sandbox.state.customers.find(c => c.cpf === cpf)).toBeUndefined();
    },
  );

  test('a CPF pasted among other characters keeps its digits', async () => {
    await openWizard();
    await type('cpf', 'abc529.982.247-25xyz');
    expect(valueOf('cpf')).toBe('529.982.247-25');
  });

  test('a sign-up that gets no answer shows "Erro do servidor!" and can be sent again', async () => {
    await reachCellphoneStep(newCpf());
    await type('cellphone', '11987650001');
    // The earlier steps ran online, so the sign-up request itself is what fails. The returned
    // function ends the outage for the second attempt.
    const restore = await sandbox.goOffline();
    await press('sign-up-cellphone-submit');
    expect(await screen.findByText('Erro do servidor!')).toBeTruthy();
    expect(screen.getByTestId('sign-up-failure-dialog-title')).toHaveTextContent('Cadastro');
    await fireEvent.press(screen.getByText('Ok'));
    // After the failure the button works again and the number is kept, so the customer can resend
    // without typing anything.
    expect(isDisabled('sign-up-cellphone-submit')).toBe(false);
    expect(valueOf('cellphone')).toBe('(11)98765-0001');

    restore();
    await press('sign-up-cellphone-submit');
    expect(await screen.findByTestId('verification-code-screen')).toBeTruthy();
  });

  test('while the resend window runs, "Enviar código" waits and the countdown shows', async () => {
    await reachCellphoneStep(newCpf());
    // Inside `act`, so that the observers of the store have redrawn before the button and the
    // countdown are checked.
    await act(async () => SignUpStore.startTimer());
    expect(isDisabled('sign-up-cellphone-submit')).toBe(true);
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent(
      'Caso não receba o SMS, você poderá enviar novamente após 60 segundos',
    );
    await act(async () => SignUpStore.stopTimer());
    expect(isDisabled('sign-up-cellphone-submit')).toBe(false);
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
  });
});
