import assert from 'node:assert/strict';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { ROOT } from '../scripts/preview';
import {
  ARTIFACTS,
  blockOutsideRequests,
  buildPage,
  freePort,
  launchChromium,
  serveStatic,
} from './support';

const outDir = path.join(ROOT, 'dist', 'e2e-kit');
let server: http.Server;
let origin: string;
let browser: Browser;

before(async () => {
  await buildPage(path.join(__dirname, 'kit'), outDir);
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

test('a form page of the kit draws, masks its field and opens its dialog in the browser', async () => {
  const context = await browser.newContext({ viewport: { width: 400, height: 780 } });
  const blocked = await blockOutsideRequests(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', message => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', error => errors.push(error.message));

  await page.goto(`${origin}/`);
  await page.getByTestId('kit-form').waitFor();
  await page.getByTestId('cpf-input').fill('52998224725');
  assert.equal(await page.getByTestId('cpf-input').inputValue(), '529.982.247-25');
  assert.equal(await page.getByTestId('progress-caption').innerText(), '1 de 4');
  assert.ok((await page.locator('[data-testid="barcode"] rect').count()) > 10);

  // The button takes the chain's colour from the build values.
  const fill = await page
    .getByTestId('continue')
    .evaluate(node => getComputedStyle(node).backgroundColor);
  assert.equal(fill, 'rgb(11, 110, 79)');
  await page.getByTestId('continue').click();
  await page.getByText('Tudo certo!').waitFor();
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, 'kit-form.png') });

  assert.deepEqual(errors, []);
  assert.deepEqual(blocked, []);
  await context.close();
});
