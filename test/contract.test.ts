/**
 * The app's stores and session functions against the real sandbox: what the recording-server tests
 * check on the wire, this checks end to end, with the sandbox's own answers.
 */
import { apiClient, cepClient, socketRestClient } from '../src/api/clients';
import { deviceStorage } from '../src/platform/deviceStorage';
import { createAuthFunctions, type AuthContextValue } from '../src/session';
import * as stores from '../src/stores';
import {
  AccountStore,
  FillinStore,
  GasStationsStore,
  PaymentStore,
  RatingStore,
  RuleStore,
  SigninStore,
  StationStore,
  TransactionsStore,
  UserStore,
} from '../src/stores';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { DEMO_CUSTOMER, OTHER_CUSTOMER } from './helpers/customers';

let sandbox: RunningSandbox;
/**
 * Read while the module loads, before `beforeAll` points the clients at the sandbox, so these are
 * the addresses to put back at the end.
 */
const previous = {
  api: apiClient.defaults.baseURL,
  socketRest: socketRestClient.defaults.baseURL,
  cep: cepClient.defaults.baseURL,
};

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the origin is known only after the start, and
  // the clients can be pointed at it only then.
  sandbox = await startSandbox({ port: 0, quiet: true });
  // One server plays all three services, each under a path prefix of its own.
  apiClient.defaults.baseURL = `${sandbox.origin}/api/`;
  socketRestClient.defaults.baseURL = `${sandbox.origin}/socket-rest/`;
  cepClient.defaults.baseURL = `${sandbox.origin}/viacep/ws/`;
});

afterAll(async () => {
  // The clients are shared objects, so their addresses are put back before the server they point
  // at is closed.
  apiClient.defaults.baseURL = previous.api;
  socketRestClient.defaults.baseURL = previous.socketRest;
  cepClient.defaults.baseURL = previous.cep;
  await sandbox.close();
});

/**
 * The callback does nothing here: the tests read the effects of signing in and out from the stores
 * and the phone's storage.
 */
const auth: AuthContextValue = createAuthFunctions(() => undefined);

/** The road of the sign-in screen: the CPF lookup, then the login, then the session. */
async function signInAs(cpf: string, password: string) {
  await AccountStore.requestCustomerDetails({ cpf });
  expect(AccountStore.customerDetails.success).toBe(true);
  // `login` takes no arguments and works from what the store holds, so the cpf, the password and
  // the unique id have to be in place before it.
  SigninStore.assignCpf(cpf);
  SigninStore.assignPassword(password);
  await SigninStore.loadUniqueId();
  await SigninStore.login();
  expect(SigninStore.signin.status).toBe(200);
  const session = SigninStore.signin.result;
  // Narrows the type for the lines below and ends the test with a clear message if a login with
  // status 200 left no session.
  if (!session) {
    throw new Error('no session');
  }
  await auth.signIn(session);
  return session;
}

async function loadCustomer() {
  await UserStore.requestUser();
  const { result } = UserStore.getUser;
  expect(UserStore.getUser.success).toBe(true);
  if (result) {
    // The loaded record is copied into `user` by this helper, as an empty record when the reply
    // has no data. The balance is asked for after that.
    UserStore.setUser(result.data ?? {});
  }
  await UserStore.updateUserBalance();
  expect(UserStore.getUserBalance.success).toBe(true);
}

/** What the home screen, the statement, the history and the coupon list load of the customer. */
async function loadActivity() {
  // None of these loads needs another's result, so they run side by side; the first one to reject
  // fails the helper.
  await Promise.all([
    PaymentStore.refreshActivePayments(),
    FillinStore.loadLastFillins(),
    FillinStore.history.restart(),
    TransactionsStore.statement.restart(),
    TransactionsStore.expiringPoints.restart(),
    TransactionsStore.getCouponsList(),
  ]);
  // Makes sure that there was something to load. With an empty history, the later search for
  // leftovers would prove little.
  expect(FillinStore.statementInfiniteScroll.length).toBeGreaterThan(0);
}

/** Everything the store singletons hold, request objects included, as one text. */
const everyStore = () => JSON.stringify(Object.values(stores));

/** Fails when any store still holds something of the customer who signed in as `session`. */
function expectNothingOf(session: { authorization: string }) {
  // One text of all stores is searched for the id, the cpf, the name and the token, so a leftover
  // is found however deeply it is nested, even in a request object.
  const held = everyStore();
  for (const trace of [
    DEMO_CUSTOMER.id,
    DEMO_CUSTOMER.cpf,
    DEMO_CUSTOMER.name,
    session.authorization,
  ]) {
    expect(held).not.toContain(trace);
  }
}

