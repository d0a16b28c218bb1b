/**
 * The notifications inbox and view against the sandbox: fifteen a page in the server's order, the
 * empty and failed states, a failed page asked for again, a notification opened from a row or by a
 * push's id and reported as read, and a body whose script and event attributes run nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, View } from 'react-native';
import Notifications from '../src/pages/Notifications';
import NotificationView from '../src/pages/NotificationView';
import { NotificationStore } from '../src/stores';
import { DEMO_CUSTOMER } from './helpers/customers';
import type { Notification } from '../sandbox/state';
import { pageRequestsFor } from './helpers/pageRequests';
import { renderInNavigator } from './helpers/renderInNavigator';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { press, shown } from './helpers/screen';
import { held, pause, waitFor } from './helpers/wait';

jest.setTimeout(20_000);

/** The seeded campaign pasted with a script, event attributes and a `javascript:` link. */
const SCRIPTED_NOTIFICATION_ID = 7022;
/** What that code would set on the page's `window` if any of it ran. */
const SCRIPTED_NOTIFICATION_FLAG = 'varneloInjected';

const session = sandboxSessionForFile();

/**
 * Throws when the list is not on screen, so reachEnd also proves that the list is there.
 */
const list = () => screen.getByTestId('notification-list');
/**
 * Counts are taken from the store, because the list may draw only part of its rows.
 */
const rows = () => NotificationStore.notifications;
/**
 * The pattern ends after the digits, which leaves out the '-unread' marks within the rows.
 */
const shownRows = () => screen.queryAllByTestId(/^notification-row-\d+$/);
/**
 * Says only that no request is running. It is also true before one starts and after one fails, so
 * the waits below mostly add a row count.
 */
const idle = () => !NotificationStore.getNotifications.loading;
/**
 * Fires the list's event by hand, since no real scrolling happens in a test.
 */
const reachEnd = () => act(async () => fireEvent(list(), 'endReached'));

/** The demo customer's notifications as the sandbox keeps them, newest first. */
const demoNotifications = () =>
  session.sandbox.state.notifications
    .filter(n => n.customerId === DEMO_CUSTOMER.id)
    .sort((a, b) => Date.parse(b.send_at) - Date.parse(a.send_at));

/** The read reports the sandbox received from the demo customer. */
const readReports = () =>
  session.sandbox.state.inbox.dispatchMessageLogs
    .filter(log => log.customerId === DEMO_CUSTOMER.id && log.entry.isRead === true)
    .map(log => log.entry);

/**
 * Records the skip of each page request, in order, and can hold back the next one. The expected
 * lists below start from 0 in each test.
 */
const pages = pageRequestsFor(NotificationStore, 'requestNotifications');
afterEach(() => jest.restoreAllMocks());

function Start() {
  return <View testID="start" />;
}

/**
 * Ends on success and on failure alike; refreshing is checked too, so that the inbox is at rest
 * before the test goes on.
 */
async function openInbox() {
  const ref = await renderInNavigator({ Notifications, NotificationView });
  await waitFor(() => idle() && !NotificationStore.inbox.refreshing, 'the first page');
  return ref;
}

