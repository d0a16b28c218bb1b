/*
 * Drives the location page in a real browser, once with the geolocation permission granted and
 * once without. Both tests share one page stack and browser, started before them and closed after,
 * but each opens its own context, so a permission granted in one doesn't carry over.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { openPage, screenshot, startPageStack, type PageStack } from './support';

let stack: PageStack;
let origin: string;
let browser: Browser;

before(async () => {
  stack = await startPageStack('location');
  ({ origin, browser } = stack);
});

after(() => stack.close());

test("with the location allowed, the watcher reports the browser's position", async () => {
  const { page, context, consoleErrors, blocked } = await openPage(browser);
  // Permission and position are set before the page loads, so the watcher's first request can
  // already succeed. The second position, set later without a reload, shows that it keeps
  // watching.
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation({ latitude: -23.55, longitude: -46.63 });

  await page.goto(`${origin}/`);
  await page.getByText('-23.55, -46.63').waitFor();
  await context.setGeolocation({ latitude: -23.56, longitude: -46.64 });
  await page.getByText('-23.56, -46.64').waitFor();

  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(blocked, []);
  await context.close();
});

test('with the location refused, the watcher shows the dialog that leads to the settings', async () => {
  const { page, context, consoleErrors, blocked } = await openPage(browser);

  await page.goto(`${origin}/`);
  await page.getByText('Localização negada.', { exact: false }).waitFor();
  // A refusal must leave the screen without a fix, not just raise the dialog.
  assert.equal(await page.getByTestId('position').innerText(), 'Sem posição');
  // The dialog fades in; the picture is of the dialog once it stands.
  await page.waitForTimeout(500);
  await screenshot(page, 'location-denied');
  await page.getByTestId('location-denied-modal-button-0').click();
  await page.getByText('Localização negada.', { exact: false }).waitFor({ state: 'hidden' });

  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(blocked, []);
  await context.close();
});
