import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_CUSTOMER } from '../sandbox/seed';
import type { SessionUserRecord } from '../sandbox/session';
import { screenshot, startStack, type Stack } from './support';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/** The demo customer's session, signed in at the sandbox as the login screen would. */
async function demoSession(): Promise<SessionUserRecord> {
  const { chainId, standardToken } = stack.sandbox.settings;
  const response = await fetch(`${stack.origin}/api/chains/${chainId}/customers/login`, {
    method: 'POST',
    headers: {
      'app-version-code': '1',
      Authorization: standardToken,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({
      cpf: DEMO_CUSTOMER.cpf,
      password: DEMO_CUSTOMER.password,
      uniqueId: 'e2e-push',
      reactivateAccount: false,
    }),
  });
  assert.equal(response.status, 200);
  return (await response.json()) as SessionUserRecord;
}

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
  const session = await demoSession();
  const { page, consoleErrors, blocked } = await stack.newPage();
  await page.addInitScript(stored => {
    localStorage.setItem('alreadyOpened', 'true');
    localStorage.setItem('idUser', stored.id);
    localStorage.setItem('authorization', stored.authorization);
    localStorage.setItem('refreshToken', stored.refreshToken);
  }, session);
  await page.goto(`${stack.origin}/`);
  await page.getByTestId('signed-in-screen').waitFor();

  const token = await until('the preview to register its push token', () =>
    stack.sandbox.state.inbox.notificationTokens.find(
      entry => entry.customerId === DEMO_CUSTOMER.id,
    ),
  );
  assert.match(token.notificationToken, /^web-/);
  assert.equal(token.baseOs, 'web');

  await push({ screen: 'Home', params: { notificationId: 12 }, opened: false });
  await until('the received report', () => reports().length === 1);
  assert.deepEqual(reports(), [{ dispatchMessageId: 12, isReceived: true, baseOs: 'web' }]);
  assert.equal(await page.getByTestId('signed-in-notification').count(), 0);

  await push({ screen: 'Home', params: { notificationId: 12 }, opened: true });
  await page.getByTestId('signed-in-notification').waitFor();
  assert.equal(await page.getByTestId('signed-in-notification').innerText(), 'Notificação 12');
  await until('the opened report', () => reports().length === 2);
  assert.deepEqual(reports()[1], { dispatchMessageId: 12, isClicked: true });
  await screenshot(page, 'push-opened');

  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(blocked, []);
});
