import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER } from '../sandbox/seed';
import { screenshot, startStack, type Stack } from './support';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/**
 * Signs the demo customer in the way a restarted app finds a session: a real login against the
 * sandbox, its reply stored under the app's keys (the preview keeps them all in the page's
 * storage), and the page loaded afresh.
 */
async function startSignedIn(page: Page) {
  const reply = await fetch(`${stack.origin}/api/chains/1/customers/login`, {
    method: 'POST',
    headers: {
      Authorization: stack.sandbox.settings.standardToken,
      'app-version-code': '1',
      'Content-Type': 'application/json',
      Accept: 'application/json',
    },
    body: JSON.stringify({ cpf: DEMO_CUSTOMER.cpf, password: DEMO_CUSTOMER.password }),
  });
  assert.equal(reply.status, 200);
  const user = (await reply.json()) as { id: string; authorization: string; refreshToken: string };
  await page.evaluate(session => {
    localStorage.setItem('idUser', session.id);
    localStorage.setItem('alreadyOpened', 'true');
    localStorage.setItem('authorization', session.authorization);
    localStorage.setItem('refreshToken', session.refreshToken);
  }, user);
  await page.goto(`${stack.origin}/`);
}

const path = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

test('the frame: a sign-up link, the five tabs with real addresses, Back, web pages and sign-out', async () => {
  const { page, context, consoleErrors, blocked } = await stack.newPage();

  // A sign-up link of a promoter opens the welcome screen, its query kept for the sign-up.
  await page.goto(`${stack.origin}/sign-up?promoterId=PROMO7&customerGroupId=7`);
  await page.getByTestId('signed-out-screen').waitFor();
  assert.equal(path(page), '/sign-up?promoterId=PROMO7&customerGroupId=7');
  await screenshot(page, 'frame-welcome');

  await startSignedIn(page);
  await page.getByTestId('signed-in-screen').waitFor();
  assert.equal(path(page), '/home');
  await screenshot(page, 'frame-home');

  const tabs: Array<[label: string, address: string, screen: string]> = [
    ['Resgatar', '/rewards', 'placeholder-PlacesSelect'],
    ['Abastecer', '/fill-in', 'placeholder-QrCodeCamera'],
    ['Postos', '/stations', 'placeholder-GasStations'],
    ['Perfil', '/profile', 'placeholder-Profile'],
  ];
  for (const [label, address, screen] of tabs) {
    await page.getByRole('tab', { name: label }).click();
    await page.getByTestId(screen).waitFor();
    assert.equal(path(page), address);
    await screenshot(page, `frame-tab${address.replace('/', '-')}`);
  }

  // The browser's Back goes where the app's back goes: from any tab to the first one.
  await page.goBack();
  await page.getByTestId('signed-in-screen').waitFor();
  assert.equal(path(page), '/home');

  // The statement opens over the tabs and closes back to them.
  await page.getByText('Extrato', { exact: true }).click();
  await page.getByTestId('placeholder-Statement').waitFor();
  assert.equal(path(page), '/statement');
  await page.waitForTimeout(400);
  await screenshot(page, 'frame-statement');
  await page.getByRole('link', { name: 'Fechar' }).click();
  await page.getByTestId('signed-in-screen').waitFor();
  assert.equal(path(page), '/home');

  // An address typed in opens its screen: the statement, with the frame beneath, and a product.
  await page.goto(`${stack.origin}/statement`);
  await page.getByTestId('placeholder-Statement').waitFor();
  await page.getByRole('link', { name: 'Fechar' }).click();
  await page.getByTestId('signed-in-screen').waitFor();
  await page.goto(`${stack.origin}/products/15`);
  await page.getByTestId('placeholder-ProductDetails').waitFor();
  assert.equal(path(page), '/products/15');

  // The terms of use show the contract page of the platform in the preview's web view.
  await page.goto(`${stack.origin}/profile`);
  await page.getByTestId('placeholder-Profile').waitFor();
  await page.getByText('Termos de uso', { exact: true }).click();
  const frame = page.getByTestId('term-web-view').locator('iframe');
  await frame.waitFor();
  assert.equal(await frame.getAttribute('src'), `${stack.origin}/pages/contrato.html`);
  assert.equal(path(page), '/profile/terms');
  await page.waitForTimeout(300);
  await screenshot(page, 'frame-terms');
  await page.goBack();
  await page.getByTestId('placeholder-Profile').waitFor();
  assert.equal(path(page), '/profile');

  await page.getByTestId('placeholder-Profile').getByTestId('sign-out-button').click();
  await page.getByTestId('signed-out-screen').waitFor();
  assert.equal(path(page), '/');
  assert.equal(await page.evaluate(() => localStorage.getItem('authorization')), null);

  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(blocked, []);
  await context.close();
});
