/**
 * The points statement against the sandbox: the balance, the open payments and the movements ten at
 * a time with the end rule, the points about to expire, refreshes that drop pages still on their
 * way, failed pages asked again, the rewards' rule labels and the taps on movements.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { escapeRegExp } from 'es-toolkit/string';
import { useRoute } from '@react-navigation/native';
import Statement from '../src/pages/Statement';
import { ChainsStore, PaymentStore, TransactionsStore } from '../src/stores';
import { post } from '../sandbox/ledger';
import { call } from '../sandbox/testing';
import { renderInNavigator } from './helpers/renderInNavigator';
import { DEMO_CUSTOMER } from './helpers/customers';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { held, pause, waitFor } from './helpers/wait';

const session = sandboxSessionForFile();

/**
 * Puts the route's params on a plain view, so that a test can tell by its test ID that the details
 * opened. The spread gets a prop past the type check that View does not declare.
 */
function FillinDetails() {
  return <View testID="fillin-details" {...{ params: useRoute().params }} />;
}

const demo = () => session.sandbox.state.customers.find(c => c.id === DEMO_CUSTOMER.id)!;
const demoMovements = () =>
  session.sandbox.state.transactions.filter(t => t.customerId === DEMO_CUSTOMER.id);
const rows = () => TransactionsStore.statementInfiniteScroll;
/**
 * This also holds before a request has started, so waits for a given page pair it with a row
 * count, a failed page or a number of asks. Where it stands alone, the act before it has already
 * fired the event.
 */
const idle = () =>
  !TransactionsStore.getTransactions.loading && !TransactionsStore.getExpiringPoints.loading;
const reachEnd = (testID = 'statement-list') =>
  act(async () => fireEvent(screen.getByTestId(testID), 'endReached'));
/**
 * Calls the pull handler straight from the refresh control's props; a list without a handler makes
 * this do nothing.
 */
const refresh = (testID = 'statement-list') =>
  act(async () => screen.getByTestId(testID).props.refreshControl.props.onRefresh?.());

/** What each list asked the server for, in order. */
let statementAsks: unknown[][];
/**
 * Entries here are [filter, skip, take], while statementAsks holds [filter, take, skip]: the first
 * page reads [{}, 0, 10] here and [{}, 10, 0] there.
 */
let expiringAsks: unknown[][];
/** While set, the next statement page waits for it before it goes out. */
let holdNext: Promise<void> | undefined;
beforeEach(async () => {
  statementAsks = [];
  expiringAsks = [];
  holdNext = undefined;
  // The real method is bound before the spy takes its place; looked up later, it would be the spy
  // itself and the call would never end.
  const transactions = TransactionsStore.requestTransactions.bind(TransactionsStore);
  jest
    .spyOn(TransactionsStore, 'requestTransactions')
    .mockImplementation(async (filter, take, skip) => {
      // The ask is noted before the wait, so a held page already counts.
      statementAsks.push([filter, take, skip]);
      const hold = holdNext;
      // Cleared before the await, so the hold applies to one request: a page asked while this one
      // waits goes straight out.
      holdNext = undefined;
      await hold;
      return transactions(filter, take, skip);
    });
  const expiring = TransactionsStore.requestExpiringPoints.bind(TransactionsStore);
  jest
    .spyOn(TransactionsStore, 'requestExpiringPoints')
    .mockImplementation((filter, skip, take) => {
      expiringAsks.push([filter, skip, take]);
      return expiring(filter, skip, take);
    });
  // The chain has to be there before the screen opens, because its pointsExpirationTime decides
  // whether the tabs show.
  await ChainsStore.refreshChain();
});
// With the spies gone, the next beforeEach binds the real store methods and not an earlier
// wrapper.
afterEach(() => {
  jest.restoreAllMocks();
  ChainsStore.setChain({});
});

async function openStatement() {
  const ref = await renderInNavigator({ Statement, FillinDetails });
  // Needs at least one movement for the customer, or the wait runs into its time limit.
  await waitFor(() => rows().length > 0 && idle(), 'the first pages');
  // The rules of the movements listed answer a moment later.
  await pause(50);
  return ref;
}

