/*
 * Drives the app in a browser against one running stack, and checks each result twice: on the
 * screen, and in the customer records the sandbox holds. Both tests share that stack. The first
 * changes the demo customer's name, address and password and leaves them changed, so a test added
 * after it can't count on the seeded values. The second signs up its own customer and doesn't
 * depend on the first. Inside a test the steps build on each other and can't be reordered freely.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closePage, screenshot, signInAsDemo, startStack, type Stack } from './support';
import { DEMO_CUSTOMER, newCpf } from '../test/helpers/customers';

// The profile and the account: the menu, an edited name, an address found by its postal code, a
// new password to sign in with, and a fresh account deleted, refused at its next sign-in until it
// is reactivated.

let stack: Stack;
// Started once for the file, so state written by one test is still there for the next; each test
// opens its own page on it.
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/** Dialogs, slides and floating labels animate; screenshots wait for them to stand still. */
const settle = (page: Page) => page.waitForTimeout(450);

/** The screen `screenId` of the stack: the screens beneath it stay in the page. */
const on = (page: Page, screenId: string) => page.getByTestId(screenId);

/**
 * Waits for the menu to show, so a caller can press one of its entries at once. It serves from any
 * screen that shows the tabs, as when the first test comes back from the account rows.
 */
async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await on(page, 'profile-menu').waitFor();
}

/**
 * Needs the profile menu on screen: call `openProfile` first.
 */
async function openAccount(page: Page) {
  await on(page, 'profile-menu').getByText('Detalhes da Conta').click();
  await on(page, 'account-row-name').waitFor();
}

/**
 * Fields are looked up inside the login screen because other screens use the same ids:
 * `password-field-input` is also on the sign-up and change-password screens. It returns right
 * after the press, without waiting for an outcome, since one caller expects the signed-in screen
 * and the other the question about a deleted account.
 */
async function logIn(page: Page, cpf: string, password: string) {
  await on(page, 'login-screen').waitFor();
  await on(page, 'login-screen').getByTestId('cpf-field-input').fill(cpf);
  await on(page, 'login-screen').getByTestId('password-field-input').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Looked up again on each call, so an assertion reads the record as it is then. It goes by id
 * because the name is among the things the test changes.
 */
const demo = () => stack.sandbox.state.customers.find(c => c.id === DEMO_CUSTOMER.id)!;

test('the demo customer edits the name, sets an address by its postal code, changes the password and signs in with it', async () => {
  const opened = await stack.newPage();
  const { page } = opened;
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsDemo(page);
  await openProfile(page);
  // Read before the edit below, while the seeded name still gives these initials.
  assert.equal(await on(page, 'profile-initials').textContent(), 'C.D');
  assert.equal(await on(page, 'profile-version').textContent(), 'Versão: 1.0 (1)');
  await settle(page);
  await screenshot(page, 'account-profile');

  // The name, edited in its dialog and saved once the customer vouches for it.
  await openAccount(page);
  await settle(page);
  await screenshot(page, 'account-data');
  await on(page, 'account-row-name').click();
  const name = on(page, 'account-edit-field-input');
  await name.fill('Cliente Demonstração Souza');
  await settle(page);
  await screenshot(page, 'account-edit-name');
  await on(page, 'account-edit-button-1').click();
  await on(page, 'account-veracity').click();
  await on(page, 'account-save').click();
  await page.getByText('Dados atualizados com sucesso!').waitFor();
  // Read only after the success message: the press on save returns before the sandbox has
  // necessarily stored the name.
  assert.equal(demo().name, 'Cliente Demonstração Souza');
  await settle(page);
  await screenshot(page, 'account-saved');
  await on(page, 'account-saved-button-0').click();

  // The address: a postal code of Rio fills street, neighbourhood, city and state.
  await on(page, 'account-row-address').click();
  const address = on(page, 'update-address');
  await address.waitFor();
  await address.getByTestId('address-cep-input').fill('20040020');
  // The lookup answers some time after the code is typed, and `inputValue` below reads once
  // without retrying. Waiting for the city first keeps the street from being read while still
  // empty. Until the field exists the expression gives undefined, and the wait goes on.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="address-city-input"]') as HTMLInputElement | null)
        ?.value === 'Rio de Janeiro',
  );
  assert.equal(
    await address.getByTestId('address-street-input').inputValue(),
    'Avenida Rio Branco',
  );
  // The lookup gives no house number, so it is typed by hand; the account row then joins both, as
  // "Avenida Rio Branco, 156".
  await address.getByTestId('address-streetNumber-input').fill('156');
  await address.getByTestId('address-complement-input').fill('Sala 801');
  await settle(page);
  await screenshot(page, 'account-address');
  await on(page, 'address-submit').click();
  await page.getByText('Endereço atualizado com sucesso!').waitFor();
  await on(page, 'address-saved-button-0').click();
  await page
    .getByTestId('account-row-address-title')
    .getByText('Avenida Rio Branco, 156')
    .waitFor();
  assert.equal(demo().cep, '20040020');
  assert.equal(demo().city, 'Rio de Janeiro');

  // The password, changed and then used at the next sign-in.
  await on(page, 'account-row-security').click();
  await on(page, 'security').waitFor();
  await settle(page);
  await screenshot(page, 'account-security');
  await on(page, 'security').getByText('Quero alterar a minha senha').click();
  const password = on(page, 'update-password');
  await password.waitFor();
  // Holds only while the demo customer still has the seeded password, so this part can't run twice
  // on one stack.
  await password.getByTestId('currentPassword-field-input').fill(DEMO_CUSTOMER.password);
  await password.getByTestId('password-field-input').fill('nova-senha-1');
  await password.getByTestId('confirmPassword-field-input').fill('nova-senha-1');
  await settle(page);
  await screenshot(page, 'account-password');
  await on(page, 'update-password-submit').click();
  await page.getByText('Dados atualizado com sucesso!').waitFor();
  await on(page, 'update-password-success-button-0').click();
  await on(page, 'account-row-name').waitFor();

  // "Sair" asks first.
  await openProfile(page);
  await on(page, 'profile-menu').getByText('Sair').click();
  const question = page.getByRole('alertdialog', { name: 'Tem certeza que deseja sair?' });
  await question.waitFor();
  await question.getByText('Você terá que afetuar login novamente no próximo acesso.').waitFor();
  await screenshot(page, 'account-sign-out-question');
  // Cancelling must leave the customer signed in with the menu showing; only the second round
  // confirms and signs out.
  await question.getByRole('button', { name: 'Cancelar' }).click();
  await on(page, 'profile-menu').waitFor();
  await on(page, 'profile-menu').getByText('Sair').click();
  await page.getByRole('button', { name: 'Sim, sair agora!' }).click();
  await on(page, 'signed-out-screen').waitFor();
  // Signing out must also drop the stored authorization, not just change the screen; `getItem`
  // gives null for a missing key.
  assert.equal(await page.evaluate(() => localStorage.getItem('authorization')), null);

  await page.getByTestId('welcome-sign-in').click();
  // Reaching the signed-in screen with the new password shows that the change was stored, beyond
  // the success message.
  await logIn(page, DEMO_CUSTOMER.cpf, 'nova-senha-1');
  await on(page, 'signed-in-screen').waitFor();
  await closePage(opened);
});

