/**
 * The fill-in conversation against the sandbox's real Socket.IO server, with the app's protocol
 * module building every body: a whole fill-in message by message, each pump scenario, a dropped
 * connection resumed by its reservation, and who receives what.
 */
import {
  authorizeFillInBody,
  disconnectReaction,
  FillinEvent,
  readInitialInfo,
  readRewards,
  reconnectionBody,
  reserveFillInBody,
  rewardsAck,
  rewardsChannel,
  type HoseRecord,
  type ReserveUpdateRecord,
} from '../src/api/fillinProtocol';
import { deviceStorage } from '../src/platform/deviceStorage';
import { call, login } from '../sandbox/testing';
import {
  askInitialInfo,
  authorizeMoney,
  emitToPump,
  PumpClient,
  reservePump,
  settle,
  type Reserved,
} from './helpers/pumpClient';
import { sandboxForFile } from './helpers/sandbox';
import { DEMO_CUSTOMER, OTHER_CUSTOMER } from './helpers/customers';

/**
 * With the manual clock the pump moves on only when a test calls `runThrough` with a step's label,
 * so a test can stop between two messages. The sandbox is shared by the tests below: a pump still
 * held or a step still pending would reach into the next test.
 */
const sandbox = sandboxForFile({ pumpClock: 'manual' });
let token: string;
/**
 * Connections opened by the current test. One opened without the `open` helper below must be
 * pushed here by hand, or it stays connected after its test.
 */
const clients: PumpClient[] = [];

beforeAll(async () => {
  token = (await login(sandbox, DEMO_CUSTOMER.cpf, DEMO_CUSTOMER.password)).authorization;
});

// Some tests store the other customer's id to speak as a rival. Setting it again before each test
// keeps that identity from leaking into the next one.
beforeEach(() => deviceStorage.setItem('idUser', DEMO_CUSTOMER.id));
// `splice(0)` empties the list while handing over its clients, so no client is closed again after
// a later test.
afterEach(() => clients.splice(0).forEach(client => client.close()));

/**
 * The default applies only when the argument is left out. An explicit `null` is passed on and
 * gives a connection whose handshake names nobody.
 */
async function open(userId: string | null = DEMO_CUSTOMER.id, options = {}): Promise<PumpClient> {
  const client = await PumpClient.open(sandbox.origin, userId, options);
  clients.push(client);
  return client;
}

const hoseOf = (reserved: ReserveUpdateRecord, fuelType: string): HoseRecord => {
  // The hose is taken from the `reserved` message, so its number and price are the ones the server
  // offered. A message without hoses ends in the same error as an unknown fuel.
  const hose = reserved.hoses?.find(h => h.fuel?.fuelType === fuelType);
  if (!hose) {
    throw new Error(`no hose of ${fuelType}`);
  }
  return hose;
};

/** Authorizes a money limit on the hose of `fuelType`, without an offer. */
function authorize(client: PumpClient, at: Reserved, fuelType: string, value: number) {
  return authorizeMoney(sandbox, client, at, hoseOf(at.reserved, fuelType), value);
}

/** The details screen's part: it listens on the rewards channel and acknowledges what comes. */
async function acknowledgeRewards(client: PumpClient, finished: ReserveUpdateRecord) {
  // The order matters: the listener must be in place before the step 'rewards 1' runs, or that
  // sending finds nobody to acknowledge it and the reservation stays unacknowledged.
  const channel = rewardsChannel(finished) as string;
  client.socket.on(channel, (_m: unknown, ack: (answer: unknown) => void) => ack(rewardsAck()));
  await sandbox.pump.runThrough('rewards 1');
  // The acknowledgement travels back over the real socket, so the reservation is read only after
  // the traffic has settled.
  await settle();
  expect(sandbox.pump.reservation(String(finished.reserveId))?.rewardsAcknowledged).toBe(true);
  // The message has already arrived by now. `next` hands out messages recorded earlier that were
  // not yet read, so reading late loses nothing.
  return client.next(channel);
}

/** Runs the pump to the end of the fill-in and acknowledges its rewards: nothing is left waiting. */
async function finishAndAcknowledge(client: PumpClient, at: Reserved) {
  await sandbox.pump.runThrough('finished');
  // Reads on from the last message taken on the channel, skipping progress messages. The loop
  // returns only on 'finished', so it suits fill-ins that complete, not those that end in 'error'.
  for (;;) {
    const message = (await client.next(at.channel)) as ReserveUpdateRecord;
    if (message.status === 'finished') {
      return acknowledgeRewards(client, message);
    }
  }
}