test('opens with the balance and both lists, and pages ten at a time until a page past the count', async () => {
  const total = demoMovements().length;
  expect(total).toBeGreaterThanOrEqual(35);
  await openStatement();
  expect(screen.getByTestId('statement-balance')).toHaveTextContent(
    `Saldo atual: ${new Intl.NumberFormat('pt-BR').format(demo().balance)}`,
  );
  expect(screen.getByTestId('statement-tabs')).toBeTruthy();
  expect(statementAsks).toEqual([[{}, 10, 0]]);
  expect(expiringAsks).toEqual([[{}, 0, 10]]);

  // Pages while the page asked last is at most floor(total / 10): one past the last comes back empty.
  const pageCount = Math.floor(total / 10);
  // With 35 movements pageCount is 3: the loop asks pages 1 to 4, and page 4, at skip 40, comes
  // back empty.
  for (let page = 1; page <= pageCount + 1; page += 1) {
    await reachEnd();
    await waitFor(idle, `page ${page}`);
  }
  // One more end after the empty page must ask nothing. For 35 movements the skips stay 0, 10, 20,
  // 30 and 40, which is pageCount + 2 asks counting the opening one.
  await reachEnd();
  await waitFor(idle, 'nothing more');
  expect(statementAsks.map(([, , skip]) => skip)).toEqual(
    Array.from({ length: pageCount + 2 }, (_, page) => page * 10),
  );
  expect(rows()).toHaveLength(total);
  // As many distinct ids as rows means that no two pages overlapped.
  expect(new Set(rows().map(row => row.id)).size).toBe(total);
  expect(screen.queryByTestId('statement-list-footer')).toBeNull();
});

test('a failed first page says so and tries again on request; a failed later page is asked again at the next end', async () => {
  // goOffline resolves to the function that brings the connection back, called once the failure
  // has shown.
  const back = await session.sandbox.goOffline();
  await renderInNavigator({ Statement, FillinDetails });
  // Pages count from 0, so the failed first page is compared with 0 by value; a truthiness check
  // would miss it.
  await waitFor(() => TransactionsStore.statement.failedPage === 0 && idle(), 'the failure');
  expect(screen.getByText('Não foi possível carregar o extrato.')).toBeTruthy();
  expect(screen.queryByTestId('statement-balance-spinner')).toBeNull();
  expect(screen.getByTestId('statement-balance')).toHaveTextContent('Saldo indisponível');
  back();

  await act(async () => fireEvent.press(screen.getByTestId('statement-list-retry-link')));
  await waitFor(() => rows().length === 10 && idle(), 'the first page');
  expect(screen.getByTestId('statement-balance')).toHaveTextContent(/^Saldo atual: /);

  const offline = await session.sandbox.goOffline();
  await reachEnd();
  await waitFor(() => TransactionsStore.statement.failedPage === 1 && idle(), 'the failed page');
  offline();
  expect(rows()).toHaveLength(10);
  await reachEnd();
  await waitFor(() => rows().length === 20 && idle(), 'the page again');
  // Each failed page was asked twice with the same skip, so a failure does not move the paging on.
  expect(statementAsks.map(([, , skip]) => skip)).toEqual([0, 0, 10, 10]);
});

