/*
 * Checks the two fill-in lists against a scripted server: the home screen's short one and the
 * paged history. Replies wrap each page in an outer list, as `[{ data, total }]`, so a reply can
 * succeed and still hold no page. The cases expect the shared store to be empty when they start.
 */
import { fakeKeyValueStorage } from '../../test/helpers/fakes';
import { recordingServerForFile } from '../../test/helpers/recordingServer';
import FillinStore from './FillinStore';

const server = recordingServerForFile();
beforeEach(() => {
  fakeKeyValueStorage.items.set('idUser', '42');
});

/**
 * Ids run on from `from`, so `fillins(11, 3)` gives 11, 12 and 13, and a page repeated, skipped or
 * out of order shows up in the comparison.
 */
const fillins = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index }));

describe('the last fill-ins of the home screen', () => {
  test("asks for the stored customer's newest three and shows the first page", async () => {
    server.reply({ body: { data: [{ data: fillins(1, 3), total: 18 }] } });
    await FillinStore.loadLastFillins();

    const { query } = server.last();
    expect(server.last().path).toBe('/api/fillins');
    expect(query.get('filter')).toBe('{"customerId":"42"}');
    expect(query.get('order')).toBe('{"createdAt":"DESC"}');
    expect(query.get('take')).toBe('3');
    expect(FillinStore.fillinSlice).toEqual([{ data: fillins(1, 3), total: 18 }]);
    expect(FillinStore.lastFillins).toEqual(fillins(1, 3));
  });

  test('nothing loaded yet, or a reply of no page, reads as no fill-ins', () => {
    expect(FillinStore.fillinSlice).toEqual({});
    expect(FillinStore.lastFillins).toEqual([]);
    FillinStore.assignNewFillinSlice([]);
    expect(FillinStore.lastFillins).toEqual([]);
  });
});

describe('the fill-in history', () => {
  test('25 fill-ins come in pages of 10, 10 and 5, then an empty page; the last page is 2', async () => {
    const totalOnServer = 25;
    server.reply(request => {
      const skip = Number(request.query.get('skip'));
      // With 25 in total, skips of 0, 10, 20 and 30 give 10, 10, 5 and 0; `Math.max` stops the
      // last from becoming -5.
      const count = Math.max(0, Math.min(10, totalOnServer - skip));
      return { body: { data: [{ data: fillins(skip + 1, count), total: totalOnServer }] } };
    });
    const { history } = FillinStore;
    await history.restart();
    const lastPages = [history.pageCount];
    // Four calls add only three requests to the first: the empty page at skip 30 ends the list, so
    // the fourth call sends nothing.
    for (let end = 0; end < 4; end += 1) {
      await history.more();
      lastPages.push(history.pageCount);
    }
    // `pageCount` is the zero-based index of the last page, 2 for 25 rows in tens, and is already
    // known after the first reply.
    expect(lastPages).toEqual([2, 2, 2, 2, 2]);
    expect(server.requests.map(request => request.query.get('skip'))).toEqual([
      '0',
      '10',
      '20',
      '30',
    ]);
    expect(server.last().query.get('take')).toBe('10');
    expect(FillinStore.statementInfiniteScroll).toEqual(fillins(1, 25));
  });

  test('a failed page, or a reply without its first page, appends nothing', async () => {
    server.reply({ body: { data: [{ data: fillins(1, 10), total: 25 }] } });
    await FillinStore.history.restart();
    // `failedPage` stays at 1, the page at skip 10, after both replies: a failure doesn't move the
    // paging on.
    for (const reply of [{ status: 500 }, { status: 200, body: { data: [] } }]) {
      server.reply(reply);
      await FillinStore.history.more();
      expect(FillinStore.history.failedPage).toBe(1);
    }
    expect(FillinStore.statementInfiniteScroll).toEqual(fillins(1, 10));
  });

  test('appending an empty page keeps the rows, in a new list', () => {
    FillinStore.assignStatementInfiniteScroll(fillins(1, 2));
    const before = FillinStore.statementInfiniteScroll;
    FillinStore.assignStatementInfiniteScroll([]);
    expect(FillinStore.statementInfiniteScroll).toEqual(before);
    expect(FillinStore.statementInfiniteScroll).not.toBe(before);
  });
});