test('a fresh account is deleted, lands signed out, and is offered reactivation at its next sign-in', async () => {
  const opened = await stack.newPage();
  const { page } = opened;
  await page.setViewportSize({ width: 390, height: 844 });
  // This CPF ties the test together: it signs the account up, finds its record in the sandbox and
  // signs in again after the deletion.
  const cpf = newCpf();
  // Builds the field's id from its name, `cpf` giving `cpf-field-input`, and looks only inside the
  // named screen, as earlier sign-up steps may still be in the page.
  const fill = (screenId: string, field: string, text: string) =>
    on(page, screenId).getByTestId(`${field}-field-input`).fill(text);

  await page.goto(`${stack.origin}/`);
  await page.getByTestId('welcome-sign-up').click();
  await fill('sign-up-cpf-screen', 'cpf', cpf);
  await page.getByTestId('sign-up-cpf-submit').click();
  await fill('sign-up-name-screen', 'name', 'Renata Duarte');
  await page.getByTestId('sign-up-name-submit').click();
  await fill('sign-up-password-screen', 'password', 'renata-2026');
  await fill('sign-up-password-screen', 'confirmPassword', 'renata-2026');
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('sign-up-password-submit').click();
  await fill('sign-up-cellphone-screen', 'cellphone', '41998765432');
  await page.getByTestId('sign-up-cellphone-submit').click();
  await on(page, 'verification-code-screen').waitFor();
  await fill('verification-code-screen', 'code', '123456');
  await page.getByTestId('code-submit').click();
  await on(page, 'signed-in-screen').waitFor();

  await openProfile(page);
  assert.equal(await on(page, 'profile-initials').textContent(), 'R.D');
  await openAccount(page);
  await on(page, 'account-row-security').click();
  await on(page, 'security').getByText('Quero excluir minha conta').click();
  await on(page, 'delete-account').waitFor();
  await settle(page);
  await screenshot(page, 'account-delete');
  await on(page, 'delete-account-button').click();
  await on(page, 'delete-account-confirm').getByText('Cuidado! Essa ação é definitiva.').waitFor();
  await settle(page);
  await screenshot(page, 'account-delete-question');
  await on(page, 'delete-account-confirm-button-1').click();
  await on(page, 'signed-out-screen').waitFor();
  // Deletion marks the record instead of removing it, so it can still be found by CPF. The same
  // object is read again after the next sign-in, which works only as long as the sandbox changes
  // it in place; a replaced record would leave those checks looking at the old one.
  const customer = stack.sandbox.state.customers.find(c => c.cpf === cpf)!;
  assert.equal(customer.isDeleted, true);

  // The next sign-in asks whether to bring the account back, and does so only when told.
  await page.getByTestId('welcome-sign-in').click();
  await logIn(page, cpf, 'renata-2026');
  await page.getByText('Conta excluída').waitFor();
  await page
    .getByText('Identificamos que essa conta foi excluída. Você deseja reativá-la?.')
    .waitFor();
  await settle(page);
  await screenshot(page, 'account-reactivation-question');
  // The right password alone must not bring the account back: with the question still open, the
  // mark is unchanged.
  assert.equal(customer.isDeleted, true);
  await page.getByText('Sim, Entrar').click();
  await on(page, 'signed-in-screen').waitFor();
  assert.equal(customer.isDeleted, false);
  await closePage(opened);
});
