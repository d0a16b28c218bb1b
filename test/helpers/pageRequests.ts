/** What a paged list's screen asks of its store: one page, by offset, fifteen at a time. */
type PageQuery = { filter?: unknown; take: number; skip: number };

export type PageRequests = {
  /** The skips asked for in this test, in order. */
  readonly skips: number[];
  /** Holds the next page request back until `release` (of `held()`) lets it go. */
  holdNext(hold: Promise<void>): void;
};

/**
 * Follows the page requests that `store[method]` makes in each test of the file: their skips, a
 * check that each asks fifteen rows without a filter, and a way to hold the next one back.
 */
export function pageRequestsFor<Store extends object>(
  store: Store,
  method: keyof Store & string,
): PageRequests {
  const skips: number[] = [];
  let next: Promise<void> | undefined;
  beforeEach(() => {
    skips.length = 0;
    next = undefined;
    const original = store[method] as (query: PageQuery) => Promise<unknown>;
    const ask = original.bind(store);
    jest
      .spyOn(store as Record<string, (query: PageQuery) => Promise<unknown>>, method)
      .mockImplementation(async query => {
        skips.push(query.skip);
        expect([query.filter, query.take]).toEqual([undefined, 15]);
        const hold = next;
        next = undefined;
        await hold;
        return ask(query);
      });
  });
  return {
    skips,
    holdNext: hold => {
      next = hold;
    },
  };
}