test('a customer signs in, loads the account and signs out; the next one sees nothing of it', async () => {
  const first = await signInAs(DEMO_CUSTOMER.cpf, DEMO_CUSTOMER.password);
  expect(first.id).toBe(DEMO_CUSTOMER.id);
  await loadCustomer();
  expect(UserStore.user).toMatchObject({ id: DEMO_CUSTOMER.id, name: DEMO_CUSTOMER.name });
  expect(typeof UserStore.balance).toBe('number');
  await loadActivity();
  // Finding the id now shows that the search can see it, so its absence after the sign-out means
  // that it was cleared.
  expect(everyStore()).toContain(DEMO_CUSTOMER.id);

  await auth.signOut();
  expect(await deviceStorage.getItem('authorization')).toBeNull();
  expectNothingOf(first);

  const second = await signInAs(OTHER_CUSTOMER.cpf, OTHER_CUSTOMER.password);
  await loadCustomer();
  await loadActivity();
  expect(UserStore.user.id).toBe(OTHER_CUSTOMER.id);
  expect(second.authorization).not.toBe(first.authorization);
  // Searched again after the second customer's loads, which would bring to light lists that were
  // added to instead of started afresh.
  expectNothingOf(first);
});

describe('the shared stores, as the demo customer', () => {
  // Returns the promise, so that Jest waits for the sign-in to finish before each test starts.
  beforeEach(() => signInAs(DEMO_CUSTOMER.cpf, DEMO_CUSTOMER.password));

  test('the home screen: the open payment, the last fill-ins, the rating bonus and questions', async () => {
    await Promise.all([
      PaymentStore.refreshActivePayments(),
      FillinStore.loadLastFillins(),
      RuleStore.refreshRatingBonus(),
      RatingStore.refreshRatingPollItems(),
    ]);
    // The newest fill-in is a minute old and its PIX code is still open.
    const [payment] = PaymentStore.activePayments;
    expect(PaymentStore.activePayments).toHaveLength(1);
    // Ties the two loads together: the open payment belongs to the first of the last fill-ins,
    // which is the newest.
    expect(payment?.fillinId).toBe(FillinStore.lastFillins[0]?.id);
    expect(FillinStore.lastFillins).toHaveLength(3);
    expect(FillinStore.lastFillins.every(fillin => fillin.customerId === DEMO_CUSTOMER.id)).toBe(
      true,
    );
    expect(RuleStore.ratingSheetTitle).toBe('Ganhe 10 pontos com a sua avaliação');
    const offered = RatingStore.pollItemsFor('attendant', 5);
    // Checked before `every`, which is true for an empty list and would pass without a single
    // question offered.
    expect(offered.length).toBeGreaterThan(0);
    expect(offered.every(item => item.type === 'attendant' && item.ratings?.includes(5))).toBe(
      true,
    );

    // The payment's id is turned into text for this call. It was the only one open, so the list
    // has to be empty afterwards.
    PaymentStore.removeActivePayment(String(payment?.id));
    expect(PaymentStore.activePayments).toEqual([]);
  });

  test('the history and the points about to expire page through to their end', async () => {
    const { history } = FillinStore;
    const { expiringPoints } = TransactionsStore;
    await history.restart();
    expect(history.pageCount).toBe(1);
    // The first page already holds everything. After two more calls `page` reads 2, but
    // `pageCount` stays at 1 and no page is marked as failed, so reaching the end is not treated
    // as an error.
    await history.more();
    expect(history.pageCount).toBe(1);
    await history.more();
    expect([history.page, history.failedPage, history.pageCount]).toEqual([2, undefined, 1]);
    const ids = FillinStore.statementInfiniteScroll.map(fillin => fillin.id);
    expect(ids).toHaveLength(18);
    // The set drops duplicates, so 18 distinct ids show that asking beyond the end did not add the
    // same fill-ins again.
    expect(new Set(ids).size).toBe(18);

    await expiringPoints.restart();
    expect(expiringPoints.pageCount).toBe(1);
    await expiringPoints.more();
    expect([expiringPoints.failedPage, expiringPoints.pageCount]).toEqual([undefined, 1]);
    expect(TransactionsStore.expiringPointInfiniteScroll).toHaveLength(18);

    await TransactionsStore.statement.restart();
    await RuleStore.requestRules(TransactionsStore.userDataRulesFilter);
    expect(RuleStore.getRules.success).toBe(true);
  });

  test("the stations: the chain's list and one station's details", async () => {
    // The list has to come first: the id of its first station is what both of the following
    // requests ask about.
    await GasStationsStore.loadGasStations();
    const [first] = GasStationsStore.stations;
    expect(GasStationsStore.stations.length).toBeGreaterThan(0);
    await Promise.all([
      StationStore.requestStationById(first?.id ?? ''),
      StationStore.requestStationServices({ placeId: first?.id }),
    ]);
    const { result } = StationStore.getStationyId;
    // The details come from a different request than the list, so equal names show that the id led
    // to the same station.
    expect(result && result.data?.name).toBe(first?.name);
    expect(StationStore.getStationServices.success).toBe(true);
  });
});
