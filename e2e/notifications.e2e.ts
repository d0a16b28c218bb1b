/*
 * Runs the notification inbox and the support message form in a browser against a sandbox whose
 * state the tests can read directly. All tests share one stack, so notifications read or messages
 * sent in one are still there for the next. Each test opens its own page, signs in as the demo
 * customer and acts on the screen, then compares what the screen shows with the sandbox's records
 * or a second page. Network reports arrive after the screen changes, so they are polled for.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page, Route } from 'playwright-core';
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

/** The seeded campaign pasted with a script, event attributes and a `javascript:` link. */
const SCRIPTED_NOTIFICATION_ID = 7022;
/** What that code would set on the page's `window` if any of it ran. */
const SCRIPTED_NOTIFICATION_FLAG = 'varneloInjected';

/** The demo customer's notifications as the sandbox keeps them, newest first. */
const demoNotifications = () =>
  stack.sandbox.state.notifications
    .filter(n => n.customerId === DEMO_CUSTOMER.id)
    .sort((a, b) => Date.parse(b.send_at) - Date.parse(a.send_at));

/**
 * Returns the message ids of the demo customer's read reports, computed afresh on each call so
 * that it can be polled. A message reported twice appears twice, which doesn't matter to the
 * `includes` checks.
 */
const readReports = () =>
  stack.sandbox.state.inbox.dispatchMessageLogs
    .filter(log => log.customerId === DEMO_CUSTOMER.id && log.entry.isRead === true)
    .map(log => log.entry.messageId);

/** Scrolls the inbox down until its last notification shows. */
async function scrollToEnd(page: Page, lastTitle: string) {
  const list = page.getByTestId('notification-list');
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved to the middle
  // of the list. The box is null if the list isn't visible, so callers wait for a row beforehand.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Checks before it scrolls, so a short inbox returns without moving. The bound of 40 turns
  // covers at most 36,000 pixels and makes a missing title fail instead of looping forever.
  for (let turn = 0; turn < 40; turn += 1) {
    if (await page.getByText(lastTitle, { exact: true }).isVisible()) {
      return;
    }
    await page.mouse.wheel(0, 900);
    // Gives the list time to load and draw further rows before the next check.
    await page.waitForTimeout(150);
  }
  throw new Error(`the inbox never showed "${lastTitle}"`);
}

test('the inbox opens from home, pages to its end, and a notification read there shows read', async () => {
  const opened = await stack.newPage();
  const { page } = opened;
  await signInAsDemo(page);
  await page.getByTestId('home-header-bell').click();
  // The helper sorts the new array that `filter` returns, so the sandbox keeps its own order. The
  // first entry is the latest sent and the last is the oldest.
  const newest = demoNotifications()[0]!;
  const oldest = demoNotifications().at(-1)!;
  await page.getByTestId(`notification-row-${newest.id}`).waitFor();
  assert.equal(
    await page.getByTestId(`notification-row-${newest.id}-sent`).innerText(),
    'há 2 horas',
  );
  // Establishes that the row starts unread; without it, the missing mark at the end would prove
  // nothing.
  await page.getByTestId(`notification-row-${newest.id}-unread`).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'notifications-inbox');

  await scrollToEnd(page, oldest.title);
  await page.waitForTimeout(300);
  await screenshot(page, 'notifications-end');
  // Back at the top, the newest is opened: its banner is the sandbox's drawing.
  await page.mouse.wheel(0, -100_000);
  // Scrolling down took at most 36,000 pixels, so the 100,000 upwards is enough to reach the top
  // and bring this row back.
  await page.getByTestId(`notification-row-${newest.id}`).click();
  await page.getByTestId('notification-view-title').getByText(newest.title).waitFor();
  const banner = page.getByTestId('notification-view-body').locator('img').first();
  // `complete` is also true for an image that failed to load, so a natural width above zero is
  // needed to show that the picture really arrived.
  await until('the banner', () =>
    banner.evaluate(
      img => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    ),
  );
  await page.getByText('um carro 0 km').waitFor();
  await until('the read report', () => readReports().includes(newest.id));
  await page.waitForTimeout(300);
  await screenshot(page, 'notification-view');

  await page.goBack();
  await page.getByTestId(`notification-row-${newest.id}`).waitFor();
  // The unread mark must go from the list after going back, with no reload by the test; the next
  // check confirms the same in the sandbox's record.
  await page.getByTestId(`notification-row-${newest.id}-unread`).waitFor({ state: 'detached' });
  assert.ok(stack.sandbox.state.notifications.find(n => n.id === newest.id)?.isRead);
  await closePage(opened);
});

test('an inbox that cannot be read says so, and its button, with room around its label, reads it again', async () => {
  const opened = await stack.newPage();
  const { page, context } = opened;
  await signInAsDemo(page);
  const refuse = (route: Route) =>
    route.fulfill({ status: 503, contentType: 'application/json', body: '{}' });
  // Matches a path such as "/api/customers/7/notifications" but, because of the closing `$`,
  // nothing below it, so a request for a single notification would pass through.
  const inbox = (url: URL) => /\/api\/customers\/[^/]+\/notifications$/.test(url.pathname);
  // Installed after signing in, so that only what follows is refused, and before the bell is
  // pressed, so that the inbox's first read already fails.
  await context.route(inbox, refuse);
  await page.getByTestId('home-header-bell').click();
  const retry = page.getByTestId('notifications-retry');
  await retry.waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'notifications-failure');
  const button = (await retry.boundingBox())!;
  const label = (await page.getByTestId('notifications-retry-label').boundingBox())!;
  // Measures the room on both sides of the label. With a button from 100 to 300 and a label from
  // 130 to 270, both sides give 30, which passes the minimum of 24.
  assert.ok(label.x - button.x >= 24 && button.x + button.width - (label.x + label.width) >= 24);

  // Removing the route needs the same matcher and handler objects that installed it, which is why
  // both are kept in constants.
  await context.unroute(inbox, refuse);
  await retry.click();
  await page.getByTestId(`notification-row-${demoNotifications()[0]!.id}`).waitFor();
  await closePage(opened, [503]);
});

