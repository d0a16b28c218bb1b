/*
 * Runs PagedList against a fake server of numbered rows to check which pages go out under the
 * three end rules, what the footer and the refresh indicator say, and what becomes of late or
 * failed pages. listOver pairs the list with a control object whose gate holds a reply back and
 * whose failing flag turns it into a failure, while asks records the requests in order. Row n has
 * the value n, so a gap, a double or a mix of two loads shows in the rows themselves.
 */
import {
  byPageCount,
  byPageCountUntilEmpty,
  PagedList,
  pastLastPage,
  type PageAsk,
  type PageEnds,
} from './pagedList';
import { held } from '../../test/helpers/wait';

/**
 * A list over `total` numbered rows. Each request waits for `gate` when one is set, and fails while
 * `failing` holds; `emptyFrom` makes every page from that one come back empty whatever the total.
 */
function listOver(
  ends: PageEnds,
  pageSize: number,
  total: number,
  { emptyFrom = Infinity }: { emptyFrom?: number } = {},
) {
  const asks: PageAsk[] = [];
  const control = {
    asks,
    failing: false,
    gate: undefined as Promise<void> | undefined,
  };
  const list = new PagedList<number>({
    pageSize,
    ends,
    fetch: async ask => {
      asks.push(ask);
      // The gate is read once, as the request goes out, so changing control.gate later does not
      // affect a request already waiting. The failing flag is read after the wait, so it counts as
      // it stands when the reply is due.
      const gate = control.gate;
      await gate;
      if (control.failing) {
        return undefined;
      }
      const end = ask.page >= emptyFrom ? ask.skip : Math.min(ask.skip + ask.take, total);
      // A page past the total must come back empty: with 18 rows, page 2 of 10 has skip 20 and end
      // 18, and the -2 becomes 0. From emptyFrom on, end equals skip, which gives 0 as well.
      const rows = Array.from({ length: Math.max(0, end - ask.skip) }, (_, i) => ask.skip + i + 1);
      return { rows, total };
    },
  });
  return { list, control, pages: () => asks.map(ask => ask.page) };
}

/** Opens the list, then reports its end `times` times, each once the last page is in. */
async function scrollToTheEnd(list: PagedList<number>, times = 6) {
  const footers = [];
  await list.restart();
  footers.push(list.footerRefreshing);
  for (let report = 0; report < times; report += 1) {
    const before = list.page;
    await list.more();
    // A report that asks for nothing leaves the page number alone and adds no entry, so the
    // footers match the pages received even when reports are left over.
    if (list.page !== before) {
      footers.push(list.footerRefreshing);
    }
  }
  return footers;
}

// With a history of 20 the floor count is 2, so pages 2 and 3 are still asked for (1 <= 2, then 2
// <= 2) and both come back empty. The footer is already off at page 2, as 2 < 2 is false.
describe('how far each kind of list pages', () => {
  // [name, ends, page size, total, pages asked for, footer after each page, page count]
  test.each([
    ['history of 25', pastLastPage, 10, 25, [0, 1, 2, 3], [true, true, false, false], 2],
    ['history of 20', pastLastPage, 10, 20, [0, 1, 2, 3], [true, true, false, false], 2],
    ['history of 18', pastLastPage, 10, 18, [0, 1, 2], [true, false, false], 1],
    ['statement of 7', pastLastPage, 10, 7, [0, 1], [false, false], 0],
    ['empty history', pastLastPage, 10, 0, [0], [false], 0],
    ['no notification', byPageCount, 15, 0, [0], [false], 0],
    ['15 notifications', byPageCount, 15, 15, [0], [false], 1],
    ['16 notifications', byPageCount, 15, 16, [0, 1], [false, false], 2],
    ['31 drawings', byPageCount, 15, 31, [0, 1, 2], [false, false, false], 3],
    ['16 products', byPageCountUntilEmpty, 16, 16, [0], [false], 1],
    ['17 products', byPageCountUntilEmpty, 16, 17, [0, 1], [true, false], 2],
  ])('%s', async (_name, ends, pageSize, total, pages, footers, pageCount) => {
    const { list, pages: asked } = listOver(ends, pageSize, total);
    expect(await scrollToTheEnd(list)).toEqual(footers);
    expect(asked()).toEqual(pages);
    expect(list.pageCount).toBe(pageCount);
    expect(list.rows).toEqual(Array.from({ length: total }, (_, i) => i + 1));
  });

  test('each page asks its offset: the third page of 15 skips 30', async () => {
    const { list, control } = listOver(byPageCount, 15, 31);
    await scrollToTheEnd(list);
    expect(control.asks[2]).toEqual({ page: 2, skip: 30, take: 15 });
  });

  test('the catalogue stops at an empty page even when the total promises more', async () => {
    // By its total this list has 3 pages (40 / 16 rounded up), so after page 1 the count alone
    // would still ask for page 2; the 0 rows of page 1 stop it.
    const { list, pages } = listOver(byPageCountUntilEmpty, 16, 40, { emptyFrom: 1 });
    await scrollToTheEnd(list);
    expect(pages()).toEqual([0, 1]);
    expect(list.rows).toHaveLength(16);
  });
});

