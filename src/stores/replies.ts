/**
 * What a store keeps from a reply. `create` settles with the request object only when the call
 * succeeded (undefined when it failed or was dropped at sign-out), and even a successful body may
 * lack its `data`: these read it without trusting either.
 */
type Settled<Body> = { result: Body | false } | undefined;

/** The `data` of a successful reply, or undefined. */
export function dataOf<T>(
  settled: Settled<{ data?: T | null } | null | undefined | ''>,
): T | undefined {
  const body = settled?.result;
  return body && typeof body === 'object' ? (body.data ?? undefined) : undefined;
}

/** A list from a reply, or undefined when the value is not one. */
export function listOf<T>(value: T[] | null | undefined): T[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** Hands the list of a call's reply to `keep`, only when the call succeeded with a list. */
export async function keepList<T>(
  call: Promise<Settled<{ data?: T[] | null } | null | undefined | ''>>,
  keep: (list: T[]) => void,
): Promise<void> {
  const list = listOf(dataOf(await call));
  if (list) {
    keep(list);
  }
}

/** The number of the last page of a list of `total` records, pages counted from 0. */
export const lastPage = (total: unknown, pageSize: number): number =>
  typeof total === 'number' && total > 0 ? Math.floor(total / pageSize) : 0;

/**
 * The loads of a list that its screen empties and fills page by page. Emptying starts a new load;
 * a page asked for before that belongs to the old one and is dropped when it arrives, so the list
 * never mixes two loads (a refresh while page 3 was on its way shows page 0 alone).
 */
export class PageLoads {
  private current = 0;

  restart(): void {
    this.current += 1;
  }

  /** Marks a page request; the returned test tells, once it is over, whether its load still runs. */
  start(): () => boolean {
    const load = this.current;
    return () => load === this.current;
  }
}