test('a body with a script and event attributes shows its text and runs nothing in the browser', async () => {
  const opened = await stack.newPage();
  const { page, context } = opened;
  await signInAsDemo(page);
  await page.getByTestId('home-header-bell').click();
  await page.getByTestId(`notification-row-${SCRIPTED_NOTIFICATION_ID}`).click();
  const body = page.getByTestId('notification-view-body');
  await body.getByText('Desconfie de mensagens', { exact: false }).waitFor();
  await body.locator('img').first().waitFor();
  await page.waitForTimeout(500);
  // The flag would be set on the browser's `window`, so it is read there. Its name is passed as an
  // argument because the function runs in the page and can't see this module's constants.
  const injected = () =>
    page.evaluate(
      flag => (window as unknown as Record<string, unknown>)[flag],
      SCRIPTED_NOTIFICATION_FLAG,
    );

  // Hovering and clicking would trigger mouse handlers left on the text, which loading the body
  // alone wouldn't.
  await body.getByText('Desconfie de mensagens', { exact: false }).hover();
  await body.getByText('Desconfie de mensagens', { exact: false }).click();
  // Counted before the link is pressed, so that a tab opened by it would show as a difference.
  const pages = context.pages().length;
  await body.getByText('Saiba mais').click();
  // Leaves time for a delayed handler or a new tab before the checks, since an absence can't be
  // waited for.
  await page.waitForTimeout(500);
  assert.equal(await injected(), undefined);
  assert.equal(context.pages().length, pages);
  assert.equal(await page.locator('script:not([src])').count(), 0);
  // The script's source mustn't turn up as readable text in the body either.
  assert.equal(await body.getByText(SCRIPTED_NOTIFICATION_FLAG, { exact: false }).count(), 0);
  await screenshot(page, 'notification-scripted');
  await closePage(opened);
});

test('a pushed message that names a notification opens it, reported opened and read', async () => {
  const opened = await stack.newPage();
  const { page } = opened;
  await signInAsDemo(page);
  // An unread notification is needed so that the read report comes from this opening. The scripted
  // one is passed over.
  const pushed = demoNotifications().find(n => !n.isRead && n.id !== SCRIPTED_NOTIFICATION_ID)!;
  // What the README's curl sends.
  await pushToDemo(stack, page, {
    screen: 'NotificationView',
    params: { notificationId: pushed.id },
    opened: true,
  });
  await page.getByTestId('notification-view-title').getByText(pushed.title).waitFor();
  await until('the read report', () => readReports().includes(pushed.id));
  // Looked up once, after the wait for the read report. The opened report is matched by
  // `dispatchMessageId`, whereas read reports are matched by `messageId`; both carry the
  // notification's id here.
  const clicked = stack.sandbox.state.inbox.dispatchMessageLogs.find(
    log => log.entry.dispatchMessageId === pushed.id && log.entry.isClicked === true,
  );
  assert.ok(clicked);
  await page.waitForTimeout(300);
  await screenshot(page, 'notification-pushed');
  await closePage(opened);
});

test('a support message about one station reaches the support desk’s page', async () => {
  const opened = await stack.newPage();
  const { page, context } = opened;
  await signInAsDemo(page);
  // "Mensagem" of the home screen's contact block.
  await page.getByTestId('contact-Mensagem').click();
  await page.getByTestId('message-form').waitFor();
  // The form appears before its loading mark goes, so the station picker is opened only once that
  // mark is gone.
  await page.getByTestId('message-loading').waitFor({ state: 'detached' });
  await page.getByTestId('message-station').click();
  await page.getByText('Escolha um posto').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'message-stations');
  // The station's name shows in the home screen's visited places under the form too.
  await page
    .locator('[data-testid^="message-stations-item-"]')
    .getByText('Posto Varnelo Moema', { exact: true })
    .click();
  await page.getByText('Escolha um posto').waitFor({ state: 'detached' });
  // The tags are part of the text on purpose. The desk's `innerText` must equal this string, and
  // it would lack the tags if the page had drawn them as bold markup.
  const message = 'O calibrador da ilha 2 está com defeito <b>desde ontem</b>.';
  await page.getByTestId('message-text-input').fill(message);
  await page.waitForTimeout(400);
  await screenshot(page, 'message-form');
  await page.getByTestId('message-send').click();
  await page.getByText('Sua mensagem foi enviada com sucesso!').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'message-sent');
  await page.getByText('Fechar', { exact: true }).click();
  await page.getByTestId('signed-in-screen').waitFor();

  // Opened in the same context, but read as a page of its own: the message, station and customer
  // must have arrived through the server, not through the form's state.
  const desk = await context.newPage();
  await desk.setViewportSize({ width: 1000, height: 500 });
  await desk.goto(`${stack.origin}/sandbox/support`);
  const row = desk.locator('tr[data-ticket]').first();
  await row.getByText('Posto Varnelo Moema').waitFor();
  assert.equal(await row.locator('.message').innerText(), message);
  assert.ok((await row.innerText()).includes(DEMO_CUSTOMER.name));
  await screenshot(desk, 'support-desk');
  await closePage(opened);
});
