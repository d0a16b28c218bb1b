/*
 * Drives one sandbox over HTTP and real socket connections through the life of a PIX payment:
 * generated, then paid or expired. The payment cases take an unpaid fill-in, generate its code,
 * open the listeners before anything changes the status, and compare what was heard with what a
 * read returns. The sandbox's state carries over from one test to the next, while the sockets are
 * closed after each.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { DEMO_CUSTOMER, OTHER_CUSTOMER } from './seed';
import { startSandbox, type RunningSandbox } from './server';
import { call, login } from './testing';

// PIX payments on the socket service: a person pays an open code on the sandbox's PIX page and the
// customer's connections hear it on the payment's channel; an unpaid code is reported expired.

let sandbox: RunningSandbox;
let token: string;
const sockets: Socket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the manual clock leaves an expiry waiting until a
  // test steps to it.
  sandbox = await startSandbox({ port: 0, quiet: true, pumpClock: 'manual' });
  token = (await login(sandbox, DEMO_CUSTOMER.cpf, DEMO_CUSTOMER.password)).authorization;
});
afterAll(() => sandbox.close());
afterEach(() => sockets.splice(0).forEach(socket => socket.disconnect()));

async function listen(userId: string, channel: string): Promise<unknown[]> {
  const socket = connect(sandbox.origin, {
    transports: ['websocket'],
    query: { userId },
    forceNew: true,
    reconnection: false,
  });
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  // The caller holds this same array, which goes on filling after the return; a message sent
  // before the handler is set is not in it.
  const heard: unknown[] = [];
  socket.on(channel, (message: unknown) => heard.push(message));
  return heard;
}

/** An unpaid fill-in of the demo customer at a station that takes PIX in the app. */
function unpaidFillin(skip = 0): number {
  // The filter runs anew at each call, so skip counts among the fill-ins still unpaid then, not
  // from a fixed list.
  const found = sandbox.state.fillins.filter(
    f => f.customerId === DEMO_CUSTOMER.id && !f.paymentId && f.stationId <= 4,
  )[skip];
  if (!found) {
    throw new Error('no unpaid fill-in');
  }
  return found.id;
}

async function generate(fillinId: number) {
  const reply = await call<{ data: { id: number; status: string } }>(
    sandbox,
    `/socket-rest/generate-pix/${fillinId}`,
    { token },
  );
  expect(reply.status).toBe(200);
  return reply.body.data;
}

const statusOf = async (paymentId: number) =>
  (await call<{ data: { status: string } }>(sandbox, `/api/payments/${paymentId}`, { token })).body
    .data.status;

/**
 * Returns as soon as count messages are in, or after about two seconds with whatever came, so a
 * missing message fails the caller's comparison instead of hanging.
 */
const heardSoon = async (heard: unknown[], count: number) => {
  const deadline = Date.now() + 2000;
  while (heard.length < count && Date.now() < deadline) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  return heard;
};

test("paying on the PIX page confirms the payment on its channel, to the customer's connections only", async () => {
  const payment = await generate(unpaidFillin());
  expect(sandbox.pump.pending).toContain(`pix ${payment.id} expires`);
  const channel = `/payment/${payment.id}`;
  const demo = await listen(DEMO_CUSTOMER.id, channel);
  const other = await listen(OTHER_CUSTOMER.id, channel);

  const page = await call<string>(sandbox, '/sandbox/pix', { token: null });
  expect(page.body).toContain(`data-payment="${payment.id}"`);
  expect(page.body).toContain('Pagar este PIX');

  const paid = await call(sandbox, `/sandbox/pix/${payment.id}/pay`, {
    method: 'POST',
    token: null,
  });
  expect(paid.status).toBe(200);
  expect(await heardSoon(demo, 1)).toEqual([{ status: 'CONCLUIDA' }]);
  // Looked at once the paying customer's message is in: before the payment this list would be
  // empty in any case.
  expect(other).toEqual([]);
  expect(await statusOf(payment.id)).toBe('CONCLUIDA');
  // Paid in time: its expiry no longer waits, and it cannot be paid twice.
  expect(sandbox.pump.pending).not.toContain(`pix ${payment.id} expires`);
  const again = await call(sandbox, `/sandbox/pix/${payment.id}/pay`, {
    method: 'POST',
    token: null,
  });
  expect(again.status).toBe(409);
  expect((await call<string>(sandbox, '/sandbox/pix', { token: null })).body).not.toContain(
    `data-payment="${payment.id}"`,
  );
});

test('an unpaid code is reported expired when its ten minutes are over, and can no longer be paid', async () => {
  const payment = await generate(unpaidFillin(1));
  const heard = await listen(DEMO_CUSTOMER.id, `/payment/${payment.id}`);
  // Its creation time is still recent, so it is the timer's step that expires this payment; the
  // read below would leave it open.
  await sandbox.pump.runThrough(`pix ${payment.id} expires`);
  expect(await heardSoon(heard, 1)).toEqual([{ status: 'EXPIRADA' }]);
  expect(await statusOf(payment.id)).toBe('EXPIRADA');
  const late = await call<{ message: string }>(sandbox, `/sandbox/pix/${payment.id}/pay`, {
    method: 'POST',
    token: null,
  });
  expect(late.status).toBe(409);
  expect(late.body.message).toBe('Este PIX expirou: gere um novo código no app.');
});

test('a code found expired by a read before its timer fires is announced at once, and once', async () => {
  const payment = await generate(unpaidFillin(2));
  const heard = await listen(DEMO_CUSTOMER.id, `/payment/${payment.id}`);
  // payment comes from the HTTP reply, so the creation time has to be moved on the sandbox's own
  // record.
  const record = sandbox.state.payments.find(p => p.id === payment.id);
  // Its ten minutes are over, and the timer has not fired yet.
  record!.createdAt = new Date(Date.now() - 11 * 60_000).toISOString();
  // Created 11 minutes ago with 10 of validity, the code ran out a minute ago, so this read itself
  // expires it.
  expect(await statusOf(payment.id)).toBe('EXPIRADA');
  expect(await heardSoon(heard, 1)).toEqual([{ status: 'EXPIRADA' }]);
  expect(sandbox.pump.pending).not.toContain(`pix ${payment.id} expires`);
  await statusOf(payment.id);
  // heardSoon would return at once with the one message already in; a fixed wait gives a second
  // one time to arrive.
  await new Promise(resolve => setTimeout(resolve, 100));
  expect(heard).toEqual([{ status: 'EXPIRADA' }]);
});

test('the PIX page answers this machine only', async () => {
  // A foreign Origin gets 403; without that header the request reaches the lookup, where an
  // unknown id gives 404.
  const reply = await call(sandbox, '/sandbox/pix/1/pay', {
    method: 'POST',
    token: null,
    headers: { Origin: 'https://example.com' },
  });
  expect(reply.status).toBe(403);
  expect(
    (await call(sandbox, '/sandbox/pix/999999/pay', { method: 'POST', token: null })).status,
  ).toBe(404);
});
