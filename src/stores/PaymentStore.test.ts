/*
 * Checks which PIX payments the store lists as open, how one is removed and how a reload fills the
 * list. The store is a single instance shared by the whole file, so each case first assigns or
 * reloads a list of its own. The window cases run on a clock set to `NOW`; the later groups run on
 * real time and date their payments from the present moment.
 */
import { fakeKeyValueStorage } from '../../test/helpers/fakes';
import { recordingServerForFile } from '../../test/helpers/recordingServer';
import PaymentStore from './PaymentStore';
import { useFakeClock } from '../../test/helpers/clock';

const server = recordingServerForFile();

const NOW = Date.parse('2026-03-10T15:00:00.000Z');
const createdAgo = (ms: number) => new Date(NOW - ms).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;

describe('the ten-minute window of open PIX payments', () => {
  beforeEach(() => {
    useFakeClock(NOW);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // A payment stays while its creation plus ten minutes is strictly later than now: at 9 min 59 s
  // one second is left, at exactly ten minutes both sides are equal and it drops out. Text that is
  // no date gives NaN, which is never greater than now.
  test.each([
    ['just created', true, createdAgo(0)],
    ['9 min 59 s old', true, createdAgo(9 * MINUTE + 59 * SECOND)],
    ['10 min 0 s old', false, createdAgo(10 * MINUTE)],
    ['10 min 1 ms old', false, createdAgo(10 * MINUTE + 1)],
    ['without a creation time', false, undefined],
    ['with an unreadable creation time', false, 'ontem'],
  ])('a payment %s is kept: %s', (_case, kept, createdAt) => {
    PaymentStore.assignPayments([{ id: 1, createdAt }]);
    expect(PaymentStore.activePayments).toHaveLength(kept ? 1 : 0);
  });

  test("the window is tested when assigned: a payment that ages stays until it's removed", () => {
    PaymentStore.assignPayments([{ id: 1, createdAt: createdAgo(9 * MINUTE) }]);
    // The payment is now 14 minutes old but still listed, because moving the clock runs no filter.
    jest.setSystemTime(NOW + 5 * MINUTE);
    expect(PaymentStore.activePayments).toHaveLength(1);
    // Handing the store its own list runs the filter again, this time against the later clock.
    PaymentStore.assignPayments(PaymentStore.activePayments);
    expect(PaymentStore.activePayments).toEqual([]);
  });

  test("open payments keep the server's order, newest first", () => {
    PaymentStore.assignPayments([
      { id: 3, createdAt: createdAgo(1 * MINUTE) },
      { id: 2, createdAt: createdAgo(12 * MINUTE) },
      { id: 1, createdAt: createdAgo(5 * MINUTE) },
    ]);
    expect(PaymentStore.activePayments.map(payment => payment.id)).toEqual([3, 1]);
  });

  // `undefined` is not an array, so the store returns before touching its list; `[]` is one and
  // replaces it.
  test('no list (an unchecked failed reply) keeps the cards; an empty list empties them', () => {
    PaymentStore.assignPayments([{ id: 1, createdAt: createdAgo(0) }]);
    PaymentStore.assignPayments(undefined);
    expect(PaymentStore.activePayments).toHaveLength(1);
    PaymentStore.assignPayments([]);
    expect(PaymentStore.activePayments).toEqual([]);
  });
});

describe('removing a payment', () => {
  beforeEach(() => {
    // These must be fresh, or the window filter would drop them before the removal is tested.
    PaymentStore.assignPayments([
      { id: 7, createdAt: new Date().toISOString() },
      { id: '8', createdAt: new Date().toISOString() },
      { id: '7', createdAt: new Date().toISOString() },
    ]);
  });

  // Ids are compared as text and every match goes, so one call with 7 takes out two rows.
  test.each([
    ['7 removes the number 7 and the text "7"', 7, ['8']],
    ['8 removes the text "8"', 8, [7, '7']],
    ['an id not in the list leaves it as it was', 9, [7, '8', '7']],
  ])('%s', (_case, id, left) => {
    PaymentStore.removeActivePayment(id);
    expect(PaymentStore.activePayments.map(payment => payment.id)).toEqual(left);
  });
});

describe('reloading the open payments', () => {
  beforeEach(() => {
    fakeKeyValueStorage.items.set('idUser', '42');
  });

  test("asks for the stored customer's open payments and keeps the ones in their window", async () => {
    // Both payments come back as ATIVA; 3000 is dropped by its age of 11 minutes alone.
    server.reply({
      body: {
        data: [
          { id: 3001, status: 'ATIVA', createdAt: new Date(Date.now() - MINUTE).toISOString() },
          {
            id: 3000,
            status: 'ATIVA',
            createdAt: new Date(Date.now() - 11 * MINUTE).toISOString(),
          },
        ],
      },
    });
    await PaymentStore.refreshActivePayments();
    expect(server.last().path).toBe('/api/payments');
    // Compared as raw text, so the order of the keys counts, and the customer id stays the stored
    // string.
    expect(server.last().query.get('filter')).toBe('{"customerId":"42","status":"ATIVA"}');
    expect(PaymentStore.activePayments.map(payment => payment.id)).toEqual([3001]);
  });
});