describe('the inbox', () => {
  test('pages of fifteen in the server order, no page past the last, and a refresh from the first', async () => {
    // A precondition for the paging below: 40 notifications make pages of 15, 15 and 10.
    expect(demoNotifications()).toHaveLength(40);
    await openInbox();
    expect(rows().map(n => n.id)).toEqual(
      demoNotifications()
        .slice(0, 15)
        .map(n => n.id),
    );
    // The store's order was checked above; this checks that the first row drawn is the newest one
    // too.
    const [first] = shownRows();
    expect(first?.props.testID).toBe(`notification-row-${demoNotifications()[0]?.id}`);
    // Searched within the first row only, because another row could carry the same age.
    expect(within(first as NonNullable<typeof first>).getByText('há 2 horas')).toBeTruthy();

    // Counted from zero, page1 is the second page. Holding it keeps the request open while the end
    // is reached again.
    const page1 = held();
    pages.holdNext(page1.promise);
    await reachEnd();
    // Scrolling on to the end while page 2 is on its way asks for it once.
    expect(shown('notification-list-footer')).toBe(true);
    await reachEnd();
    // Let go only after the second reach, which had to find the request still running.
    page1.release();
    await waitFor(() => rows().length === 30 && idle(), 'the second page');
    expect(shown('notification-list-footer')).toBe(false);
    await reachEnd();
    await waitFor(() => rows().length === 40 && idle(), 'the third page');
    await reachEnd();
    await reachEnd();
    // Three requests for five reaches of the end: one came during a load, and the last two came
    // after all 40 rows were in.
    expect(pages.skips).toEqual([0, 15, 30]);
    expect(rows().map(n => n.id)).toEqual(demoNotifications().map(n => n.id));

    // Calls the refresh handler directly, as a pull on the list would.
    await act(async () => list().props.refreshControl.props.onRefresh());
    // The rows drop from 40 to 15: a refresh replaces the list and does not add to it.
    await waitFor(() => idle() && rows().length === 15, 'the refreshed first page');
    expect(pages.skips).toEqual([0, 15, 30, 0]);
  });

  // The edges of paging. With 15, the first page is full and still no second one is asked for, so
  // a short page cannot be the only sign of the end. With 16, the second page brings a single row.
  describe.each([
    [0, [0], 'notifications-empty'],
    [15, [0], 'notification-list'],
    [16, [0, 15], 'notification-list'],
  ])('with %p notifications', (count, asked, view) => {
    let kept: Notification[];
    beforeEach(() => {
      // Keeps the original array itself. The filter below builds a new one, so putting this back
      // restores everything, other customers' notifications included.
      kept = session.sandbox.state.notifications;
      const demo = demoNotifications().slice(0, count);
      session.sandbox.state.notifications = kept.filter(
        n => n.customerId !== DEMO_CUSTOMER.id || demo.includes(n),
      );
    });
    afterEach(() => {
      session.sandbox.state.notifications = kept;
    });

    test(`asks for pages ${asked.join(', ')} and no more`, async () => {
      await openInbox();
      // Works with no notifications too, so the list has to be on screen even in the empty state.
      await reachEnd();
      await waitFor(idle, 'the last page');
      await reachEnd();
      expect(pages.skips).toEqual(asked);
      expect(rows()).toHaveLength(count);
      expect(shown(view)).toBe(true);
      // An empty inbox is a good answer and must not look like a failed load.
      expect(shown('notifications-failure')).toBe(false);
    });
  });

  test('a first page that fails shows the failure, also after an earlier success, and can be asked again', async () => {
    const ref = await renderInNavigator({ Start, Notifications, NotificationView });
    await act(async () => ref.navigate('Notifications'));
    await waitFor(() => rows().length === 15 && idle(), 'the first page');
    // Leaves the inbox with 15 rows loaded, so the next opening fails while the store may still
    // hold them.
    await act(async () => ref.goBack());

    const back = await session.sandbox.goOffline();
    await act(async () => ref.navigate('Notifications'));
    await waitFor(() => idle() && !NotificationStore.inbox.refreshing, 'the failed page');
    // The failure takes the place of the earlier rows, and the check below makes sure it is not
    // told as an empty inbox.
    expect(shown('notifications-failure')).toBe(true);
    expect(
      screen.getByText('Não foi possível concluir a consulta. Volte e tente novamente!'),
    ).toBeTruthy();
    expect(screen.queryByText('Sem notificações')).toBeNull();

    // The connection returns before the retry, which then has to load the first page and clear the
    // failure.
    back();
    await press('notifications-retry');
    await waitFor(() => rows().length === 15 && idle(), 'the first page again');
    expect(shown('notifications-failure')).toBe(false);
    expect(shownRows().length).toBeGreaterThan(0);
  });

  test('a later page that fails keeps the rows and is asked for again', async () => {
    await openInbox();
    // The first page is already in, so only the second one fails.
    const back = await session.sandbox.goOffline();
    await reachEnd();
    await waitFor(idle, 'the failed page');
    back();
    // Unlike a failed first page, a failed later one leaves what was loaded on screen and offers
    // the retry at the end of the list.
    expect(rows()).toHaveLength(15);
    expect(shown('notification-list-retry')).toBe(true);

    await press('notification-list-retry-link');
    await waitFor(() => rows().length === 30 && idle(), 'the page again');
    await reachEnd();
    await waitFor(() => rows().length === 40 && idle(), 'the page after it');
    // The 15 stands twice: the failure did not move the position, so the retry asks for the same
    // page and no row is skipped or doubled.
    expect(pages.skips).toEqual([0, 15, 15, 30]);
  });
});