const statuses = (bodies: unknown[]) => bodies.map(body => (body as ReserveUpdateRecord).status);

async function demoFillins() {
  // The query decodes to an empty filter, newest first, at most 100 records. Callers rely on both:
  // index 0 is the latest fill-in, and comparing lengths before and after means something only
  // below 100.
  const reply = await call<{
    data: Array<{ data: Array<Record<string, unknown>>; total: number }>;
  }>(
    sandbox,
    '/api/fillins?filter=%7B%7D&order=%7B%22createdAt%22%3A%22DESC%22%7D&take=100&skip=0',
    { token },
  );
  expect(reply.status).toBe(200);
  // The list sits one level down, inside the first element of `data`. A reply without that element
  // counts as no fill-ins.
  return reply.body.data[0]?.data ?? [];
}

/** The demo customer's numbers in the open drawing, and its count on the drawing's fill-in rule. */
async function openDrawingNumbers() {
  const [numbers, drawing] = await Promise.all([
    call<{ data: Array<{ number: number }> }>(
      sandbox,
      `/api/customers/${DEMO_CUSTOMER.id}/drawings/401/lucky-numbers`,
      { token },
    ),
    call<{ data: { progressDrawingRuleFuels: Array<{ id: number; progressCount: number }> } }>(
      sandbox,
      '/api/chains/1/drawings/401',
      { token },
    ),
  ]);
  // If the drawing has no rule 4011, `byFillins` is undefined, which the caller counts as 0.
  const fillinRule = drawing.body.data.progressDrawingRuleFuels.find(p => p.id === 4011);
  return { numbers: numbers.body.data.map(n => n.number), byFillins: fillinRule?.progressCount };
}

