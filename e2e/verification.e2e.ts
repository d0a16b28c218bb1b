/*
 * Drives the customer journeys that need a texted code, sign-up and password recovery, through a
 * real browser against one sandbox stack shared by both tests. Each test opens its own page,
 * submits a form that triggers an SMS, reads the code straight from the sandbox's state and types
 * it back into the page. Both finish by logging in with the password just chosen, which shows that
 * the sandbox kept it. The closing check then fails the test on any console error or outside
 * request.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closePage, screenshot, startStack, type Stack } from './support';
import { OTHER_CUSTOMER, newCpf } from '../test/helpers/customers';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// The arrow reads `stack` when the hook runs; passing `stack.close` directly would read it at load
// time, before it is assigned.
after(() => stack.close());

/** Dialogs and floating labels animate in; screenshots wait for them to stand still. */
const settle = (page: Page) => page.waitForTimeout(400);

/** The code the sandbox "sent" last to the cellphone of `cpf`, as a person reads it on its log. */
async function codeSentTo(cpf: string): Promise<string> {
  // Fifty tries with 100 ms between them give the message about 5 s to arrive. A message already
  // in the inbox returns at once, so call this only after the step that sends the code.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const message = stack.sandbox.state.inbox.smsMessages.filter(m => m.cpf === cpf).at(-1);
    if (message) {
      return message.code;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`no code was sent to the cellphone of ${cpf}`);
}

/** Types into a field of the screen `screenId`: the stack keeps the screens below it in the page. */
const fill = (page: Page, screenId: string, field: string, text: string) =>
  page.getByTestId(screenId).getByTestId(`${field}-field-input`).fill(text);

/**
 * Expects the login screen to be open or on its way, and returns only once the signed-in screen
 * shows.
 */
async function logIn(page: Page, cpf: string, password: string) {
  await page.getByTestId('login-screen').waitFor();
  await fill(page, 'login-screen', 'cpf', cpf);
  await fill(page, 'login-screen', 'password', password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('signed-in-screen').waitFor();
}

test('a new customer signs up with the code from the sandbox, lands signed in, and signs in again with the new password', async () => {
  const opened = await stack.newPage();
  const { page } = opened;
  const cpf = newCpf();
  await page.goto(`${stack.origin}/`);
  await page.getByTestId('welcome-sign-up').click();
  await fill(page, 'sign-up-cpf-screen', 'cpf', cpf);
  await page.getByTestId('sign-up-cpf-submit').click();
  await fill(page, 'sign-up-name-screen', 'name', 'Beatriz Lima');
  await page.getByTestId('sign-up-name-submit').click();
  await fill(page, 'sign-up-password-screen', 'password', 'minha-senha');
  await fill(page, 'sign-up-password-screen', 'confirmPassword', 'minha-senha');
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('sign-up-password-submit').click();
  await fill(page, 'sign-up-cellphone-screen', 'cellphone', '31991234567');
  await page.getByTestId('sign-up-cellphone-submit').click();

  // The preview has no phone-number service: the platform's SMS brings the code.
  const codeScreen = page.getByTestId('verification-code-screen');
  await codeScreen.waitFor();
  // The screen masks all but the last two digits: 31991234567 shows as XXXX-XX67.
  await codeScreen.getByText('final XXXX-XX67', { exact: false }).waitFor();
  await codeScreen.getByTestId('resend-countdown').waitFor();
  await fill(page, 'verification-code-screen', 'code', await codeSentTo(cpf));
  await settle(page);
  await screenshot(page, 'verification-code');
  await page.getByTestId('code-submit').click();
  await page.getByTestId('signed-in-screen').waitFor();
  // If the sign-up stored no customer, `?.` yields undefined and the assertion still fails.
  assert.equal(stack.sandbox.state.customers.find(c => c.cpf === cpf)?.status, 'active');

  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByTestId('profile-menu').getByText('Sair', { exact: true }).click();
  await page.getByRole('button', { name: 'Sim, sair agora!' }).click();
  await page.getByTestId('welcome-sign-in').click();
  await logIn(page, cpf, 'minha-senha');
  // No refused statuses are passed, so even one failed reply logged by the browser fails the test.
  await closePage(opened);
});

// This changes the customer's password in the shared sandbox, so a later test in this file can't
// rely on the former one.
test('a customer recovers the password and signs in with the new one', async () => {
  const opened = await stack.newPage();
  const { page } = opened;
  await page.goto(`${stack.origin}/`);
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('forgot-password').click();

  await page.getByTestId('forgot-password-screen').waitFor();
  await fill(page, 'forgot-password-screen', 'cpf', OTHER_CUSTOMER.cpf);
  await settle(page);
  await screenshot(page, 'forgot-password');
  await page.getByTestId('forgot-password-submit').click();

  await page.getByTestId('recovery-code-screen').waitFor();
  await fill(page, 'recovery-code-screen', 'code', await codeSentTo(OTHER_CUSTOMER.cpf));
  await settle(page);
  await screenshot(page, 'forgot-password-code');
  await page.getByTestId('code-submit').click();

  await page.getByTestId('new-password-screen').waitFor();
  await fill(page, 'new-password-screen', 'password', 'senha-nova-9');
  await fill(page, 'new-password-screen', 'confirmPassword', 'senha-nova-9');
  await settle(page);
  await screenshot(page, 'forgot-password-new');
  await page.getByTestId('new-password-submit').click();
  await page.getByText('Senha atualizada com sucesso!').waitFor();
  await settle(page);
  await screenshot(page, 'forgot-password-done');
  // Without `exact`, the text would match any element containing "ok" in any letter case.
  await page.getByText('Ok', { exact: true }).click();

  await logIn(page, OTHER_CUSTOMER.cpf, 'senha-nova-9');
  await closePage(opened);
});
