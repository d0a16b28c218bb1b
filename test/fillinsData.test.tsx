/**
 * The fill-in history against the sandbox: ten fill-ins a page as the list reaches its end, a
 * failed page asked for again, a refresh that drops a page still on its way, and a card that opens
 * its details.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { apiClient } from '../src/api/clients';
import FillinsData from '../src/pages/FillinsData';
import { FillinStore } from '../src/stores';
import { renderInNavigator } from './helpers/renderInNavigator';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { DEMO_CUSTOMER } from './helpers/customers';
import { held, pause, waitFor } from './helpers/wait';
import { shown } from './helpers/screen';

jest.setTimeout(20_000);

const session = sandboxSessionForFile();

function Start() {
  return <View testID="start" />;
}

function FillinDetails() {
  return <View testID="fillin-details" />;
}

const list = () => screen.getByTestId('fillin-list');
const cards = () => screen.queryAllByTestId(/^fillin-card-\d+$/);
/** The rows of the list; the list draws only those near the screen. */
const rows = () => FillinStore.statementInfiniteScroll;
const footer = () => shown('fillin-list-footer');
const idle = () => !FillinStore.getFillins.loading;
const reachEnd = () => act(async () => fireEvent(list(), 'endReached'));

/** The skips the screen asked for, in order. */
let skips: number[];
/** While set, the next request waits for it before it goes out. */
let holdNext: Promise<void> | undefined;
beforeEach(() => {
  skips = [];
  holdNext = undefined;
  const ask = FillinStore.requestFillins.bind(FillinStore);
  jest
    .spyOn(FillinStore, 'requestFillins')
    .mockImplementation(async (filter, order, skip, take) => {
      skips.push(skip);
      expect([filter, order, take]).toEqual([{}, { createdAt: 'DESC' }, 10]);
      const hold = holdNext;
      holdNext = undefined;
      await hold;
      return ask(filter, order, skip, take);
    });
});
afterEach(() => jest.restoreAllMocks());

const demoFillins = () =>
  session.sandbox.state.fillins.filter(f => f.customerId === DEMO_CUSTOMER.id);

async function openHistory() {
  const ref = await renderInNavigator({ FillinsData, FillinDetails });
  await waitFor(() => cards().length > 0 && idle(), 'the first page');
  return ref;
}

test('pages of ten, newest first, until a page past the last comes back empty', async () => {
  const total = demoFillins().length;
  expect(total).toBe(18);
  await openHistory();
  expect(cards()).toHaveLength(10);
  const newest = [...demoFillins()].sort(
    (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt),
  );
  expect(cards()[0]?.props.testID).toBe(`fillin-card-${newest[0]?.id}`);
  expect(footer()).toBe(true);

  await reachEnd();
  await waitFor(() => rows().length === 18 && idle(), 'the second page');
  expect(footer()).toBe(false);
  // The last page (1) was received: one more end report asks for page 2, which brings nothing.
  await reachEnd();
  await waitFor(idle, 'the third page');
  await reachEnd();
  await waitFor(idle, 'nothing more');
  expect(skips).toEqual([0, 10, 20]);
  expect(rows()).toHaveLength(18);
  expect(new Set(rows().map(row => row.id)).size).toBe(18);
});

test('a failed page is asked for again at the next end of the list, not skipped', async () => {
  await openHistory();
  const address = apiClient.defaults.baseURL;
  apiClient.defaults.baseURL = 'http://127.0.0.1:9/api/';
  await reachEnd();
  await waitFor(idle, 'the failed page');
  apiClient.defaults.baseURL = address;
  expect(rows()).toHaveLength(10);

  await reachEnd();
  await waitFor(() => rows().length === 18 && idle(), 'the page again');
  expect(skips).toEqual([0, 10, 10]);
});

test('a page still on its way when the history is opened again is dropped there', async () => {
  const ref = await renderInNavigator({ Start, FillinsData, FillinDetails });
  await act(async () => ref.navigate('FillinsData'));
  await waitFor(() => rows().length === 10 && idle(), 'the first page');
  const page1 = held();
  holdNext = page1.promise;
  await reachEnd();
  // Left and opened again before page 1 answered: the new visit starts from its own first page.
  await act(async () => ref.goBack());
  await act(async () => ref.navigate('FillinsData'));
  await waitFor(() => rows().length === 10 && skips.length === 3, 'the new first page');
  page1.release();
  await pause(200);
  expect(skips).toEqual([0, 10, 0]);
  expect(rows()).toHaveLength(10);
});

test('a card shows its fill-in and opens its details', async () => {
  const ref = await openHistory();
  const [newest] = [...demoFillins()].sort(
    (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt),
  );
  const card = screen.getByTestId(`fillin-card-${newest?.id}`);
  expect(card).toHaveTextContent(/Ver detalhes/);
  expect(card).toHaveTextContent(new RegExp(`${newest?.fuel.name}`));
  await act(async () => fireEvent.press(card));
  await waitFor(() => shown('fillin-details'), 'the details');
  expect(ref.getCurrentRoute()?.params).toEqual({ fillinId: newest?.id });
});
