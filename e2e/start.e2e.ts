import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startStack, type Stack } from './support';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

test('the preview opens on the signed-out screen without errors', async () => {
  const { page, consoleErrors, blocked } = await stack.newPage();
  await page.goto(`${stack.origin}/`);
  await page.getByTestId('signed-out-screen').waitFor();
  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(blocked, []);
});
