/**
 * The home screen's model against a loopback server: what it loads, when its placeholders end
 * (with the clock faked for the time-out), and the customer group a link left.
 */
import {
  recordingServerForFile,
  type RecordedRequest,
} from '../../../test/helpers/recordingServer';
import { fakeKeyValueStorage, fakeSecureStore } from '../../../test/helpers/fakes';
import { held } from '../../../test/helpers/wait';
import {
  AccountStore,
  FillinStore,
  PaymentStore,
  RatingStore,
  RuleStore,
  VisitedPlaceStore,
} from '../../stores';
import { CATALOGUE_TIMEOUT_MS, HomeModel } from './HomeModel';

const server = recordingServerForFile();

/**
 * The paths carry customer 42, the id that beforeEach puts into storage; the two must change
 * together.
 */
const CATALOGUE = [
  '/api/chains/1/product-categories',
  '/api/customers/42/redeemed-products',
  '/api/customers/42/visited-places',
];
const isCatalogue = (request: RecordedRequest) => CATALOGUE.includes(request.path);

/** Lets the loopback server's answers in while the clock stands still. */
async function ioSettles(check: () => boolean, what: string) {
  // Counts turns of the event loop, since a time-out made with setTimeout would never fire under
  // the faked clock. After 500 turns it fails with the name of what was missing.
  for (let turn = 0; turn < 500; turn += 1) {
    if (check()) {
      return;
    }
    // setImmediate is left real by beforeEach; each turn lets the sockets deliver what has
    // arrived.
    await new Promise(resolve => setImmediate(resolve));
  }
  throw new Error(`still waiting for ${what}`);
}

const pending = (request: RecordedRequest) => `${request.method} ${request.path}`;

let model: HomeModel;
beforeEach(() => {
  fakeKeyValueStorage.items.set('idUser', '42');
  fakeSecureStore.items.set('authorization', 'token-42');
  // Timers such as setTimeout are faked, while these three stay real because network answers and
  // promises need them to get through.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Stops the clocks and the group watch before the group is reset below, so the reset does not
  // wake an old model. The optional call covers a test that failed before it made one.
  model?.leave();
  jest.useRealTimers();
  AccountStore.assignCustomerGroupId(null);
});

test('starts every load at once, fills the stores the later screens read, and ends the placeholders when the three lists are in', async () => {
  const now = new Date().toISOString();
  server.reply(request => {
    switch (request.path) {
      case '/api/chains/1/rules':
        // Two active rules with the same name, worth 25 and 99, so that the result tells which one
        // was taken.
        return {
          body: {
            data: [
              { name: 'service-rating', isActive: true, chainRules: [{ value: 25 }] },
              { name: 'service-rating', isActive: true, chainRules: [{ value: 99 }] },
            ],
          },
        };
      case '/api/rating-poll-items':
        return { body: { data: [{ id: 1, name: 'Atendimento', type: 'attendant' }] } };
      case '/api/payments':
        return { body: { data: [{ id: 8, createdAt: now, status: 'ATIVA' }] } };
      case '/api/fillins':
        return { body: { data: [{ data: [{ id: 5 }], total: 1 }] } };
      default:
        return undefined;
    }
  });
  model = new HomeModel();
  model.open();
  expect(model.isLoading).toBe(true);
  await ioSettles(() => !model.isLoading, 'the end of the placeholders');
  // The placeholders wait only for the three catalogue lists, so the other five requests may still
  // be on their way and need a wait of their own.
  await ioSettles(() => server.requests.length === 8, 'every load');

  // Each once, none waiting for another.
  expect(server.requests.map(pending).sort()).toEqual(
    [
      'GET /api/chains/1',
      'GET /api/chains/1/product-categories',
      'GET /api/customers/42/redeemed-products',
      'GET /api/customers/42/visited-places',
      'GET /api/payments',
      'GET /api/fillins',
      'GET /api/chains/1/rules',
      'GET /api/rating-poll-items',
    ].sort(),
  );
  // The non-null assertion holds because the comparison above has already found each of these
  // paths among the requests.
  const query = (path: string) =>
    Object.fromEntries(server.requests.find(request => request.path === path)!.query);
  expect(query('/api/chains/1/product-categories')).toEqual({
    filter: '{}',
    order: '{"appIndex":"ASC"}',
  });
  expect(query('/api/customers/42/visited-places')).toEqual({
    filter: '{}',
    order: '{"name":"ASC"}',
  });
  expect(query('/api/fillins')).toMatchObject({ order: '{"createdAt":"DESC"}', take: '3' });
  // A recorded request does not mean that its answer has been stored yet, hence another wait
  // before the stores are read.
  await ioSettles(
    () =>
      RatingStore.ratingPollItems.length === 1 &&
      RuleStore.ratingBonusValue !== null &&
      PaymentStore.activePayments.length === 1 &&
      FillinStore.lastFillins.length === 1,
    'the stores filled',
  );
  // The first rating rule counts.
  expect(RuleStore.ratingBonusValue).toBe(25);
  expect(PaymentStore.activePayments.map(payment => payment.id)).toEqual([8]);
  expect(FillinStore.lastFillins.map(fillin => fillin.id)).toEqual([5]);
});

