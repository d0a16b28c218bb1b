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
