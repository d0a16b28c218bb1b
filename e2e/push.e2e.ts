import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { screenshot, signInAsDemo, startStack, type Stack } from './support';
import { DEMO_CUSTOMER } from '../test/helpers/customers';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

async function until<T>(what: string, find: () => T | undefined | Promise<T | undefined>) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const found = await find();
    if (found) {
      return found;
    }
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** Pushes to the demo customer once the preview listens (the stream opens beside the sign-in). */
const push = (message: Record<string, unknown>) =>
  until('a listening preview', async () => {
    const response = await fetch(`${stack.origin}/sandbox/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ cpf: DEMO_CUSTOMER.cpf, ...message }),
    });
    return response.status === 200 ? response : undefined;
  });

const reports = () =>
  stack.sandbox.state.inbox.dispatchMessageLogs
    .filter(log => log.customerId === DEMO_CUSTOMER.id)
    .map(log => log.entry);

test('a signed-in preview reports a pushed message and opens the route of a tapped one', async () => {
  const { page, consoleErrors, blocked } = await stack.newPage();
  await signInAsDemo(page);

  const token = await until('the preview to register its push token', () =>
    stack.sandbox.state.inbox.notificationTokens.find(
      entry => entry.customerId === DEMO_CUSTOMER.id,
    ),
  );
  assert.match(token.notificationToken, /^web-/);
  assert.equal(token.baseOs, 'web');

  const message = { screen: 'NotificationView', params: { notificationId: 12 } };
  await push({ ...message, opened: false });
  await until('the received report', () => reports().length === 1);
  assert.deepEqual(reports(), [{ dispatchMessageId: 12, isReceived: true, baseOs: 'web' }]);
  // A message that arrives while the app is open is reported, and opens nothing.
  assert.equal(await page.getByTestId('placeholder-NotificationView').count(), 0);

  await push({ ...message, opened: true });
  await page.getByTestId('placeholder-NotificationView').waitFor();
  await until('the opened report', () => reports().length === 2);
  assert.deepEqual(reports()[1], { dispatchMessageId: 12, isClicked: true });
  await screenshot(page, 'push-opened');

  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(blocked, []);
});
