import assert from 'node:assert/strict';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { ROOT } from '../scripts/preview';
import { buildPage, freePort, launchChromium, openPage, screenshot, serveStatic } from './support';

const outDir = path.join(ROOT, 'dist', 'e2e-location');
let server: http.Server;
let origin: string;
let browser: Browser;

before(async () => {
  await buildPage(path.join(__dirname, 'location'), outDir);
  const port = await freePort();
  server = await serveStatic(outDir, port);
  origin = `http://127.0.0.1:${port}`;
  browser = await launchChromium();
});

after(async () => {
  await browser.close();
  server.close();
  fs.rmSync(outDir, { recursive: true, force: true });
});

test("with the location allowed, the watcher reports the browser's position", async () => {
  const { page, context, consoleErrors, blocked } = await openPage(browser);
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
