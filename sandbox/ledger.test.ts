/*
 * Checks that the points balance and the statement stay in step, first on a bare state handed
 * straight to post, then on a running sandbox whose routes do the posting. The unit cases pin the
 * rounding of one movement and the handling of an unknown customer. The route cases read the
 * balance over HTTP and sum the lines held in the sandbox's state, so the two figures come from
 * separate places.
 */
import { balanceOf, post } from './ledger';
import { DEMO_CUSTOMER } from './seed';
import { newCustomer, type SandboxState } from './state';
import { call, withSandbox, type Reply } from './testing';

/**
 * The cast lets a partial state stand in for a full one; with nextId at 0, the first line written
 * is expected to carry id 1.
 */
const world = (balance: number) =>
  ({
    customers: [
      newCustomer({ id: 'c1', cpf: '1', name: 'C', cellphone: '1', referralCode: 'C1', balance }),
    ],
    transactions: [],
    nextId: 0,
  }) as unknown as SandboxState;
const balanceIn = (state: SandboxState) => state.customers[0]?.balance;

describe('a movement of points', () => {
  test.each([
    ['an earning', 100, 10, 10, 110],
    ['a spending', 100, -25, -25, 75],
    // 12.345 × 100 lands exactly on a half: the spending and the earning round it the same way.
    ['a spending with a half cent', 1405, -12.345, -12.35, 1392.65],
    ['an earning with a half cent', 1405, 12.345, 12.35, 1417.35],
    ['points with cents that floats cannot hold', 0.1, 0.2, 0.2, 0.3],
  ])('%s is one statement line, and the balance moves by it', (_, start, value, line, expected) => {
    const state = world(start);
    const written = post(state, 'c1', { type: 'redemption', value, placeId: 101 });

    expect(written).toMatchObject({ id: 1, customerId: 'c1', value: line, placeId: 101 });
    expect(state.transactions).toEqual([written]);
    // toBe asks for the exact float, which holds because post rounds the sum again: 0.1 + 0.2
    // gives 0.30000000000000004 and is stored as 0.3.
    expect(balanceIn(state)).toBe(expected);
  });

  test("a movement of a customer the sandbox does not hold is written, and moves nobody's balance", () => {
    const state = world(50);
    // post pushes the line before it looks the customer up, so an unknown id still leaves a line
    // behind.
    post(state, 'gone', { type: 'refuel', value: 30 });
    expect(state.transactions).toHaveLength(1);
    expect(balanceIn(state)).toBe(50);
  });
});

describe('the balance is the sum of the statement', () => {
  let sandbox: Parameters<typeof call>[0];
  let token: string;
  withSandbox('all', started => {
    sandbox = started.sandbox;
    token = started.demo.authorization;
  });
  const DEMO = DEMO_CUSTOMER.id;
  const sums = async () => {
    const balance: Reply<{ balance: number }> = await call(
      sandbox,
      `/api/chains/1/customers/${DEMO}/balance`,
      { token },
    );
    return {
      balance: balance.body.balance,
      statement: balanceOf(sandbox.state.transactions, DEMO),
    };
  };

  test('as seeded', async () => {
    const { balance, statement } = await sums();
    expect(balance).toBe(statement);
  });

  test.each([
    [
      'a product redemption',
      `/api/chains/1/customers/${DEMO}/transactions`,
      { productId: 302, placeId: 102 },
    ],
    [
      'a cashback with a half cent',
      `/api/chains/1/customers/${DEMO}/redeem-cashback`,
      { value: 12.345, placeId: 101 },
    ],
    [
      'a lucky number for points',
      `/api/customers/${DEMO}/drawings/401/exchange-by-points`,
      undefined,
    ],
    [
      "a rating's bonus",
      `/api/customers/${DEMO}/ratings`,
      { stationRating: 5, attendantRating: 4, stationId: 1, fillinId: 2001, attendantId: 21 },
    ],
  ])('after %s', async (_, path, body) => {
    const before = await sums();
    const reply = await call(sandbox, path, { method: 'POST', token, body });
    expect(reply.status).toBe(200);
    const after = await sums();
    // Without this, a route that answered 200 and posted nothing would pass, since the two figures
    // would still agree.
    expect(after.balance).not.toBe(before.balance);
    expect(after.balance).toBe(after.statement);
  });
});
