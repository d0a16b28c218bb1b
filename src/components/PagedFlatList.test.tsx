/*
 * Drives the list component through a real paged store whose fetch the tests can hold back or make
 * fail. Scroll ends, pulls and retry presses go in as events; the drawn rows and the order of
 * requested pages are checked afterwards. Each test builds its own list and control, so no request
 * log carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import { theme } from '../config/theme';
import { byPageCount, PagedList } from '../stores/pagedList';
import { renderWithTheme } from '../../test/helpers/renderWithTheme';
import { PagedFlatList, usePagedList } from './PagedFlatList';
import { held } from '../../test/helpers/wait';
import { press } from '../../test/helpers/screen';

/** 40 rows, 15 a page; a request waits for `gate` when set and fails while `failing` holds. */
function rowsList() {
  // The `[0]` only gives `asked` its number array type; the next line empties it so the log starts
  // without a request.
  const control = { failing: false, gate: undefined as Promise<void> | undefined, asked: [0] };
  control.asked = [];
  const list = new PagedList<number>({
    pageSize: 15,
    ends: byPageCount,
    // The page is logged before the wait, so a held request already counts as asked. `failing` is
    // read after the wait, so it can still change while the request is held.
    fetch: async ({ page, skip, take }) => {
      control.asked.push(page);
      await control.gate;
      if (control.failing) {
        return undefined;
      }
      // Row values are their positions among the 40: page 1 skips 15 and gives 15 to 29, while
      // page 2 skips 30 and gives only 10 rows.
      return {
        rows: Array.from({ length: Math.min(take, 40 - skip) }, (_, i) => skip + i),
        total: 40,
      };
    },
  });
  return { list, control };
}

/**
 * The observer redraws as the store changes. Its initial render count of 50 exceeds the 40 rows,
 * so counting drawn rows counts loaded rows.
 */
const Rows = observer(function PagedRows({ list }: { list: PagedList<number> }) {
  const paging = usePagedList(list);
  return (
    <PagedFlatList
      {...paging}
      retryLabel="Tentar de novo"
      keyExtractor={row => String(row)}
      renderItem={({ item }) => <View testID={`row-${item}`} />}
      initialNumToRender={50}
      testID="rows"
    />
  );
});

/**
 * Looked up on each call, because a redraw makes a new refresh control with new props.
 */
const refresh = () => screen.getByTestId('rows').props.refreshControl.props;
const footer = () => screen.queryByTestId('rows-footer');

test('opens on the first page and draws each further page as it arrives', async () => {
  const { list, control } = rowsList();
  const first = held();
  // Set before rendering, since mounting already sends the first request.
  control.gate = first.promise;
  await renderWithTheme(<Rows list={list} />);
  expect(refresh().refreshing).toBe(true);
  // Pulling again while the indicator spins does nothing.
  expect(refresh().onRefresh).toBeUndefined();
  await act(async () => first.release());
  expect(screen.getAllByTestId(/^row-/)).toHaveLength(15);
  expect(refresh()).toMatchObject({ refreshing: false, colors: [theme.colors.primary] });

  const next = held();
  control.gate = next.promise;
  await act(async () => fireEvent(screen.getByTestId('rows'), 'endReached'));
  expect(footer()?.props.color).toBe(theme.colors.primary);
  await act(async () => next.release());
  expect(footer()).toBeNull();
  expect(screen.getAllByTestId(/^row-/)).toHaveLength(30);
  expect(control.asked).toEqual([0, 1]);
});

test('a failed page offers its retry, which asks for it and then shows it', async () => {
  const { list, control } = rowsList();
  await renderWithTheme(<Rows list={list} />);
  // Lets the ungated first page arrive before the end is reported.
  await act(async () => {});
  control.failing = true;
  await act(async () => fireEvent(screen.getByTestId('rows'), 'endReached'));
  expect(screen.getByTestId('rows-retry-link')).toHaveTextContent('Tentar de novo');

  control.failing = false;
  await press('rows-retry-link');
  expect(screen.queryByTestId('rows-retry')).toBeNull();
  expect(screen.getAllByTestId(/^row-/)).toHaveLength(30);
  // The opening page, the failed page 1, then page 1 again from the retry.
  expect(control.asked).toEqual([0, 1, 1]);
});

test('pull to refresh shows the first page alone', async () => {
  const { list, control } = rowsList();
  await renderWithTheme(<Rows list={list} />);
  await act(async () => {});
  await act(async () => fireEvent(screen.getByTestId('rows'), 'endReached'));
  expect(screen.getAllByTestId(/^row-/)).toHaveLength(30);
  await act(async () => refresh().onRefresh());
  // The 30 rows shrink to 15: a refresh replaces the rows instead of adding to them.
  expect(screen.getAllByTestId(/^row-/)).toHaveLength(15);
  expect(control.asked).toEqual([0, 1, 0]);
});

// `onRetry` is given here, so the missing label alone keeps the link away.
test('without a retry label a failed page shows nothing under the rows', async () => {
  await renderWithTheme(
    <PagedFlatList data={[1]} failed onRetry={() => {}} renderItem={() => null} testID="rows" />,
  );
  expect(screen.queryByTestId('rows-retry')).toBeNull();
  expect(screen.getByTestId('rows').props.refreshControl).toBeUndefined();
});
