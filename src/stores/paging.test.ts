/*
 * Checks, through the real stores and a recording server, that a page still on its way cannot get
 * into a list that has since been refreshed or emptied at sign-out. The same two tests run over
 * three lists, whose entries differ in the shape of the reply body and in where the store exposes
 * the rows.
 */
import { fakeKeyValueStorage } from '../../test/helpers/fakes';
import { recordingServerForFile, type Reply } from '../../test/helpers/recordingServer';
import FillinStore from './FillinStore';
import { resetCustomerStores } from './sessionReset';
import TransactionsStore from './TransactionsStore';
import { held } from '../../test/helpers/wait';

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
    paged: TransactionsStore.statement,
    // A function, so that the rows are read at the moment of the check: PagedList puts a new array
    // in place whenever it appends or resets.
    list: () => TransactionsStore.statementInfiniteScroll,
  },
  {
    name: 'the points about to expire',
    reply: (from: number) => ({ data: rows(from), total: 40 }),
    paged: TransactionsStore.expiringPoints,
    list: () => TransactionsStore.expiringPointInfiniteScroll,
  },
  {
    name: 'the fill-in history',
    reply: (from: number) => ({ data: [{ data: rows(from), total: 40 }] }),
    paged: FillinStore.history,
    list: () => FillinStore.statementInfiniteScroll,
  },
];

describe.each(LISTS)('$name', ({ reply, paged, list }) => {
  test('a page that arrives after a refresh emptied the list is dropped: page 0 shows alone', async () => {
    const late = held();
    server.reply((request): Reply => {
      // The rows are numbered from the offset, so skip 20 brings ids 21 to 30 and a page from the
      // wrong load can be told by its ids. Only the request at skip 30, the fourth page, is held
      // back.
      const skip = Number(request.query.get('skip'));
      return { body: reply(skip + 1), after: skip === 30 ? late.promise : undefined };
    });
    await paged.restart();
    await paged.more();
    await paged.more();
    const page3 = paged.more();

    await paged.restart();
    expect(paged.pageCount).toBe(4);
    late.release();

    await page3;
    expect(list()).toEqual(rows(1));
    expect(paged.page).toBe(0);
  });

  test('a page that arrives after a sign-out is dropped', async () => {
    const late = held();
    server.reply({ body: reply(1), after: late.promise });
    const page0 = paged.restart();

    // Clearing the rows would not be enough here: the reset also has to end the running load, or
    // the ten late rows would be appended to the emptied list.
    resetCustomerStores();
    late.release();
    await page0;
    expect(list()).toEqual([]);
  });
});
