/*
 * Checks one customer's movement list, read over HTTP, against the sandbox's in-memory records.
 * Both tests share one sandbox: the first sends only GET requests, while the second generates and
 * pays a PIX and so changes what later reads return.
 */
import { balanceOf } from './ledger';
import { DEMO_CUSTOMER } from './seed';
import { call, withSandbox } from './testing';

// The demo customer's statement as the app reads it: a history of every kind of movement over half
// a year, and a statement that follows what the customer does.

type Movement = {
  id: number;
  type: string;
  value: number;
  createdAt: string;
  fillinId?: number;
  fillin?: { pixPayment: { status: string } | null };
};
type Statement = { data: { transactions: Movement[]; total: number; currentBalance: number } };

const DEMO = DEMO_CUSTOMER.id;
const KINDS = [
  'refuel',
  'manual_refuel',
  'adition',
  'manual_addition',
  'redemption',
  'expiration',
  'refund',
  'canceled',
  'sale',
  'refuel_n_sale',
  'discount',
  'marketing',
  'drawing',
  'referral',
];

let sandbox: Parameters<typeof call>[0];
let token: string;
withSandbox('all', started => {
  sandbox = started.sandbox;
  token = started.demo.authorization;
});
/**
 * The default take must cover the whole history, because the first test expects total to equal the
 * number of rows returned.
 */
const statement = async (take = 100, skip = 0) =>
  (
    await call<Statement>(
      sandbox,
      `/api/chains/1/customers/${DEMO}/transactions?filter=%7B%7D&take=${take}&skip=${skip}`,
      { token },
    )
  ).body.data;

test('the seeded history: every kind of movement over several months, newest first, summing to the balance', async () => {
  const { transactions, total, currentBalance } = await statement();
  expect(total).toBe(transactions.length);
  expect(total).toBeGreaterThanOrEqual(35);
  expect(new Set(transactions.map(t => t.type))).toEqual(new Set(KINDS));
  const times = transactions.map(t => Date.parse(t.createdAt));
  // Sorting a copy matters: sort works in place, so sorting times itself would compare the array
  // with itself and pass in any order.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  // A month counts as 30 days here, so a result above 4 means the oldest movement is more than 120
  // days old.
  const months = (Date.now() - Math.min(...times)) / (30 * 24 * 3600_000);
  expect(months).toBeGreaterThan(4);
  expect(currentBalance).toBe(balanceOf(sandbox.state.transactions, DEMO));

  // Pages of the same list, by offset.
  const page = await statement(10, 10);
  expect(page.transactions.map(t => t.id)).toEqual(transactions.slice(10, 20).map(t => t.id));

  const expiring = await call<{ data: Array<{ id: string; points: number }>; total: number }>(
    sandbox,
    `/api/chains/1/customers/${DEMO}/expiring-points?filter=%7B%7D&take=10&skip=0`,
    { token },
  );
  expect(expiring.body.total).toBeGreaterThan(10);
  expect(expiring.body.data[0]?.id).toMatch(/^pontos que expiram em \d{2}\/\d{2}\/\d{4}$/);
});

test("a paid PIX shows on its fill-in's movement", async () => {
  // The fill-in must have no payment yet, so that the status seen below comes from the PIX
  // generated here.
  const fillin = sandbox.state.fillins.find(
    f => f.customerId === DEMO && !f.paymentId && f.stationId <= 4,
  )!;
  const generated = await call<{ data: { id: number } }>(
    sandbox,
    `/socket-rest/generate-pix/${fillin.id}`,
    { token },
  );
  // Fetches the statement anew on each call, so the two expectations see the state before and
  // after the payment.
  const movementOf = async () =>
    (await statement()).transactions.find(t => t.fillinId === fillin.id && t.type === 'refuel');
  expect((await movementOf())?.fillin?.pixPayment?.status).toBe('ATIVA');

  // A null token sends no Authorization header; leaving the option out would send the sandbox's
  // standard token.
  await call(sandbox, `/sandbox/pix/${generated.body.data.id}/pay`, {
    method: 'POST',
    token: null,
  });
  expect((await movementOf())?.fillin?.pixPayment?.status).toBe('CONCLUIDA');
});