describe('while a page is on its way', () => {
  // [ends, indicator during the first page, during a further one, footer during a further one]
  test.each([
    ['pastLastPage', pastLastPage, true, true, true],
    ['byPageCount', byPageCount, true, false, true],
    ['byPageCountUntilEmpty', byPageCountUntilEmpty, true, false, true],
  ])('%s', async (_name, ends, refreshingFirst, refreshingNext, footerNext) => {
    // With 20 rows page 1 is the last page of the two rounded-up rules, so byPageCountUntilEmpty
    // shows its footer here only because a page is on its way; pastLastPage shows it because 1 <
    // 2.
    const { list, control } = listOver(ends, 10, 20);
    const first = held();
    control.gate = first.promise;
    const opening = list.restart();
    expect(list.refreshing).toBe(refreshingFirst);
    first.release();
    await opening;
    expect(list.refreshing).toBe(false);

    const next = held();
    control.gate = next.promise;
    const paging = list.more();
    expect([list.refreshing, list.footerRefreshing]).toEqual([refreshingNext, footerNext]);
    next.release();
    await paging;
  });

  test('reaching the end twice asks for the page once', async () => {
    const { list, control, pages } = listOver(byPageCount, 15, 40);
    await list.restart();
    const page1 = held();
    control.gate = page1.promise;
    const first = list.more();
    // The first call has already moved the page to 1 and set loading before it waits. Without the
    // loading check this call would go on to page 2, since 40 rows make 3 pages of 15.
    const second = list.more();
    page1.release();
    await Promise.all([first, second]);
    expect(pages()).toEqual([0, 1]);
  });

  test('a refresh drops it: page 0 shows alone, and the late page moves nothing', async () => {
    const { list, control, pages } = listOver(pastLastPage, 10, 40);
    await list.restart();
    await list.more();
    const late = held();
    control.gate = late.promise;
    const page2 = list.more();
    // Page 2 has already taken its gate and stays held, while the restart below finds none and
    // finishes first.
    control.gate = undefined;
    await list.restart();
    late.release();
    await page2;
    expect(pages()).toEqual([0, 1, 2, 0]);
    expect(list.rows).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    expect([list.page, list.loading]).toEqual([0, undefined]);
  });

  test('a reset drops it and asks for nothing', async () => {
    const { list, control, pages } = listOver(pastLastPage, 10, 40);
    const late = held();
    control.gate = late.promise;
    const page0 = list.restart();
    list.reset();
    late.release();
    await page0;
    expect(pages()).toEqual([0]);
    expect(list.rows).toEqual([]);
    expect(list.refreshing).toBe(false);
  });
});

describe('a failed page', () => {
  test.each([
    ['pastLastPage', pastLastPage],
    ['byPageCount', byPageCount],
    ['byPageCountUntilEmpty', byPageCountUntilEmpty],
  ])('%s: appends nothing and is asked for again at the next end', async (_name, ends) => {
    const { list, control, pages } = listOver(ends, 10, 30);
    await list.restart();
    control.failing = true;
    // The page moves to 1 and falls back to 0 when the request fails, so the next more() asks for
    // page 1 again. The total of the first page survives, hence the page count of 3.
    await list.more();
    expect(list.rows).toHaveLength(10);
    expect(list.failedPage).toBe(1);
    expect(list.pageCount).toBe(3);

    control.failing = false;
    await list.more();
    expect(pages()).toEqual([0, 1, 1]);
    expect(list.rows).toHaveLength(20);
    expect(list.failedPage).toBeUndefined();
  });

  test('retry asks for it at once; a failed first page is asked for again from the start', async () => {
    const { list, control, pages } = listOver(pastLastPage, 10, 30);
    control.failing = true;
    await list.restart();
    expect([list.failedPage, list.rows]).toEqual([0, []]);
    // An empty list reports no end: only retry brings the first page.
    await list.more();
    control.failing = false;
    await list.retry();
    expect(list.rows).toHaveLength(10);

    control.failing = true;
    await list.more();
    control.failing = false;
    await list.retry();
    // The retry before succeeded and cleared failedPage, so this one asks for nothing.
    await list.retry();
    expect(pages()).toEqual([0, 0, 1, 1]);
    expect(list.rows).toHaveLength(20);
  });
});
