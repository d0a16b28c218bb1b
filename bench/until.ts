/**
 * What `find` finds, polling every 5 ms: the benchmarks wait for a page or the sandbox this way
 * without slowing what they measure. Fails naming `what` after `timeoutMs`.
 */
export async function until<T>(
  what: string,
  find: () => Promise<T | undefined>,
  timeoutMs = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await find();
    if (found !== undefined) {
      return found;
    }
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}