test('a whole fill-in, message by message, ends in an unpaid fill-in of the customer', async () => {
  const client = await open();
  // Taken as a plain number before the fill-in, because the points are credited to the customer in
  // this same state and are compared with it at the end.
  const balance = sandbox.state.customers.find(c => c.id === DEMO_CUSTOMER.id)?.balance ?? 0;
  const drawingBefore = await openDrawingNumbers();

  // The request is kept for its channel, which the last check of this test needs to account for
  // what the connection heard.
  const { request, reply } = await askInitialInfo(sandbox, client, '1000001');
  expect(reply).toEqual({
    fuelPointNumber: 1,
    stationId: 1,
    fuelDiscounts: [],
    customerBalance: balance,
    initialInfoId: expect.any(String),
  });

  const at = await reservePump(sandbox, client, '1000001');
  expect(at.channel).toBe(`/station/1/pump/1/customer/${DEMO_CUSTOMER.id}`);
  const reserveId = at.reserved.reserveId;
  // Prices come in three shapes here, and code reading a hose must cope with each: a list of two,
  // a bare number and a list of one.
  expect(at.reserved).toEqual({
    status: 'reserved',
    reserveId: expect.any(String),
    stationId: 1,
    hoses: [
      { hoseNumber: 1, fuel: { fuelType: 'GC', name: 'Gasolina Comum' }, price: [5.89, 5.99] },
      { hoseNumber: 2, fuel: { fuelType: 'GA', name: 'Gasolina Aditivada' }, price: 6.19 },
      { hoseNumber: 3, fuel: { fuelType: 'ET', name: 'Etanol' }, price: [3.99] },
    ],
  });

  await authorize(client, at, 'GA', 50);
  await sandbox.pump.runThrough('finished');
  // `until` counts from the first message on the channel, including the two that `reservePump`
  // already waited for: 2 for the reservation, 3 up to 'waiting', 10 deliveries and 2 closing
  // messages make 17. Hence index 16 is 'finished' here and in later tests.
  const messages = await client.until(at.channel, 17);
  expect(statuses(messages)).toEqual([
    'pendingReserve',
    'reserved',
    'pendingAuthorization',
    'authorized',
    'waiting',
    ...Array(10).fill('delivering'),
    'deliveryEnd',
    'finished',
  ]);
  // The fields that the 'delivering' and 'deliveryEnd' messages share. Volume and value are added
  // where each is compared.
  const live = {
    reserveId,
    price: 6.19,
    fuelName: 'Gasolina Aditivada',
    attendantName: 'Carlos Souza',
  };
  // The limit of 50 is delivered in ten equal steps. The first is worth 5, and 5 / 6.19 = 0.8078
  // is rounded to three decimals, 0.808.
  expect(messages.slice(2, 6)).toEqual([
    { status: 'pendingAuthorization', reserveId },
    {
      status: 'authorized',
      reserveId,
      fuel: { fuelType: 'GA', name: 'Gasolina Aditivada' },
      price: 6.19,
      fuelName: 'Gasolina Aditivada',
      attendantName: 'Carlos Souza',
    },
    { status: 'waiting', reserveId },
    { status: 'delivering', ...live, volume: 0.808, value: 5 },
  ]);
  // The figures rise with every message, up to the limit.
  const values = messages.slice(5, 16).map(m => (m as ReserveUpdateRecord).value ?? 0);
  // Eleven figures: the ten deliveries and then 'deliveryEnd', which repeats the final 50. A
  // message without a value would show up as 0 and break the comparison.
  expect(values).toEqual([5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 50]);
  expect(messages[15]).toEqual({ status: 'deliveryEnd', ...live, volume: 8.078, value: 50 });

  const finished = messages[16] as ReserveUpdateRecord;
  // `toEqual` also fails on an unexpected extra field, so a field added to this message must be
  // added here. The nested fill-in is matched loosely, as its id and other fields vary.
  expect(finished).toEqual({
    status: 'finished',
    reserveId,
    stationId: 1,
    stationNumericId: 1,
    fuelPointNumber: 1,
    attendantId: 21,
    attendantName: 'Carlos Souza',
    fuel: { fuelType: 'GA', name: 'Gasolina Aditivada' },
    fuelName: 'Gasolina Aditivada',
    price: 6.19,
    volume: 8.078,
    value: 50,
    points: 50,
    cashbackValue: 0,
    fillin: expect.objectContaining({
      id: expect.any(Number),
      customerId: DEMO_CUSTOMER.id,
      stationId: 1,
      placeId: 1,
      attendantId: 21,
      fuel: { id: 2, name: 'Gasolina Aditivada' },
      value: 50,
      amount: 8.078,
      pricePerLiter: 6.19,
      oldPricePerLiter: 6.19,
      points: 50,
      usingCashback: false,
      pixPayment: null,
    }),
  });

  // The details screen listens on the rewards channel and acknowledges each message.
  const channel = rewardsChannel(finished) as string;
  // The rewards channel is the fill-in's own channel with `/rewards` appended, and is worked out
  // from the 'finished' message alone.
  expect(channel).toBe(`/station/1/pump/1/customer/${DEMO_CUSTOMER.id}/rewards`);
  client.socket.on(channel, (_message: unknown, ack: (answer: unknown) => void) =>
    ack(rewardsAck()),
  );
  await sandbox.pump.runThrough('rewards 1');
  const rewards = await client.next(channel);
  expect(readRewards(rewards)).toEqual([
    { rewardType: 'number' },
    { rewardType: 'gift', product: { name: 'Café expresso', imagePath: expect.any(String) } },
  ]);
  await settle();
  // The first sending was acknowledged, so there is one attempt and one recorded answer.
  expect(sandbox.pump.reservation(String(reserveId))).toMatchObject({
    rewardsAcknowledged: true,
    rewardsAttempts: 1,
    rewardsAnswers: [{ ack: true }],
  });
  // An unacknowledged sending would leave a retry waiting. The empty list shows that the
  // acknowledgement ended the retries.
  expect(sandbox.pump.pending).toEqual([]);
  // The lucky number is the customer's in the open drawing, won by its rule of fill-ins.
  const drawingAfter = await openDrawingNumbers();
  // Exactly one number was added, at the end of the list, and the earlier ones kept their order.
  // The next check makes sure it does not duplicate one of them.
  expect(drawingAfter.numbers).toEqual([...drawingBefore.numbers, expect.any(Number)]);
  expect(new Set(drawingAfter.numbers).size).toBe(drawingAfter.numbers.length);
  expect(drawingAfter.byFillins).toBe((drawingBefore.byFillins ?? 0) + 1);

  // Over REST the fill-in is the customer's newest, unpaid, and the points were credited.
  const [newest] = await demoFillins();
  // The record embedded in the 'finished' message and the one served over REST must be equal field
  // for field.
  expect(newest).toEqual(finished.fillin);
  const customer = sandbox.state.customers.find(c => c.id === DEMO_CUSTOMER.id);
  expect(customer?.balance).toBe(balance + 50);

  // Nothing else came on this connection.
  expect(new Set(client.heard.map(h => h.event))).toEqual(
    new Set([request.channel, at.channel, channel]),
  );
});

