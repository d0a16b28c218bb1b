import { fakeKeyValueStorage } from '../../test/helpers/fakes';
import { recordingServerForFile, type Reply } from '../../test/helpers/recordingServer';
import { held } from '../../test/helpers/until';
import FillinStore from './FillinStore';
import { resetCustomerStores } from './sessionReset';
import TransactionsStore from './TransactionsStore';

const server = recordingServerForFile();
beforeEach(() => {
  fakeKeyValueStorage.items.set('idUser', '42');
});

const rows = (from: number) => Array.from({ length: 10 }, (_, index) => ({ id: from + index }));

/**
 * The three lists that their screens empty and fill a page at a time. A refresh (the customer's, or
 * one that an open-payment card starts) may come while a page is on its way.
 */
const LISTS = [
  {
    name: 'the statement',
    reply: (from: number) => ({ data: { transactions: rows(from), total: 40 } }),
    load: (page: number) => TransactionsStore.loadStatementPage(page),
    empty: () => TransactionsStore.emptyStatementInfiniteScroll(),
    list: () => TransactionsStore.statementInfiniteScroll,
  },
  {
    name: 'the points about to expire',
    reply: (from: number) => ({ data: rows(from), total: 40 }),
    load: (page: number) => TransactionsStore.loadExpiringPointsPage(page),
    empty: () => TransactionsStore.emptyExpiringPointInfiniteScroll(),
    list: () => TransactionsStore.expiringPointInfiniteScroll,
  },
  {
    name: 'the fill-in history',
    reply: (from: number) => ({ data: [{ data: rows(from), total: 40 }] }),
    load: (page: number) => FillinStore.loadFillinsPage(page),
    empty: () => FillinStore.emptyStatementInfiniteScroll(),
    list: () => FillinStore.statementInfiniteScroll,
  },
];

describe.each(LISTS)('$name', ({ reply, load, empty, list }) => {
  test('a page that arrives after a refresh emptied the list is dropped: page 0 shows alone', async () => {
    const late = held();
    server.reply((request): Reply => {
      const skip = Number(request.query.get('skip'));
      return { body: reply(skip + 1), after: skip === 30 ? late.promise : undefined };
    });
    const page3 = load(3);

    empty();
    await expect(load(0)).resolves.toBe(4);
    late.release();

    await expect(page3).resolves.toBeUndefined();
    expect(list()).toEqual(rows(1));
  });

  test('a page that arrives after a sign-out is dropped', async () => {
    const late = held();
    server.reply({ body: reply(1), after: late.promise });
    const page0 = load(0);

    resetCustomerStores();
    late.release();
    await expect(page0).resolves.toBeUndefined();
    expect(list()).toEqual([]);
  });
});
