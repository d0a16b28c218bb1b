/*
 * Walks through signing in and signing up in a browser, including a refused password and a blocked
 * customer. The tests share one stack but each gets a fresh page, on which `window.open` is
 * replaced before the app loads so that outgoing links can be read back as a list. Small helpers
 * open the login form, fill it in and wait out animations. Tests that provoke a refusal pass its
 * HTTP status to the closing helper.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  closePage,
  screenshot,
  signInAsDemo,
  startStack,
  type OpenPage,
  type Stack,
} from './support';
import { BLOCKED_CUSTOMER, DEMO_CUSTOMER, newCpf } from '../test/helpers/customers';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/** A page whose links to other apps and tabs are recorded instead of opened. */
async function newPage(): Promise<OpenPage> {
  const opened = await stack.newPage();
  // An init script runs before the page's own scripts on each load, so it has to be added before
  // the first `goto`. A full reload would start the list again from empty.
  await opened.page.addInitScript(() => {
    const links: string[] = [];
    Object.assign(window, { openedLinks: links });
    window.open = (url?: string | URL) => {
      links.push(String(url));
      // Null is what a browser returns when it opens no window, so the caller gets a result it can
      // meet in real use.
      return null;
    };
  });
  return opened;
}

/** Dialogs and floating labels animate in; screenshots wait for them to stand still. */
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * The list lives on the page's `window`, so it is fetched by running code there; what comes back
 * is a copy.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

async function openLogin(page: Page) {
  await page.goto(`${stack.origin}/`);
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('login-screen').waitFor();
}

async function logIn(page: Page, cpf: string, password: string) {
  await page.getByTestId('cpf-field-input').fill(cpf);
  await page.getByTestId('password-field-input').fill(password);
  await page.getByTestId('login-submit').click();
}

test('the demo customer signs in with CPF and password and reaches the signed-in screen', async () => {
  const opened = await newPage();
  const { page } = opened;
  await page.goto(`${stack.origin}/`);
  await page.getByText('Abasteça e').waitFor();
  await screenshot(page, 'welcome');
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('login-screen').waitFor();
  await settle(page);
  await screenshot(page, 'login');

  await signInAsDemo(page);
  await screenshot(page, 'signed-in');
  await closePage(opened);
});

test('a wrong password shows the failure dialog and keeps the form', async () => {
  const opened = await newPage();
  const { page } = opened;
  await openLogin(page);
  await logIn(page, DEMO_CUSTOMER.cpf, 'senha-errada');
  await page.getByText('Dados inválidos!').waitFor();
  await settle(page);
  await screenshot(page, 'login-invalid-data');
  await page.getByText('Ok', { exact: true }).click();
  // The CPF must survive the failure dialog, and the field holds it in its masked form, with dots
  // and a dash.
  assert.equal(await page.getByTestId('cpf-field-input').inputValue(), '529.982.247-25');
  await closePage(opened, [401]);
});

test('the blocked customer gets the access-limit dialog with the chain’s WhatsApp', async () => {
  const opened = await newPage();
  const { page } = opened;
  await openLogin(page);
  await logIn(page, BLOCKED_CUSTOMER.cpf, BLOCKED_CUSTOMER.password);
  await page.getByText('Limite de acesso atingido.', { exact: false }).waitFor();
  await settle(page);
  await screenshot(page, 'login-access-limit');
  await page.getByTestId('login-dialog-accessLimit-button-0').click();
  // Comparing the whole list proves that the button opened this link and no other.
  assert.deepEqual(await openedLinks(page), ['whatsapp://send?phone=5511999990000']);
  await closePage(opened, [403]);
});

test('the four steps of the sign-up wizard reach the code screen', async () => {
  const opened = await newPage();
  const { page } = opened;
  await page.goto(`${stack.origin}/`);
  await page.getByTestId('welcome-sign-up').click();

  await page.getByTestId('sign-up-cpf-screen').waitFor();
  await page.getByTestId('cpf-field-input').fill(newCpf());
  await settle(page);
  await screenshot(page, 'sign-up-cpf');
  await page.getByTestId('sign-up-cpf-submit').click();

  await page.getByTestId('sign-up-name-screen').waitFor();
  await page.getByTestId('name-field-input').fill('Ana Souza');
  await settle(page);
  await screenshot(page, 'sign-up-name');
  await page.getByTestId('sign-up-name-submit').click();

  await page.getByTestId('sign-up-password-screen').waitFor();
  await page.getByTestId('password-field-input').fill('segredo1');
  await page.getByTestId('confirmPassword-field-input').fill('segredo1');
  await page.getByTestId('terms-checkbox').click();
  // The terms open through `window.open`, which is only recorded here, so the wizard stays on the
  // password step and can be submitted.
  await page.getByTestId('terms-link').click();
  await settle(page);
  await screenshot(page, 'sign-up-password');
  await page.getByTestId('sign-up-password-submit').click();

  await page.getByTestId('sign-up-cellphone-screen').waitFor();
  await page.getByTestId('cellphone-field-input').fill('21987654321');
  // Eleven plain digits go in and the field shows them masked: 21987654321 becomes (21)98765-4321.
  assert.equal(await page.getByTestId('cellphone-field-input').inputValue(), '(21)98765-4321');
  await settle(page);
  await screenshot(page, 'sign-up-cellphone');
  await page.getByTestId('sign-up-cellphone-submit').click();

  await page.getByTestId('verification-code-screen').waitFor();
  // Checked only at the end, which works because the steps move on without a full page load that
  // would empty the list. A single entry also shows that no other step opened a link.
  assert.deepEqual(await openedLinks(page), [`${stack.origin}/pages/contrato.html`]);
  await closePage(opened);
});
