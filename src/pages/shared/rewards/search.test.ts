/*
 * Checks on a fake clock when `PausedSearch` runs its search and with which text. Each test types
 * into a fresh instance, moves the clock and compares the recorded runs.
 */
import { PausedSearch, SEARCH_PAUSE_MS } from './search';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A search whose runs record the text they saw. */
function searching() {
  const runs: Array<string | undefined> = [];
  // The callback reads `search.text` when the pause ends, so it records the latest text.
  const search: PausedSearch = new PausedSearch(() => runs.push(search.text));
  return { search, runs };
}

test('only a pause after the last change searches, once, with the last text', () => {
  const { search, runs } = searching();
  expect(search.type('ca')).toBe(true);
  jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
  expect(search.type('caf')).toBe(true);
  // By now 998 ms have passed since "ca" but only 499 since "caf", which restarted the pause; one
  // more millisecond completes it.
  jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
  expect(runs).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(runs).toEqual(['caf']);
  jest.advanceTimersByTime(10 * SEARCH_PAUSE_MS);
  expect(runs).toEqual(['caf']);
});

test('spaces around the current text change nothing and start no pause', () => {
  const { search, runs } = searching();
  search.type('café');
  jest.advanceTimersByTime(SEARCH_PAUSE_MS);
  expect([search.type(' café'), search.type('café  ')]).toEqual([false, false]);
  jest.advanceTimersByTime(10 * SEARCH_PAUSE_MS);
  expect(runs).toEqual(['café']);
});

test('clearing the field searches everything after the pause', () => {
  const { search, runs } = searching();
  search.type('café');
  jest.advanceTimersByTime(SEARCH_PAUSE_MS);
  expect(search.filter).toEqual({ search: 'café' });
  // An empty text differs from "café", so it counts as a change, yet `filter` then leaves out the
  // `search` key.
  search.type('');
  jest.advanceTimersByTime(SEARCH_PAUSE_MS);
  expect(runs).toEqual(['café', '']);
  expect(search.filter).toEqual({});
});

test('a search waiting for its pause is dropped when the screen is left', () => {
  const { search, runs } = searching();
  search.type('café');
  search.stop();
  jest.advanceTimersByTime(10 * SEARCH_PAUSE_MS);
  expect(runs).toEqual([]);
});