test('the rewards go out again until an acknowledgement {ack: true} comes', async () => {
  const client = await open();
  const at = await reservePump(sandbox, client, '1000001');
  await authorize(client, at, 'GC', 20);
  await sandbox.pump.runThrough('finished');
  const finished = (await client.until(at.channel, 17))[16] as ReserveUpdateRecord;
  const channel = rewardsChannel(finished) as string;

  // Nobody listens yet (the details screen is still opening), then it answers wrongly, then right.
  await sandbox.pump.runThrough('rewards 1');
  await settle();
  // Each sending takes one answer off this list. The second attempt gets the string 'true', which
  // does not count, and the third gets the boolean.
  const answers: unknown[] = [{ ack: 'true' }, rewardsAck()];
  client.socket.on(channel, (_m: unknown, ack: (answer: unknown) => void) => ack(answers.shift()));
  await sandbox.pump.runThrough('rewards 2');
  await settle();
  // Read after settling, so `false` means the wrong answer arrived and was turned down, not that
  // it was still on its way.
  expect(sandbox.pump.reservation(String(at.reserved.reserveId))?.rewardsAcknowledged).toBe(false);
  await sandbox.pump.runThrough('rewards 3');
  await settle();
  // Three attempts but two answers: the first sending found no listener and so left no answer
  // behind.
  expect(sandbox.pump.reservation(String(at.reserved.reserveId))).toMatchObject({
    rewardsAcknowledged: true,
    rewardsAttempts: 3,
    rewardsAnswers: [{ ack: 'true' }, { ack: true }],
  });
  expect(sandbox.pump.pending).toEqual([]);
});

