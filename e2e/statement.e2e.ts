import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { screenshot, signInAsDemo, startStack, type Stack } from './support';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

test('the demo customer sees the home header and opens the statement from it', async () => {
  const { page, consoleErrors, blocked } = await stack.newPage();
  await signInAsDemo(page);
  const header = page.getByTestId('home-header');
  await header.getByText('Rede Varnelo').waitFor();
  await header.getByText('Cliente Demonstração').waitFor();
  // The preview's remote configuration shows the cashback strip.
  await page.getByTestId('balance-item-score-value').getByText('1.405').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'home-header');

  await page.getByTestId('home-header-statement').click();
  await page.getByTestId('placeholder-Statement').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'statement-opened');

  assert.deepEqual(blocked, []);
  assert.deepEqual(consoleErrors, []);
});
