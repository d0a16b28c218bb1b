/*
 * Holds five stores to one rule: a load replaces the shown list when its reply brings a list, and
 * otherwise leaves it alone. Each entry in LOADS supplies the call, a reader for the shown records
 * and a body in the shape that endpoint uses, and the failures are then run against every entry.
 */
import { fakeKeyValueStorage } from '../../test/helpers/fakes';
import { recordingServerForFile, type Reply } from '../../test/helpers/recordingServer';
import FillinStore from './FillinStore';
import GasStationsStore from './GasStationsStore';
import PaymentStore from './PaymentStore';
import RatingStore from './RatingStore';
import TransactionsStore from './TransactionsStore';

const server = recordingServerForFile();
beforeEach(() => {
  fakeKeyValueStorage.items.set('idUser', '42');
});

/**
 * The loads that replace a list the screens show. Each keeps what was shown unless its call
 * succeeded with a list: a refusal, no reply, or a success whose body lacks the list changes nothing.
 */
const LOADS = [
  {
    name: 'the stations',
    load: () => GasStationsStore.loadGasStations(),
    shown: () => GasStationsStore.stations,
    body: (ids: number[]) => ({ data: ids.map(id => ({ id })) }),
  },
  {
    name: 'the open payments',
    load: () => PaymentStore.refreshActivePayments(),
    shown: () => PaymentStore.activePayments,
    body: (ids: number[]) => ({
      data: ids.map(id => ({ id, createdAt: new Date().toISOString() })),
    }),
  },
  {
    name: 'the last fill-ins',
    load: () => FillinStore.loadLastFillins(),
    shown: () => FillinStore.lastFillins,
    body: (ids: number[]) => ({
      data: [{ data: ids.map(id => ({ id })), total: ids.length }],
    }),
  },
  {
    name: 'the coupons',
    load: () => TransactionsStore.getCouponsList(),
    shown: () => TransactionsStore.coupons,
    body: (ids: number[]) => ({ data: ids.map(id => ({ id })) }),
  },
  {
    name: 'the rating questions',
    load: () => RatingStore.refreshRatingPollItems(),
    shown: () => RatingStore.ratingPollItems,
    body: (ids: number[]) => ({ data: ids.map(id => ({ id })) }),
  },
];

/**
 * The bodies fail at different steps of the helpers in replies.ts: for {} and for null data,
 * dataOf gives undefined, while { id: 9 } gets through dataOf and is turned away by listOf because
 * it is not an array.
 */
const FAILURES: Array<[string, Reply]> = [
  ['a refusal', { status: 500, body: { message: 'fora do ar' } }],
  ['no reply', { drop: true }],
  ['a success without data', { status: 200, body: {} }],
  ['a success whose data is null', { status: 200, body: { data: null } }],
  ['a success without a body', { status: 204 }],
  ['a success whose data is no list', { status: 200, body: { data: { id: 9 } } }],
];

describe.each(LOADS)('$name', ({ load, shown, body }) => {
  const ids = () => shown().map(record => record.id);

  test('a successful reply replaces what was shown', async () => {
    server.reply({ body: body([1, 2]) });
    await load();
    server.reply({ body: body([3]) });
    await load();
    // The answer is [3] and not [1, 2, 3]: these loads replace, unlike the paged lists, which
    // append.
    expect(ids()).toEqual([3]);
  });

  test.each(FAILURES)('%s keeps what was shown', async (_case, reply) => {
    // A good load comes first, so there is something to lose and the outcome does not depend on
    // what an earlier test left in the store.
    server.reply({ body: body([1, 2]) });
    await load();
    server.reply(reply);
    // The load must settle without rejecting, even when the connection drops.
    await expect(load()).resolves.toBeUndefined();
    expect(ids()).toEqual([1, 2]);
  });
});