describe('the placeholders end', () => {
  test('at 7,000 ms when a list never answers, and the late list still fills its section', async () => {
    // Keeps this one answer back until release() is called, so the other two lists settle and only
    // the time-out can end the placeholders.
    const visited = held();
    server.reply(request =>
      request.path === '/api/customers/42/visited-places'
        ? { after: visited.promise, body: { data: [{ id: 3, name: 'Posto Centro' }] } }
        : undefined,
    );
    model = new HomeModel();
    model.open();
    // Waiting here spends no faked time: the clocks started inside open() still stand at 0
    // afterwards.
    await ioSettles(
      () => server.requests.filter(isCatalogue).length === 3,
      'the three catalogue requests',
    );
    // Checks both sides of the limit: at 6,999 ms the placeholders are still up, and one more
    // millisecond ends them.
    await jest.advanceTimersByTimeAsync(CATALOGUE_TIMEOUT_MS - 1);
    expect(model.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(model.isLoading).toBe(false);

    // The time-out ended only the wait, not the request, so the store still takes the answer.
    visited.release();
    await ioSettles(() => !VisitedPlaceStore.getVisitedPlaces.loading, 'the late list');
    expect(VisitedPlaceStore.getVisitedPlaces.result).toEqual({
      data: [{ id: 3, name: 'Posto Centro' }],
    });
  });

  test('as soon as the last of three failing lists has failed, with no time passed', async () => {
    server.reply(request => (isCatalogue(request) ? { status: 500, body: {} } : undefined));
    model = new HomeModel();
    model.open();
    // No timer is advanced in this test, so the end can come only from the failed lists
    // themselves.
    await ioSettles(() => !model.isLoading, 'the end of the placeholders');
  });

  test('when a load throws instead of settling', async () => {
    const never = () => new Promise<never>(() => undefined);
    // The loads given here replace the store's three. The throw becomes a rejected promise, which
    // ends the join at once although the other two never settle.
    model = new HomeModel([
      never,
      () => {
        throw new Error('no store');
      },
      never,
    ]);
    model.open();
    await ioSettles(() => !model.isLoading, 'the end of the placeholders');
  });

  test('a pull starts them again, and the first join to finish ends them', async () => {
    model = new HomeModel();
    model.open();
    await ioSettles(() => !model.isLoading, 'the first load');
    // Marks where the first load's requests end, so that the balance request is looked for only
    // among later ones.
    const first = server.requests.length;
    model.refresh();
    expect(model.isLoading).toBe(true);
    await ioSettles(() => !model.isLoading, 'the second load');
    expect(server.requests.slice(first).map(pending)).toContain(
      'GET /api/chains/1/customers/42/balance',
    );
  });

  test('never after the screen was left: its clocks stop with it', async () => {
    const never = () => new Promise<never>(() => undefined);
    model = new HomeModel([never, never, never]);
    model.open();
    // Leaving cancels the clocks and also makes endLoading do nothing, so the flag keeps its last
    // value, true, even after the full time-out.
    model.leave();
    await jest.advanceTimersByTimeAsync(CATALOGUE_TIMEOUT_MS);
    expect(model.isLoading).toBe(true);
  });
});

describe("a link's customer group", () => {
  const groupUpdates = () =>
    server.requests
      .filter(request => request.method === 'PATCH' && request.path === '/api/customers/42')
      .map(request => request.body);
  /** Everything the model sends has gone once the three lists are in and a turn has passed. */
  const settled = async () => {
    await ioSettles(() => !model.isLoading, 'the loads');
    await ioSettles(() => server.requests.length >= 8 + groupUpdates().length, 'the requests');
  };

  // Each row gives the link's group, the customer's record and the ids expected to be sent. The
  // second sets the text '7' against the number 7, which must count as the same group.
  test.each([
    ['another group than the customer’s is sent', '7', { groupId: '3' }, [7]],
    ['the customer’s own group is not', '7', { groupId: 7 }, []],
    ['before the customer’s record has loaded it is sent', '7', {}, [7]],
    ['no group, nothing', null, { groupId: '3' }, []],
  ])('%s', async (_case, group, customer, sent) => {
    // Both are set before open(), because the watch fires at once with whatever the store holds
    // then.
    AccountStore.assignUserPersonalData(customer);
    AccountStore.assignCustomerGroupId(group);
    model = new HomeModel();
    model.open();
    await settled();
    expect(groupUpdates()).toEqual(sent.map(id => ({ groupId: String(id), groupOrigin: 'link' })));
  });

  test('a group that a link brings while the screen shows is sent then', async () => {
    AccountStore.assignUserPersonalData({ groupId: '3' });
    model = new HomeModel();
    model.open();
    await settled();
    // The watch has already fired once, with no group pending; the assignment below is what makes
    // it fire again.
    expect(groupUpdates()).toEqual([]);
    AccountStore.assignCustomerGroupId('9');
    await ioSettles(() => groupUpdates().length === 1, 'the update');
    expect(groupUpdates()).toEqual([{ groupId: '9', groupOrigin: 'link' }]);
  });

  test('nothing is sent for a phone where nobody is signed in', async () => {
    // Removes the id that beforeEach stored; the next test gets it back.
    fakeKeyValueStorage.items.delete('idUser');
    AccountStore.assignCustomerGroupId('7');
    model = new HomeModel();
    model.open();
    await ioSettles(() => !model.isLoading, 'the loads');
    // The absence of a request cannot be waited for, so 20 turns give a wrongly sent one the time
    // to arrive.
    for (let turn = 0; turn < 20; turn += 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
    expect(server.requests.filter(request => request.method === 'PATCH')).toEqual([]);
  });
});