describe('the scenarios chosen by the pump code', () => {
  test('the offers pump lists its offers, and an offer applied debits its points', async () => {
    const client = await open();
    const at = await reservePump(sandbox, client, '1000002');
    const offers = at.info.fuelDiscounts ?? [];
    expect(offers.map(o => [o.id, o.discountId, o.fuel?.fuelType])).toEqual([
      [801, 31, 'GC'],
      [802, 31, 'GA'],
      [803, 32, 'ET'],
      [804, 33, 'GC'],
      [805, 34, 'GA'],
    ]);
    const perLitre = offers.find(o => o.id === 803);
    expect(perLitre).toMatchObject({ uniqueDiscountValue: false, amount: 1, points: 10 });
    // The offer costs 10 points a litre, so the balance caps the litres, rounded down: a balance
    // of 1,234 would allow 123.
    expect(perLitre?.maxAmount).toBe(Math.floor((at.info.customerBalance ?? 0) / 10));

    // Sent directly because the `authorize` helper above carries no offer. With `limitType` 'V'
    // the 20 is a volume, and it comes back below as the fill-in's `amount`.
    await emitToPump(
      sandbox,
      client,
      FillinEvent.authorizeFillIn,
      authorizeFillInBody({
        reserveId: at.reserved.reserveId,
        limitType: 'V',
        limitValue: 20,
        hose: hoseOf(at.reserved, 'ET'),
        discount: perLitre,
      }),
    );
    await sandbox.pump.runThrough('finished');
    const finished = (await client.until(at.channel, 17))[16] as ReserveUpdateRecord;
    expect(finished.fillin).toMatchObject({ amount: 20, oldPricePerLiter: 3.99 });
    // The offer takes 5% off: 3.99 × 0.95 = 3.7905. Comparing to two decimals accepts a price
    // already rounded to 3.79.
    expect(finished.fillin?.pricePerLiter).toBeCloseTo(3.99 * 0.95, 2);
    const debit = sandbox.state.transactions.find(
      t => t.fillinId === finished.fillin?.id && t.type === 'discount',
    );
    // 20 litres at 10 points each cost 200 points, booked as a negative transaction tied to this
    // fill-in.
    expect(debit?.value).toBe(-200);
    expect(readRewards(await acknowledgeRewards(client, finished))).toEqual([
      { rewardType: 'number' },
    ]);
  });

  test('a refused code answers the initial information with its error, and reserves nothing', async () => {
    const client = await open();
    const { reply } = await askInitialInfo(sandbox, client, '1000003');
    // `readInitialInfo` turns the raw reply into an outcome with a `refused` flag. Tests further
    // down must check that flag before they may use `info`.
    expect(readInitialInfo(reply)).toEqual({
      refused: true,
      error: 'Esta bomba não está liberada para abastecer pelo aplicativo. Procure o frentista.',
    });
  });

  test.each([
    [
      'a pump that fails mid-delivery reports status "error" with its reason',
      '1000004',
      'pump failure',
      (client: PumpClient, at: Reserved) => {
        const last = client.bodies(at.channel).at(-1);
        expect(last).toEqual({
          status: 'error',
          reserveId: at.reserved.reserveId,
          message: 'A bomba parou de responder durante o abastecimento. Procure o frentista.',
        });
        // The failure came after three deliveries, so the customer had seen live figures before
        // the error.
        expect(statuses(client.bodies(at.channel)).filter(s => s === 'delivering')).toHaveLength(3);
      },
    ],
    [
      'the connection error event arrives mid-delivery',
      '1000005',
      'connection error',
      (client: PumpClient, at: Reserved) => {
        // This failure arrives as an event named 'error', outside the reservation's channel. That
        // channel just goes quiet, which is why its last status is still 'delivering'.
        expect(client.bodies('error')).toEqual([{ message: 'Falha de comunicação com a bomba.' }]);
        expect(statuses(client.bodies(at.channel)).at(-1)).toBe('delivering');
      },
    ],
  ])('%s, and no fill-in is recorded', async (_case, code, step, check) => {
    const client = await open();
    // Counted before the reservation, so that a fill-in recorded at any later point would change
    // the length.
    const before = (await demoFillins()).length;
    const at = await reservePump(sandbox, client, code);
    await authorize(client, at, 'GC', 30);
    await sandbox.pump.runThrough(step);
    // The checks read what has been heard so far without waiting, so the messages must have
    // arrived first.
    await settle();
    check(client, at);
    expect(sandbox.pump.pending).toEqual([]);
    // Both failures must also end the reservation, or the pump would stay held for the tests that
    // follow.
    expect(sandbox.pump.reservation(String(at.reserved.reserveId))?.active).toBe(false);
    expect(await demoFillins()).toHaveLength(before);
  });

  test('a pump without live figures delivers without follow-up, and its empty rewards are acknowledged', async () => {
    const client = await open();
    const { reply } = await askInitialInfo(sandbox, client, '1000007');
    // This pump's server leaves the offers out; the app reads that as no offer.
    expect(reply).not.toHaveProperty('fuelDiscounts');
    const at = await reservePump(sandbox, client, '1000007');
    await authorize(client, at, 'S10', 100);
    await sandbox.pump.runThrough('finished');
    // One 'deliveringWithoutFollowUp' stands in for the ten deliveries of other pumps: 2 + 3 + 1 +
    // 2 = 8 messages.
    const messages = await client.until(at.channel, 8);
    expect(statuses(messages)).toEqual([
      'pendingReserve',
      'reserved',
      'pendingAuthorization',
      'authorized',
      'waiting',
      'deliveringWithoutFollowUp',
      'deliveryEnd',
      'finished',
    ]);
    // No price, volume or value may appear here. The figures first come with 'deliveryEnd': 100 /
    // 6.09 = 16.42 litres.
    expect(messages[5]).toEqual({
      status: 'deliveringWithoutFollowUp',
      reserveId: at.reserved.reserveId,
      fuelName: 'Diesel S10',
      attendantName: 'Rafael Gomes',
    });
    expect(messages[6]).toMatchObject({ value: 100, volume: 16.42, price: 6.09 });

    const finished = messages[7] as ReserveUpdateRecord;
    const rewards = await acknowledgeRewards(client, finished);
    // The message names its fill-in, so that a screen of a later fill-in at this pump can tell.
    expect(rewards).toEqual({ fillinId: finished.fillin?.id, rewards: [] });
  });
});

