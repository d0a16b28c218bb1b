/*
 * Walks the sandbox's paged lists from the first page to past the last, looking for lost or
 * repeated rows, then checks filters, orders and malformed queries one by one. A table gives each
 * list its page size, a path builder and a reader that turns its own body shape into a Page, so a
 * single test body serves them all. Requests carry the demo customer's token, which the
 * withSandbox callback sets before the tests use it.
 */
import { DEMO_CUSTOMER } from './seed';
import type { RunningSandbox } from './server';
import { call, withSandbox } from './testing';

let sandbox: RunningSandbox;
let token: string;

withSandbox('all', started => {
  sandbox = started.sandbox;
  token = started.demo.authorization;
});

const DEMO = DEMO_CUSTOMER.id;
/**
 * Query objects travel as percent-encoded JSON: { placeId: 101 } becomes
 * %7B%22placeId%22%3A101%7D.
 */
const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));

type Page = { data: Array<{ id: number | string }>; total: number };

/** Reads every page of a list and checks the pages against the total. */
async function allPages(
  path: (take: number, skip: number) => string,
  read: (body: never) => Page,
  size: number,
) {
  // The readers declare different body types, and never is assignable to all of them, which is
  // what lets one table hold them.
  const first = read((await call(sandbox, path(size, 0), { token })).body as never);
  // The page count comes from the first answer's total: 40 rows in pages of 15 make 3 pages, read
  // at skip 0, 15 and 30, with the read beyond the end at 45.
  const pages = Math.ceil(first.total / size);
  const ids = first.data.map(r => r.id);
  for (let index = 1; index < pages; index += 1) {
    const next = read((await call(sandbox, path(size, size * index), { token })).body as never);
    // The total must count the whole list on later pages too, not the rows that are left.
    expect(next.total).toBe(first.total);
    ids.push(...next.data.map(r => r.id));
  }
  const beyond = read((await call(sandbox, path(size, size * pages), { token })).body as never);
  return { first, pages, ids, beyond };
}

/**
 * Each entry holds a name, a page size, a path builder and a reader. The statement nests its rows
 * under data.transactions, and the fill-in history wraps its page in a one-step deeper array; the
 * other lists already answer in the shape of Page.
 */
const lists: Array<
  [string, number, (take: number, skip: number) => string, (body: never) => Page]
> = [
  [
    'points statement',
    15,
    (take, skip) =>
      `/api/chains/1/customers/${DEMO}/transactions?filter=%7B%7D&take=${take}&skip=${skip}`,
    (body: { data: { transactions: Page['data']; total: number } }) => ({
      data: body.data.transactions,
      total: body.data.total,
    }),
  ],
  [
    'expiring points',
    15,
    (take, skip) => `/api/chains/1/customers/${DEMO}/expiring-points?take=${take}&skip=${skip}`,
    (body: Page) => body,
  ],
  [
    'products of a place',
    16,
    (take, skip) =>
      `/api/chains/1/products?filter=${q({ placeId: 101, isCash: false })}&order=${q({ name: 'ASC' })}&skip=${skip}&take=${take}`,
    (body: Page) => body,
  ],
  [
    'drawings',
    15,
    (take, skip) => `/api/chains/1/drawings?filter=%7B%7D&take=${take}&skip=${skip}`,
    (body: Page) => body,
  ],
  [
    'notifications',
    15,
    (take, skip) => `/api/customers/${DEMO}/notifications?filter=%7B%7D&take=${take}&skip=${skip}`,
    (body: Page) => body,
  ],
  [
    'fill-in history',
    10,
    (take, skip) =>
      `/api/fillins?filter=${q({ customerId: DEMO })}&order=${q({ createdAt: 'DESC' })}&take=${take}&skip=${skip}`,
    (body: { data: Page[] }) => body.data[0] as Page,
  ],
];

describe.each(lists)('the %s', (_name, size, path, read) => {
  test(`has more than one page of ${size} and pages by take and skip`, async () => {
    const { first, pages, ids, beyond } = await allPages(path, read, size);
    expect(first.data).toHaveLength(size);
    expect(pages).toBeGreaterThan(1);
    expect(ids).toHaveLength(first.total);
    // The count alone would miss a row that shows up on two pages while another is dropped, as an
    // unstable order can cause; the set of ids catches it.
    expect(new Set(ids).size).toBe(ids.length);
    expect(beyond.data).toEqual([]);
  });
});