describe('a notification', () => {
  test('opened from a row: shown without a fetch, reported read, and the row says so', async () => {
    // The newest unread one, so that it lies on the first page and its row can be pressed. The
    // scripted one is left to its own test.
    const unread = demoNotifications().find(
      n => !n.isRead && n.id !== SCRIPTED_NOTIFICATION_ID,
    ) as Notification;
    // Reports pile up in the sandbox, so the tests compare with the count before and not with a
    // fixed number.
    const reportsBefore = readReports().length;
    // Only watches and still calls through; the row already holds the whole notification, so this
    // must stay uncalled.
    const byId = jest.spyOn(NotificationStore, 'requestNotification');
    const ref = await openInbox();
    expect(shown(`notification-row-${unread.id}-unread`)).toBe(true);

    await press(`notification-row-${unread.id}`);
    await waitFor(() => shown('notification-view'), 'the notification');
    expect(screen.getByTestId('notification-view-title')).toHaveTextContent(unread.title);
    await waitFor(() => readReports().length === reportsBefore + 1, 'the read report');
    expect(readReports().at(-1)).toEqual({ messageId: unread.id, isRead: true });
    expect(byId).not.toHaveBeenCalled();

    await act(async () => ref.goBack());
    // The inbox was not loaded again here, so the mark can disappear only if opening the
    // notification also changed the row the app holds.
    await waitFor(() => !shown(`notification-row-${unread.id}-unread`), 'the row read');
    expect(shown(`notification-row-${unread.id}`)).toBe(true);
    // The platform keeps it: the inbox loaded again says the same.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => idle() && rows().length === 15, 'the refreshed first page');
    expect(rows().find(n => n.id === unread.id)?.isRead).toBe(true);
  });

  // The same notification must open whether its id comes as 7 or as '7'; only the type of the
  // route parameter differs between the cases.
  test.each([
    ['a number', (id: number) => id],
    ['a text', (id: number) => String(id)],
  ])(
    'opened by a push id given as %s: the shimmer, the notification, one read report',
    async (_, given) => {
      const wanted = demoNotifications().find(n => n.id !== SCRIPTED_NOTIFICATION_ID && !n.isRead);
      const id = wanted?.id as number;
      const reportsBefore = readReports().length;
      // Bound before the spy, so the mock can reach the real request after the wait.
      const fetchById = NotificationStore.requestNotification.bind(NotificationStore);
      const reply = held();
      const byId = jest
        .spyOn(NotificationStore, 'requestNotification')
        .mockImplementation(async asked => {
          // Holds the answer back, so the shimmer is surely still on screen when it is checked.
          await reply.promise;
          return fetchById(asked);
        });
      const ref = await renderInNavigator({ Notifications, NotificationView });
      await act(async () => ref.navigate('NotificationView', { notificationId: given(id) }));
      expect(shown('notification-view-loading')).toBe(true);
      reply.release();
      await waitFor(() => shown('notification-view'), 'the notification');
      expect(screen.getByTestId('notification-view-title')).toHaveTextContent(wanted?.title ?? '');
      // Once loaded, the notification is put into the route's parameters, with its id as a number
      // even when the push gave a text.
      expect(ref.getCurrentRoute()?.params).toMatchObject({ notification: { id } });
      await waitFor(() => readReports().length === reportsBefore + 1, 'the read report');
      // Leaves time for a second report to arrive. Without the pause, the check below could pass
      // before a double one came in.
      await pause(100);
      expect(readReports().slice(reportsBefore)).toEqual([{ messageId: id, isRead: true }]);
      // The changed route parameters must not set off another fetch.
      expect(byId).toHaveBeenCalledTimes(1);
    },
  );

  test('an id that names none shows why, sends no read report, and can be asked again', async () => {
    // Taken before the failed opening, so that any report about an id without a notification would
    // show in the count.
    const reportsBefore = readReports().length;
    const ref = await renderInNavigator({ Notifications, NotificationView });
    await act(async () => ref.navigate('NotificationView', { notificationId: 999999 }));
    await waitFor(() => shown('notification-view-failure'), 'the failure');
    expect(screen.getByText('Notificação não encontrada.')).toBeTruthy();

    // Meanwhile the campaign reaches the inbox: asked again, it shows.
    session.sandbox.state.notifications.push({
      id: 999999,
      customerId: DEMO_CUSTOMER.id,
      title: 'Campanha de última hora',
      send_at: new Date().toISOString(),
      body: '<p>Chegou agora.</p>',
      isRead: false,
    });
    try {
      // Checked before the retry: nothing was shown yet, so nothing may be reported as read.
      expect(readReports()).toHaveLength(reportsBefore);
      await press('notification-view-retry');
      await waitFor(() => shown('notification-view'), 'the notification');
      expect(screen.getByText('Chegou agora.')).toBeTruthy();
      await waitFor(() => readReports().length === reportsBefore + 1, 'the read report');
    } finally {
      // Removes the campaign added above, which is the last entry, so the other tests find their
      // 40 notifications again.
      session.sandbox.state.notifications.pop();
    }
  });

  test('a body with a script and event attributes shows its text and runs nothing', async () => {
    // Replaced by a mock that only records, so a pressed link tries to open nothing outside the
    // test.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const ref = await renderInNavigator({ Notifications, NotificationView });
    await act(async () =>
      ref.navigate('NotificationView', { notificationId: SCRIPTED_NOTIFICATION_ID }),
    );
    await waitFor(() => shown('notification-view'), 'the notification');
    const body = screen.getByTestId('notification-view-body');
    // The ordinary text around the script has to survive: dropping the whole body would not do.
    expect(body).toHaveTextContent(/A Rede Varnelo nunca pede a sua senha/);
    expect(body).toHaveTextContent(/Desconfie de mensagens com links estranhos/);

    // Nothing of the script shows, and no attribute of the markup became a handler.
    expect(screen.getByTestId('notification-view')).not.toHaveTextContent(
      new RegExp(SCRIPTED_NOTIFICATION_FLAG),
    );
    // The little that is needed of a rendered node: its props, and children that are either nodes
    // or plain texts.
    type Drawn = { props: Record<string, unknown>; children: Array<Drawn | string> };
    // Flattens the tree into one list, the node itself first and then its descendants; plain texts
    // are left out because they have no props.
    const nodes = (node: Drawn): Drawn[] => [
      node,
      ...node.children.flatMap(child => (typeof child === 'string' ? [] : nodes(child))),
    ];
    // A handler set by a component is a function, while an attribute copied from the markup stays
    // a text. A prop such as onclick or onClick that holds a string therefore came from the body.
    const stringHandlers = nodes(body as unknown as Drawn)
      .flatMap(node => Object.entries(node.props))
      .filter(([name, value]) => /^on/i.test(name) && typeof value === 'string');
    // Guards the check below, which an almost empty tree would pass without proving anything.
    expect(nodes(body as unknown as Drawn).length).toBeGreaterThan(10);
    expect(stringHandlers).toEqual([]);

    // The javascript: link opens nothing; the e-mail link opens the mail app.
    await act(async () => fireEvent.press(within(body).getByText('Saiba mais')));
    // Must come before the e-mail link is pressed, since that press does call openURL.
    expect(openURL).not.toHaveBeenCalled();
    // Shows that presses on links in the body do arrive, so the silence of the first link means it
    // was refused.
    await act(async () => fireEvent.press(within(body).getByText('atendimento@varnelo.com.br')));
    expect(openURL).toHaveBeenCalledWith('mailto:atendimento@varnelo.com.br');
  });
});