test('a connection dropped mid-delivery reconnects and resumes the same fill-in by its reservation', async () => {
  // The reconnection waits long enough for the pump to move on while the connection is down.
  const client = await open(DEMO_CUSTOMER.id, {
    reconnection: true,
    reconnectionDelay: 300,
    randomizationFactor: 0,
  });
  const reasons: string[] = [];
  client.socket.on('disconnect', reason => reasons.push(reason));
  // Subscribed on the connection's manager before the drop, because the 'reconnect' event could
  // otherwise pass unheard and the later `await` would never end.
  const reconnected = new Promise(resolve => client.socket.io.once('reconnect', resolve));

  const at = await reservePump(sandbox, client, '1000006');
  const reserveId = at.reserved.reserveId;
  await authorize(client, at, 'GC', 60);
  await sandbox.pump.runThrough('drop connection');
  // The pump goes on while the connection is down; what it says then is lost.
  await sandbox.pump.runThrough('delivering 4/10');
  await reconnected;
  // The app must read this kind of disconnect as an unstable connection.
  expect(reasons.map(disconnectReaction)).toEqual(['unstable']);
  await settle();
  // Deliveries 1 to 3 were heard and the fourth was sent while the connection was down.
  // Reconnecting does not replay it by itself.
  expect(statuses(client.bodies(at.channel)).filter(s => s === 'delivering')).toHaveLength(3);

  // The resumption repeats where the fill-in stands.
  await emitToPump(sandbox, client, FillinEvent.reconnection, reconnectionBody(reserveId));
  await client.until(at.channel, 9);
  // Index 8 follows the five opening messages and three deliveries. Its value is where the pump
  // stands by now, 4/10 of 60 = 24, not the 18 last heard.
  expect(client.bodies(at.channel)[8]).toMatchObject({
    status: 'delivering',
    reserveId,
    value: 24,
  });

  await sandbox.pump.runThrough('finished');
  // The total is 17 again: the fourth delivery was lost, but the resumption's repeat takes its
  // place. Deliveries 5 to 10 and the two closing messages remain after index 8.
  const messages = await client.until(at.channel, 17);
  expect(statuses(messages.slice(9))).toEqual([
    ...Array(6).fill('delivering'),
    'deliveryEnd',
    'finished',
  ]);
  const finished = messages[16] as ReserveUpdateRecord;
  expect(finished).toMatchObject({ reserveId, value: 60 });
  expect((await demoFillins())[0]?.id).toBe(finished.fillin?.id);
  await acknowledgeRewards(client, finished);
});

test("rewards nobody acknowledged are sent again on the customer's next connection", async () => {
  const first = await open();
  const at = await reservePump(sandbox, first, '1000001');
  await authorize(first, at, 'GC', 20);
  await sandbox.pump.runThrough('finished');
  const finished = (await first.until(at.channel, 17))[16] as ReserveUpdateRecord;
  // Every retry goes out while nobody listens (the connection is down around the end).
  await sandbox.pump.runThrough('rewards 10');
  // The tenth sending was the last retry. With nothing pending, a message heard from here on can
  // only be caused by a new connection.
  expect(sandbox.pump.pending).toEqual([]);
  first.close();

  const channel = rewardsChannel(finished) as string;
  // Opened before the customer returns, as a witness: it must hear neither its own connection's
  // rewards nor the ones sent again.
  const other = await open(OTHER_CUSTOMER.id);
  // The rewards go out as the customer connects, so the listener is attached through the opening
  // callback. Adding it once `open` has returned could be too late to acknowledge them.
  const again = await PumpClient.open(sandbox.origin, DEMO_CUSTOMER.id, {}, socket =>
    socket.on(channel, (_m: unknown, ack: (answer: unknown) => void) => ack(rewardsAck())),
  );
  // Registered by hand because this client bypassed the `open` helper, which takes no such
  // callback.
  clients.push(again);
  expect(await again.next(channel)).toEqual({
    fillinId: finished.fillin?.id,
    rewards: expect.arrayContaining([{ rewardType: 'number' }]),
  });
  await settle();
  expect(sandbox.pump.reservation(String(at.reserved.reserveId))?.rewardsAcknowledged).toBe(true);
  expect(other.heard).toEqual([]);

  // Acknowledged, they are not sent again.
  const later = await open();
  await settle();
  expect(later.bodies(channel)).toEqual([]);
});