describe('filters and orders', () => {
  test('products ordered by price come cheapest first, and a search narrows the total', async () => {
    const byPrice = await call<{ data: Array<{ price: number }> }>(
      sandbox,
      `/api/chains/1/products?filter=${q({ placeId: 101, isCash: false })}&order=${q({ price: 'ASC' })}&skip=0&take=16`,
      { token },
    );
    const prices = byPrice.body.data.map(p => p.price);
    // The copy matters because sort works in place: sorting prices itself would compare the array
    // with itself. The comparator is needed as well, since the default order is by text and puts
    // 10 before 9.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const searched = await call<{ data: Array<{ name: string }>; total: number }>(
      sandbox,
      `/api/chains/1/products?filter=${q({ placeId: 101, isCash: false, search: 'cafe' })}&skip=0&take=16`,
      { token },
    );
    // The search is typed without the accent and must still find "Café"; the total below counts
    // the rows after filtering.
    expect(searched.body.data.map(p => p.name)).toEqual(['Café expresso']);
    expect(searched.body.total).toBe(1);
  });

  test('cash products are apart from the others', async () => {
    const cash = await call<{ data: Array<{ isCash: boolean; name: string }> }>(
      sandbox,
      `/api/chains/1/products?filter=${q({ placeId: 101, isCash: true })}`,
      { token },
    );
    // every is true for an empty array, so the check after this one proves something only when
    // there are rows.
    expect(cash.body.data.length).toBeGreaterThan(0);
    expect(cash.body.data.every(p => p.isCash && /^\d+$/.test(p.name))).toBe(true);
  });

  test('places that have products leave out the shop without any', async () => {
    const all = await call<{ data: Array<{ id: number }> }>(sandbox, '/api/chains/1/places', {
      token,
    });
    const withProducts = await call<{ data: Array<{ id: number }> }>(
      sandbox,
      `/api/chains/1/places?filter=${q({ hasProduct: true })}&order=${q({ name: 'ASC' })}`,
      { token },
    );
    expect(withProducts.body.data.length).toBe(all.body.data.length - 1);
  });

  test("the coupons of a fill-in are only that fill-in's", async () => {
    const reply = await call<{ data: Array<{ fillinId?: number; partnerValue?: number }> }>(
      sandbox,
      `/api/chains/1/customers/${DEMO}/coupons?filter=${q({ fillinId: 2005 })}`,
      { token },
    );
    expect(reply.body.data).toEqual([expect.objectContaining({ fillinId: 2005, partnerValue: 5 })]);
  });

  test('the drawings each have a name of their own', async () => {
    const reply = await call<{ data: Array<{ name: string; status: string }> }>(
      sandbox,
      '/api/chains/1/drawings?filter=%7B%7D&take=100&skip=0',
      { token },
    );
    const names = reply.body.data.map(drawing => drawing.name);
    expect(names.length).toBeGreaterThan(12);
    expect(new Set(names).size).toBe(names.length);
  });

  test("rules by ids, and the statement's current balance is the balance", async () => {
    const rules = await call<{ data: Array<{ id: number }> }>(
      sandbox,
      `/api/chains/1/rules?filter=${q({ ids: [51, 53] })}`,
      {
        token,
      },
    );
    expect(rules.body.data.map(r => r.id)).toEqual([51, 53]);
    // One line is taken on purpose of the comparison: a currentBalance added up from the returned
    // page would cover that line alone and differ from the account's balance.
    const statement = await call<{ data: { currentBalance: number } }>(
      sandbox,
      `/api/chains/1/customers/${DEMO}/transactions?take=1&skip=0`,
      { token },
    );
    const balance = await call<{ balance: number }>(
      sandbox,
      `/api/chains/1/customers/${DEMO}/balance`,
      { token },
    );
    expect(statement.body.data.currentBalance).toBe(balance.body.balance);
    // Rules out two missing values, which toBe would accept as equal.
    expect(balance.body.balance).toBeGreaterThan(1000);
  });

  // Decoded, the first bad filter is {not-json, which does not parse, and the second is [1], which
  // is valid JSON but no object. The message names the parameter at fault, except for the order,
  // where it says "Ordenação".
  test.each([
    ['take=abc', 'take'],
    ['take=-1', 'take'],
    ['take=1000', 'take'],
    ['skip=1.5', 'skip'],
    ['filter=%7Bnot-json', 'filter'],
    ['filter=%5B1%5D', 'filter'],
    ['filter=a&filter=b', 'filter'],
    [`order=${q({ name: 'SIDEWAYS' })}`, 'Ordenação'],
  ])('a malformed query (%s) is a 400 that names it', async (query, word) => {
    const reply = await call(sandbox, `/api/chains/1/products?${query}`, { token });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContain(word);
  });
});
