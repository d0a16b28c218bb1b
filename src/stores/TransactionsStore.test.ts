/*
 * Runs the transactions store against a recording server and checks both ends: the requests that
 * go out and what the store holds once the replies are in. A typical case queues a reply, awaits a
 * store call, then reads the last request or the store's lists. The store is one shared object, so
 * the coupon cases, which expect an empty list at their start, depend on its state being cleared
 * between tests.
 */
import { fakeKeyValueStorage } from '../../test/helpers/fakes';
import { recordingServerForFile, type RecordedRequest } from '../../test/helpers/recordingServer';
import TransactionsStore from './TransactionsStore';
import { held, waitFor } from '../../test/helpers/wait';

const server = recordingServerForFile();
beforeEach(() => {
  fakeKeyValueStorage.items.set('idUser', '42');
});

/**
 * Query values are text, hence '10' and '20' in the expectation. The two numbers differ so that
 * swapped arguments would show up as take 20, skip 10.
 */
const paging = (request: RecordedRequest) => ({
  path: request.path,
  take: request.query.get('take'),
  skip: request.query.get('skip'),
});

/** Statement items 1..n of a page, as the server numbers them. */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, type: 'refuel' as const }));

describe('paging of the statement and of the points about to expire', () => {
  const statementPath = '/api/chains/1/customers/42/transactions';
  const expiringPath = '/api/chains/1/customers/42/expiring-points';

  // Page 2 of 10: each call takes its numbers in its own order, both ask for the same page.
  test.each([
    [
      'requestTransactions (filter, take, skip)',
      () => TransactionsStore.requestTransactions({}, 10, 20),
      statementPath,
    ],
    [
      'requestExpiringPoints (filter, skip, take)',
      () => TransactionsStore.requestExpiringPoints({}, 20, 10),
      expiringPath,
    ],
    [
      'fetchStatementPage (page 2)',
      () => TransactionsStore.fetchStatementPage({ page: 2, skip: 20, take: 10 }),
      statementPath,
    ],
    [
      'fetchExpiringPointsPage (page 2)',
      () => TransactionsStore.fetchExpiringPointsPage({ page: 2, skip: 20, take: 10 }),
      expiringPath,
    ],
  ])('%s asks for take 10, skip 20', async (_name, call, path) => {
    await call();
    expect(paging(server.last())).toEqual({ path, take: '10', skip: '20' });
  });

  test('pages append in order and tell the last page; a failed page appends nothing', async () => {
    const { statement, expiringPoints } = TransactionsStore;
    server.reply({
      body: { data: { transactions: items(1, 10), total: 25 } },
    });
    // Pages count from 0: 25 items at 10 a page lie on pages 0, 1 and 2, so the 2 is the number of
    // the last page, not how many there are.
    await statement.restart();
    expect(statement.pageCount).toBe(2);
    server.reply({ body: { data: { transactions: items(11, 10), total: 25 } } });
    await statement.more();
    expect(statement.pageCount).toBe(2);
    // On a failure `fetchStatementPage` gives undefined instead of an empty page, which keeps a
    // failed page distinct from one without rows.
    server.reply({ status: 500, body: { message: 'fora do ar' } });
    await statement.more();
    expect([statement.failedPage, statement.pageCount]).toEqual([2, 2]);

    expect(TransactionsStore.statementInfiniteScroll.map(item => item.id)).toEqual(
      items(1, 20).map(item => item.id),
    );

    // The total sits beside `data` here, whereas the statement carries its total inside `data`.
    // One item fits on page 0, and the statement's failed page 2 must not show on this list.
    server.reply({ body: { data: [{ id: 'pontos de março', points: 20 }], total: 1 } });
    await expiringPoints.restart();
    expect([expiringPoints.failedPage, expiringPoints.pageCount]).toEqual([undefined, 0]);
    expect(TransactionsStore.expiringPointInfiniteScroll).toEqual([
      { id: 'pontos de março', points: 20 },
    ]);
  });

  test('a successful reply without data appends nothing and does not crash', async () => {
    const { statement, expiringPoints } = TransactionsStore;
    server.reply({ status: 200, body: {} });
    await statement.restart();
    expect([statement.failedPage, statement.pageCount]).toEqual([undefined, 0]);
    // A 204 has no body, so `fetchExpiringPointsPage` reads the total only when there is a result.
    // The call itself succeeded, so no failed page may be reported.
    server.reply({ status: 204 });
    await expiringPoints.restart();
    expect([expiringPoints.failedPage, expiringPoints.pageCount]).toEqual([undefined, 0]);
    expect(TransactionsStore.statementInfiniteScroll).toEqual([]);
    expect(TransactionsStore.expiringPointInfiniteScroll).toEqual([]);
  });

  test('the rules of the loaded items are asked for once each, in first-seen order', () => {
    // The ids 53, none, 51, 53 and '' first lose the absent and empty ones, then the repeat, which
    // leaves 53 and 51.
    TransactionsStore.assignStatementInfiniteScroll([
      { id: 1, type: 'marketing', ruleId: 53 },
      { id: 2, type: 'refuel' },
      { id: 3, type: 'marketing', ruleId: 51 },
      { id: 4, type: 'marketing', ruleId: 53 },
      { id: 5, type: 'referral', ruleId: '' },
    ]);
    expect(TransactionsStore.userDataRulesFilter).toEqual({ ids: [53, 51] });
  });
});

describe('coupons', () => {
  test('refreshCouponsList returns at once; the coupons change when the reply is in', async () => {
    const reply = held();
    server.reply({ body: { data: [{ id: 9 }] }, after: reply.promise });

    expect(TransactionsStore.refreshCouponsList()).toBeUndefined();
    // Waiting for the request first gives the empty list below its meaning: the call is under way
    // and its reply is held back.
    await waitFor(() => server.requests.length === 1, 'the request');
    expect(TransactionsStore.coupons).toEqual([]);
    reply.release();
    await waitFor(() => TransactionsStore.coupons.length > 0, 'the coupons');
    expect(TransactionsStore.coupons).toEqual([{ id: 9 }]);
  });

  test('the coupons of one fill-in stay on the request and leave the list alone', async () => {
    server.reply({ body: { data: [{ id: 10, isCashback: true, partnerValue: 5 }] } });
    // `requestCoupons` leaves its reply on `getCoupons`; copying it into `coupons` is the step
    // that `getCouponsList` adds through `setCouponsList`.
    await TransactionsStore.requestCoupons({ fillinId: 2001 });
    expect(server.last().query.get('filter')).toBe('{"fillinId":2001}');
    expect(TransactionsStore.getCoupons.result).toEqual({
      data: [{ id: 10, isCashback: true, partnerValue: 5 }],
    });
    expect(TransactionsStore.coupons).toEqual([]);
  });
});