test('a reservation left behind is regained by a new conversation of the same customer', async () => {
  const first = await open();
  const at = await reservePump(sandbox, first, '1000001');
  await authorize(first, at, 'ET', 40);
  await sandbox.pump.runThrough('delivering 2/10');
  first.close();

  // The app comes back (a new process, a new connection) and the customer types the same code.
  const again = await open();
  const { reply } = await askInitialInfo(sandbox, again, '1000001');
  const outcome = readInitialInfo(reply);
  // Narrows the type so that `info` can be read, and reports the server's own reason if the owner
  // is refused the pump.
  if (outcome.refused) {
    throw new Error(outcome.error);
  }
  await emitToPump(
    sandbox,
    again,
    FillinEvent.reserveFillIn,
    await reserveFillInBody(outcome.info, '1000001'),
  );
  // The request must reach the server before the clock moves, since it is what puts the 'regained'
  // step in the queue.
  await settle();
  await sandbox.pump.runThrough('regained');
  await settle();
  const messages = again.bodies(at.channel) as ReserveUpdateRecord[];
  expect(messages[0]).toEqual({ status: 'pendingReserve' });
  // The regained message carries the current status and the original reservation id: the new
  // conversation joins the running fill-in and starts no second one. It also names the fuel, which
  // the new process has no earlier message to learn from.
  expect(messages.find(m => m.regained)).toMatchObject({
    status: 'delivering',
    reserveId: at.reserved.reserveId,
    regained: true,
    fuel: { fuelType: 'ET', name: 'Etanol' },
  });
  await sandbox.pump.runThrough('finished');
  await settle();
  const finished = (again.bodies(at.channel) as ReserveUpdateRecord[]).at(-1);
  expect(finished).toMatchObject({ status: 'finished', reserveId: at.reserved.reserveId });
  await acknowledgeRewards(again, finished as ReserveUpdateRecord);
});

test("a fill-in reaches its customer's connections only", async () => {
  const other = await open(OTHER_CUSTOMER.id);
  const nobody = await open(null);
  // The handshake names the customer without a token: another connection in the demo customer's
  // name hears the fill-in too, as on the platform.
  const sameName = await open(DEMO_CUSTOMER.id);
  const client = await open();
  const at = await reservePump(sandbox, client, '1000001');
  // Listening on the exact channel rules out that these two stayed silent merely for want of a
  // handler.
  for (const listener of [other, nobody]) {
    listener.socket.on(at.channel, () => undefined);
  }
  await authorize(client, at, 'GC', 25);
  await sandbox.pump.runThrough('finished');
  // Absence can be checked only once the traffic has come to rest. The checks also come after the
  // rewards, so they cover that channel too.
  await settle();
  await acknowledgeRewards(client, client.bodies(at.channel).at(-1) as ReserveUpdateRecord);

  expect(other.heard).toEqual([]);
  expect(nobody.heard).toEqual([]);
  expect(statuses(sameName.bodies(at.channel)).at(-1)).toBe('finished');
  expect(statuses(client.bodies(at.channel)).at(-1)).toBe('finished');
});

test('a customer cannot reserve a pump that another customer holds', async () => {
  const client = await open();
  await reservePump(sandbox, client, '1000002');
  // The rival needs both halves of an identity: the stored id, which the app's requests name, and
  // the handshake of its own connection.
  await deviceStorage.setItem('idUser', OTHER_CUSTOMER.id);
  const rival = await open(OTHER_CUSTOMER.id);
  const { reply } = await askInitialInfo(sandbox, rival, '1000002');
  // The refusal comes with the initial information, so the rival never gets as far as a
  // reservation request.
  expect(reply).toEqual({
    error: 'Esta bomba está em uso por outro cliente. Escolha outra bomba.',
  });
});

test('a reservation left unauthorized is released after its time-out, and the pump is free again', async () => {
  const client = await open();
  const at = await reservePump(sandbox, client, '1000007');
  await sandbox.pump.runThrough('reservation 1000007 times out');
  expect(await client.next(at.channel)).toEqual({
    status: 'error',
    reserveId: at.reserved.reserveId,
    message: 'A reserva da bomba expirou sem autorização. Digite o código da bomba novamente.',
  });
  expect(sandbox.pump.reservation(String(at.reserved.reserveId))?.active).toBe(false);

  await deviceStorage.setItem('idUser', OTHER_CUSTOMER.id);
  const rival = await open(OTHER_CUSTOMER.id);
  // Succeeds only if the time-out really freed the pump, since a held one is refused to another
  // customer.
  const taken = await reservePump(sandbox, rival, '1000007');
  // Once authorized, a reservation no longer times out.
  await authorize(rival, taken, 'S10', 10);
  expect(sandbox.pump.pending).not.toContain('reservation 1000007 times out');
  // Runs the fill-in to its end so that neither the pump nor a retry of the rewards is left over
  // for later tests.
  await finishAndAcknowledge(rival, taken);
});