test("a reward shows its rule's label, and a reward of a rule without label shows none once the rules answered", async () => {
  const { state } = session.sandbox;
  // Both rewards are posted before the screen opens, so that its first load lists them. Rule 51
  // has a label and rule 55 has none.
  const labelled = post(state, DEMO_CUSTOMER.id, { type: 'marketing', value: 10, ruleId: 51 });
  const unlabelled = post(state, DEMO_CUSTOMER.id, { type: 'marketing', value: 25, ruleId: 55 });
  await openStatement();
  // Once one label shows, the rules have answered, so the missing label on the other reward is a
  // result and not a load still running.
  await waitFor(
    () => screen.queryByTestId(`transaction-card-${labelled.id}-rule`) !== null,
    'the rule labels',
  );
  expect(screen.getByTestId(`transaction-card-${labelled.id}-rule`)).toHaveTextContent(
    /Avaliação do atendimento$/,
  );
  expect(screen.getByTestId(`transaction-card-${labelled.id}-type`)).toHaveTextContent(
    /^Recompensa$/,
  );
  expect(screen.getByTestId(`transaction-card-${unlabelled.id}-points`)).toHaveTextContent(
    '25 pontos',
  );
  expect(screen.queryByTestId(`transaction-card-${unlabelled.id}-rule`)).toBeNull();
  expect(screen.queryByTestId(`transaction-card-${unlabelled.id}-rule-loading`)).toBeNull();
});

test('a refuel movement opens its fill-in with its points; a manual refuel does nothing', async () => {
  const { state } = session.sandbox;
  const fillin = state.fillins.find(f => f.customerId === DEMO_CUSTOMER.id)!;
  // Both movements carry the same fillinId, yet this one must leave the route on Statement: having
  // a fill-in is not enough to open the details.
  const manual = post(state, DEMO_CUSTOMER.id, {
    type: 'manual_refuel',
    value: 12,
    fillinId: fillin.id,
  });
  const refuel = post(state, DEMO_CUSTOMER.id, {
    type: 'refuel',
    value: 33,
    fillinId: fillin.id,
    placeId: fillin.placeId,
  });
  const ref = await openStatement();
  await act(async () => fireEvent.press(screen.getByTestId(`transaction-card-${manual.id}`)));
  expect(ref.getCurrentRoute()?.name).toBe('Statement');

  await act(async () => fireEvent.press(screen.getByTestId(`transaction-card-${refuel.id}`)));
  await waitFor(() => screen.queryByTestId('fillin-details') !== null, 'the details');
  // The params draw on two records: stationId equals the fill-in's placeId, while value is the
  // movement's own 33 points.
  expect(ref.getCurrentRoute()?.params).toEqual({
    fillinId: fillin.id,
    stationId: fillin.placeId,
    attendantId: fillin.attendantId,
    value: 33,
  });
});

test('the points about to expire page apart and read as the points they take away', async () => {
  await openStatement();
  await act(async () => fireEvent.press(screen.getByTestId('statement-tabs-1')));
  const first = TransactionsStore.expiringPointInfiniteScroll[0]!;
  const card = screen.getByTestId('expiring-card-0');
  expect(card).toHaveTextContent(/^Pontos expirando/);
  expect(card).toHaveTextContent(new RegExp(`-${first.points} pontos$`));
  // The title is followed directly by the id with its first letter in upper case: an id starting
  // with "m" must read on with "M".
  expect(card).toHaveTextContent(new RegExp(`^Pontos expirando${first.id![0]!.toUpperCase()}`));
  expect(screen.queryByTestId('statement-balance-pill')).toBeNull();

  await reachEnd('expiring-list');
  await waitFor(idle, 'the second page of expiring points');
  expect(expiringAsks).toEqual([
    [{}, 0, 10],
    [{}, 10, 10],
  ]);
  // Two asks of ten leave 18 rows: a full page and a second one of eight.
  expect(TransactionsStore.expiringPointInfiniteScroll).toHaveLength(18);
});

test('a chain whose points do not expire shows no tabs', async () => {
  // Changes one field on a copy of the loaded chain, before the screen first reads it.
  ChainsStore.setChain({ ...ChainsStore.chain, pointsExpirationTime: 0 });
  await openStatement();
  expect(screen.queryByTestId('statement-tabs')).toBeNull();
  expect(screen.getByTestId('statement-list')).toBeTruthy();
});

