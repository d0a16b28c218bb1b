import assert from 'node:assert/strict';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { ROOT } from '../scripts/preview';
import { buildPage, freePort, launchChromium, openPage, screenshot, serveStatic } from './support';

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
  const { page, context, consoleErrors: errors, blocked } = await openPage(browser);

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
  await screenshot(page, 'kit-form');

  assert.deepEqual(errors, []);
  assert.deepEqual(blocked, []);
  await context.close();
});