describe("only a reservation's customer acts on it", () => {
  // It carries no reservation id, and it is the same for a malformed body: ownership is judged
  // before the content of the request.
  const STRANGER_REFUSAL = { status: 'error', message: 'Esta reserva é de outro cliente.' };

  // Each sender holds the demo customer's reservation id: another customer's connection, and one
  // whose handshake names nobody.
  test.each<[string, string | null, string, (at: Reserved) => unknown]>([
    [
      'another customer authorizing R$ 2.000',
      OTHER_CUSTOMER.id,
      FillinEvent.authorizeFillIn,
      at =>
        authorizeFillInBody({
          reserveId: at.reserved.reserveId,
          limitType: '$',
          limitValue: 2000,
          hose: hoseOf(at.reserved, 'GC'),
          discount: false,
        }),
    ],
    [
      'another customer sending a broken authorization',
      OTHER_CUSTOMER.id,
      FillinEvent.authorizeFillIn,
      at => ({ reserveId: at.reserved.reserveId }),
    ],
    [
      'another customer resuming it',
      OTHER_CUSTOMER.id,
      FillinEvent.reconnection,
      at => reconnectionBody(at.reserved.reserveId),
    ],
    [
      'a connection of nobody resuming it',
      null,
      FillinEvent.reconnection,
      at => reconnectionBody(at.reserved.reserveId),
    ],
  ])(
    '%s is refused to the sender alone, and the fill-in goes on',
    async (_case, userId, event, body) => {
      // The owner reserves first because the stranger's body is built from `at`, whose reservation
      // id exists only from then on.
      const owner = await open();
      const at = await reservePump(sandbox, owner, '1000001');
      const before = sandbox.pump.reservation(String(at.reserved.reserveId));
      const stranger = await open(userId);

      await emitToPump(sandbox, stranger, event, body(at));
      // The answer comes on the reservation's channel, which names the owner, yet it goes to the
      // sender's connection only.
      expect(await stranger.next(at.channel)).toEqual(STRANGER_REFUSAL);
      await settle();
      // Still just 'pendingReserve' and 'reserved': the owner is not told of the attempt.
      expect(owner.bodies(at.channel)).toHaveLength(2);
      expect(sandbox.pump.reservation(String(at.reserved.reserveId))).toEqual(before);

      // The owner's own authorization still goes through.
      await authorize(owner, at, 'GC', 10);
      // `next` continues after those two messages, so this is the owner's third, with nothing in
      // between.
      expect(await owner.next(at.channel)).toEqual({
        status: 'pendingAuthorization',
        reserveId: at.reserved.reserveId,
      });
      await finishAndAcknowledge(owner, at);
      // Checked again after the whole fill-in: having tried once does not subscribe the stranger
      // to its progress.
      expect(stranger.bodies(at.channel)).toEqual([STRANGER_REFUSAL]);
    },
  );

  test('a connection of another customer cannot regain the reservation by naming its customer', async () => {
    const owner = await open();
    const at = await reservePump(sandbox, owner, '1000001');
    // Only the connection changes here. The stored id is still the demo customer's, so the app's
    // bodies name the owner while the handshake names someone else.
    const stranger = await open(OTHER_CUSTOMER.id);
    // The initial information takes the body's word for the customer, as the platform does.
    const { reply } = await askInitialInfo(sandbox, stranger, '1000001');
    const outcome = readInitialInfo(reply);
    if (outcome.refused) {
      throw new Error(outcome.error);
    }
    await emitToPump(
      sandbox,
      stranger,
      FillinEvent.reserveFillIn,
      await reserveFillInBody(outcome.info, '1000001'),
    );
    // The reservation is decided by the connection's customer, not by the one named in the body.
    // The refusal also omits the reservation id.
    expect(await stranger.next(at.channel)).toEqual({
      status: 'error',
      message: 'Esta bomba está em uso por outro cliente. Escolha outra bomba.',
    });
    // The socket id is still the owner's: the attempt must not redirect the reservation to the
    // stranger's connection.
    expect(sandbox.pump.reservation(String(at.reserved.reserveId))).toMatchObject({
      status: 'reserved',
      active: true,
      socketId: owner.socket.id,
    });
    // Searches everything the stranger heard, on whichever channel, because the id is what
    // resuming and authorizing are addressed by.
    expect(JSON.stringify(stranger.heard)).not.toContain(String(at.reserved.reserveId));
    // The owner never authorizes, so running the time-out is what releases the pump and clears the
    // pending step.
    await sandbox.pump.runThrough('reservation 1000001 times out');
  });
});
