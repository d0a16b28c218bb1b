/*
 * Drives the login through the whole App against a sandbox server, from the welcome screen to the
 * signed-in one. The helpers open the form, type into it and submit; the tests then look at the
 * screen and at the sandbox's own customers and sessions, which show what a login changed there.
 * They cover success, forms stopped before sending, refused data, the reactivation of a deleted
 * account, the blocked customer's dialog and a lost network.
 */
import { act, fireEvent, screen, render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import App from '../../App';
import ChainsStore from '../../stores/ChainsStore';
import { sandboxForFile } from '../../../test/helpers/sandbox';
import {
  BLOCKED_CUSTOMER,
  DELETED_CUSTOMER,
  DEMO_CUSTOMER,
  newCpf,
} from '../../../test/helpers/customers';
import { waitFor } from '../../../test/helpers/wait';
import { press } from '../../../test/helpers/screen';
import { screenModulesForFile } from '../../../test/helpers/screenModules';

const sandbox = sandboxForFile();
screenModulesForFile();

/**
 * Each step waits for its element before going on, because the app reaches the welcome and login
 * screens asynchronously. Every test calls this first, so it starts from an empty form.
 */
const openLogin = async () => {
  await render(<App />);
  await fireEvent.press(await screen.findByTestId('welcome-sign-in'));
  await screen.findByTestId('login-screen');
};

const type = async (field: 'cpf' | 'password', text: string) =>
  fireEvent.changeText(screen.getByTestId(`${field}-field-input`), text);

/**
 * Types through the fields' change events, so the CPF passes through the field's own formatting
 * before the form gets it.
 */
const signInWith = async (cpf: string, password: string) => {
  await type('cpf', cpf);
  await type('password', password);
  await press('login-submit');
};

/** What the login calls the sandbox saw carried, newest last. */
const loginsOf = (cpf: string) =>
  sandbox.state.customers.find(customer => customer.cpf === cpf)?.lastLoginUniqueId;

// mockReset drops the calls recorded by an earlier test and the mock's behaviour too, so the
// resolved value has to be set again: without it openURL would return undefined instead of a
// promise.
beforeEach(() => {
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

describe('Login', () => {
  test('the demo customer signs in with CPF and password and the signed-in frame opens', async () => {
    await openLogin();
    await signInWith('529.982.247-25', DEMO_CUSTOMER.password);
    expect(await screen.findByTestId('signed-in-screen')).toBeTruthy();
    // The device's id went with the login.
    expect(loginsOf(DEMO_CUSTOMER.cpf)).toBe('fake-unique-id');
  });

  // The last column is the validation text to wait for; null marks the rows that check no
  // particular text.
  test.each([
    ['an empty form', '', '', null],
    ['a CPF whose check digits fail', '529.982.247-26', 'qualquer', 'CPF inválido'],
    ['a repeated-digit CPF', '111.111.111-11', 'qualquer', 'CPF inválido'],
    ['a valid CPF without password', DEMO_CUSTOMER.cpf, '', null],
  ])('%s sends nothing and keeps what was typed', async (_, cpf, password, message) => {
    await openLogin();
    // The count is taken after the app has opened, so that only a session created by this submit
    // could change it.
    const sessionsBefore = sandbox.state.sessions.size;
    await signInWith(cpf, password);
    if (message) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
    expect(sandbox.state.sessions.size).toBe(sessionsBefore);
    // A CPF typed as 11 bare digits is expected back with its punctuation. The rows typed with
    // punctuation are 14 characters long and, like the empty one, must come back exactly as typed.
    expect(screen.getByTestId('cpf-field-input').props.value).toBe(
      cpf && cpf.length === 11 ? '529.982.247-25' : cpf,
    );
    // This dialog would mean that the form had been submitted despite its invalid fields.
    expect(screen.queryByText('Dados inválidos!')).toBeNull();
  });

  // Both rows end in the same dialog: a CPF that the lookup does not find still goes on to the
  // login call, which refuses it.
  test.each([
    ['a wrong password', DEMO_CUSTOMER.cpf, 'senha-errada'],
    ['a CPF without an account', newCpf(), 'outra-senha'],
  ])('%s gets "Dados inválidos!" and the form keeps its text', async (_, cpf, password) => {
    await openLogin();
    await signInWith(cpf, password);
    expect(await screen.findByText('Dados inválidos!')).toBeTruthy();
    expect(screen.getByText('Verifique seus dados de acesso.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Dados inválidos!')).toBeNull();
    expect(screen.getByTestId('password-field-input').props.value).toBe(password);
    expect(screen.queryByTestId('signed-in-screen')).toBeNull();
  });

  test('a deleted account signs in only after agreeing to reactivate it', async () => {
    await openLogin();
    // Holds the sandbox's own record, not a copy, so the later checks of isDeleted see what the
    // logins did to it.
    const deleted = sandbox.state.customers.find(c => c.cpf === DELETED_CUSTOMER.cpf)!;
    await signInWith(DELETED_CUSTOMER.cpf, DELETED_CUSTOMER.password);
    expect(await screen.findByText('Conta excluída')).toBeTruthy();
    expect(
      screen.getByText('Identificamos que essa conta foi excluída. Você deseja reativá-la?.'),
    ).toBeTruthy();

    // "Não" sends nothing: the account stays deleted and the form keeps its text.
    await fireEvent.press(screen.getByText('Não'));
    expect(screen.queryByText('Conta excluída')).toBeNull();
    expect(deleted.isDeleted).toBe(true);
    expect(screen.getByTestId('password-field-input').props.value).toBe(DELETED_CUSTOMER.password);

    // Declining only closed the dialog, so the same text can be submitted again, and the lookup
    // offers the reactivation a second time.
    await press('login-submit');
    await fireEvent.press(await screen.findByText('Sim, Entrar'));
    expect(await screen.findByTestId('signed-in-screen')).toBeTruthy();
    expect(deleted.isDeleted).toBe(false);
  });

  test('a blocked customer gets the access-limit dialog, whose button opens the chain on WhatsApp', async () => {
    await openLogin();
    // Waits until the store holds a phone, so that the load which brings it does not replace the
    // number set next.
    await waitFor(() => expect(ChainsStore.chainAppInfo.appPhone).toBeTruthy());
    // The number goes into the link encoded.
    await act(async () => ChainsStore.setChainAppInfo({ appPhone: '55 11 9999&text=oi' }));

    await signInWith(BLOCKED_CUSTOMER.cpf, BLOCKED_CUSTOMER.password);
    const title =
      'Limite de acesso atingido. Por favor, entre em contato com nossa central de atendimento para receber suporte.';
    expect(await screen.findByText(title)).toBeTruthy();
    await fireEvent.press(screen.getByText('Entre em contato'));
    expect(screen.queryByText(title)).toBeNull();
    // Spaces become %20, & becomes %26 and = becomes %3D, so the whole value stays inside the
    // phone parameter; left as it was, "&text=oi" would add a message to the link.
    expect(Linking.openURL).toHaveBeenCalledWith(
      'whatsapp://send?phone=55%2011%209999%26text%3Doi',
    );
  });

  test('after a 403, a login that gets no reply shows "Dados inválidos!", never the 403 dialog again', async () => {
    await openLogin();
    await signInWith(BLOCKED_CUSTOMER.cpf, BLOCKED_CUSTOMER.password);
    await fireEvent.press(await screen.findByText('Entre em contato'));

    // The form still holds the blocked customer's data, so this second submit differs from the
    // first only in the missing network.
    await sandbox.goOffline();
    await press('login-submit');
    expect(await screen.findByText('Dados inválidos!')).toBeTruthy();
    expect(screen.queryByText('Entre em contato')).toBeNull();
    // The button does not stay busy.
    expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
  });

  test('the return key of the password field submits as the button does', async () => {
    await openLogin();
    await type('cpf', DEMO_CUSTOMER.cpf);
    await type('password', DEMO_CUSTOMER.password);
    // Sends the event that the keyboard's return key raises, without touching the button.
    await fireEvent(screen.getByTestId('password-field-input'), 'submitEditing');
    expect(await screen.findByTestId('signed-in-screen')).toBeTruthy();
  });
});
