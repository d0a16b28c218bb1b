/*
 * Opens the preview signed out, once to see that it loads without errors and once to see its
 * socket reach the sandbox. Both tests share one stack, so the second may also find connections
 * left by the first.
 */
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

test("the preview connects its socket to the sandbox's, as nobody while signed out", async () => {
  const { page, consoleErrors } = await stack.newPage();
  await page.goto(`${stack.origin}/`);
  await page.getByTestId('signed-out-screen').waitFor();
  const deadline = Date.now() + 5000;
  // Running out of time does not fail here; the loop just ends and the assertions below decide.
  while (![...stack.sandbox.state.sockets.values()].includes(null) && Date.now() < deadline) {
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  // Every page of this file is signed out: each connection names nobody.
  const customers = [...stack.sandbox.state.sockets.values()];
  // every() is true for an empty list, so the count must be checked first.
  assert.ok(customers.length > 0);
  assert.ok(customers.every(customer => customer === null));
  assert.deepEqual(consoleErrors, []);
  await page.close();
});
