/*
 * Runs listShows over a table of list states. Rows on hand win over a failed page, and a refresh
 * wins over having no rows, so the order of its checks matters.
 */
import { listShows, type ListShows, type ListState } from './listShows';

describe('what a paged list shows', () => {
  test.each<[string, ListState, ListShows]>([
    ['the first page on its way', { rows: 0, refreshing: true, failed: false }, 'list'],
    ['a first page without rows', { rows: 0, refreshing: false, failed: false }, 'empty'],
    ['a first page that failed', { rows: 0, refreshing: false, failed: true }, 'failed'],
    ['rows, and a later page that failed', { rows: 15, refreshing: false, failed: true }, 'list'],
    ['rows', { rows: 15, refreshing: false, failed: false }, 'list'],
  ])('%s', (_, state, shows) => {
    expect(listShows(state)).toBe(shows);
  });
});
