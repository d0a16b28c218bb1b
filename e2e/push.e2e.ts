/*
 * Signs the demo customer in, pushes one notification twice and compares the page with what the
 * sandbox's inbox logged. The push token is awaited first, since a push has no target before it is
 * registered. The message then goes out unopened and after that opened. The log entries of both
 * steps pile up in one list on the shared stack, so the order of the pushes decides what each
 * check finds.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_CUSTOMER } from '../test/helpers/customers';
import {
  closePage,
  pushToDemo,
  screenshot,
  signInAsDemo,
  startStack,
  until,
  type Stack,
} from './support';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/** The push reports (the notification view adds its read report, by `messageId`). */
const reports = () =>
  stack.sandbox.state.inbox.dispatchMessageLogs
    .filter(log => log.customerId === DEMO_CUSTOMER.id && log.entry.dispatchMessageId != null)
    .map(log => log.entry);

test('a signed-in preview reports a pushed message and opens the route of a tapped one', async () => {
  const opened = await stack.newPage();
  const { page } = opened;
  const push = (message: Record<string, unknown>) => pushToDemo(stack, page, message);
  await signInAsDemo(page);

  const token = await until('the preview to register its push token', () =>
    stack.sandbox.state.inbox.notificationTokens.find(
      entry => entry.customerId === DEMO_CUSTOMER.id,
    ),
  );
  assert.match(token.notificationToken, /^web-/);
  assert.equal(token.baseOs, 'web');

  const message = { screen: 'NotificationView', params: { notificationId: 7003 } };
  await push({ ...message, opened: false });
  await until('the received report', () => reports().length === 1);
  assert.deepEqual(reports(), [{ dispatchMessageId: 7003, isReceived: true, baseOs: 'web' }]);
  // A message that arrives while the app is open is reported, and opens nothing.
  assert.equal(await page.getByTestId('notification-view').count(), 0);

  await push({ ...message, opened: true });
  await page.getByTestId('notification-view').waitFor();
  await until('the opened report', () => reports().length === 2);
  // The first push's received report stays at index 0, so the tapped message is entry 1, carrying
  // isClicked and no isReceived.
  assert.deepEqual(reports()[1], { dispatchMessageId: 7003, isClicked: true });
  await screenshot(page, 'push-opened');

  await closePage(opened);
});