describe('the open payments', () => {
  // The tests below take the first one or two of these, so the sandbox must hold at least two
  // fill-ins of the customer without a payment.
  const unpaidFillins = () =>
    session.sandbox.state.fillins.filter(
      f => f.customerId === DEMO_CUSTOMER.id && !f.paymentId && f.stationId <= 4,
    );
  // Goes through the sandbox's route with the demo session's token, so the payment is made in the
  // name of the signed-in customer. The id and the code it returns are what the cards are checked
  // against.
  const generate = async (fillinId: number) =>
    (
      await call<{ data: { id: number; pixCopiaECola: string } }>(
        session.sandbox,
        `/socket-rest/generate-pix/${fillinId}`,
        { token: session.demo.authorization },
      )
    ).body.data;

  /** The customer's bank pays; the card hears it on its channel a moment later. */
  const payOnThePixPage = (paymentId: number) =>
    act(async () => {
      // Sent without a customer token. The pause stays inside act so that the state updates set
      // off by the channel's message are flushed there.
      await call(session.sandbox, `/sandbox/pix/${paymentId}/pay`, { method: 'POST', token: null });
      await new Promise(resolve => setTimeout(resolve, 100));
    });

  test('a page on its way when a paid PIX refreshes the statement is dropped: the first page shows alone', async () => {
    const [fillin] = unpaidFillins();
    const payment = await generate(fillin!.id);
    await openStatement();
    await waitFor(
      () => screen.queryByTestId(`payment-card-${payment.id}`) !== null,
      'the open payment',
    );
    await reachEnd();
    await waitFor(() => rows().length === 20 && idle(), 'page 1');
    const late = held();
    // Set before the end is reached, because the next statement request takes the hold. That
    // request is page 2, at skip 20.
    holdNext = late.promise;
    await reachEnd();
    // The customer's pull is inert while a page loads; the paid payment's card refreshes all the same.
    await refresh();
    await payOnThePixPage(payment.id);
    // The fourth ask is the refresh at skip 0; the held page was the third.
    await waitFor(() => statementAsks.length === 4 && idle(), 'the refreshed first page');
    // Released only after the refreshed page is in, so the old page answers last. The pause gives
    // it time to do harm: if it were kept, there would be 20 rows and not 10.
    late.release();
    await pause(200);
    expect(statementAsks.map(([, , skip]) => skip)).toEqual([0, 10, 20, 0]);
    expect(rows()).toHaveLength(10);
    expect(new Set(rows().map(row => row.id)).size).toBe(10);
  });

  test('each card keeps showing its own payment when a paid one leaves the list', async () => {
    const [a, b] = unpaidFillins();
    const first = await generate(a!.id);
    const second = await generate(b!.id);
    await openStatement();
    await waitFor(() => PaymentStore.activePayments.length >= 2, 'the open payments');
    await waitFor(
      () => screen.queryByTestId(`payment-card-${second.id}`) !== null,
      'the second card',
    );
    // The newest first: the second payment's card stands above the first's.
    const paid = second;
    const kept = first;
    // Paying the upper card's payment makes the lower card move up. A card tied to its position
    // and not to its payment would then show the wrong code or status.
    await payOnThePixPage(paid.id);
    // Ids are compared as strings, so 7 and "7" count as the same payment. The wait also covers
    // the reload of both lists and of the payments, so the checks below see the final cards.
    await waitFor(
      () =>
        !PaymentStore.activePayments.some(p => String(p.id) === String(paid.id)) &&
        idle() &&
        !PaymentStore.getActivePayments.loading,
      'the reload without the paid payment',
    );
    expect(screen.queryByTestId(`payment-card-${paid.id}`)).toBeNull();
    // The code goes into a pattern, where characters such as "." or "+" have a meaning of their
    // own, hence the escaping. Only the start is anchored, so other text may follow the code.
    expect(screen.getByTestId(`payment-card-${kept.id}-code`)).toHaveTextContent(
      new RegExp(`^${escapeRegExp(kept.pixCopiaECola)}`),
    );
    expect(screen.getByTestId(`payment-card-${kept.id}-status`)).toHaveTextContent(
      'Aguardando pagamento via Pix',
    );
  });
});
