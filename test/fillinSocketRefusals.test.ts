/**
 * Malformed and out-of-order fill-in messages against the sandbox's socket server: each gets the
 * protocol's refusal on the channel it names (the initial-info reply's `error`, or status "error" on
 * the pump channel), or is only recorded when it names none; the server never stops serving.
 */
import {
  authorizeFillInBody,
  FillinEvent,
  initialInfoRequest,
  readInitialInfo,
  reconnectionBody,
  reserveFillInBody,
  rewardsAck,
  rewardsChannel,
  type AuthorizationChoice,
  type AuthorizeFillInBody,
  type FuelDiscountRecord,
  type HoseRecord,
  type ReserveUpdateRecord,
} from '../src/api/fillinProtocol';
import { deviceStorage } from '../src/platform/deviceStorage';
import { startSandbox } from '../sandbox/server';
import {
  askInitialInfo,
  emitToPump,
  FIX,
  PumpClient,
  reservePump,
  settle,
  type Reserved,
} from './helpers/pumpClient';
import { sandboxForFile } from './helpers/sandbox';
import { DEMO_CUSTOMER, OTHER_CUSTOMER } from './helpers/customers';
import { waitFor } from './helpers/wait';

/**
 * With the manual clock the pump's timed steps wait in `pending` until a test calls `runThrough`
 * with a step's name. This lets a test check that a refusal left nothing scheduled.
 */
const sandbox = sandboxForFile({ pumpClock: 'manual' });
let client: PumpClient;

beforeEach(async () => {
  // `initialInfoRequest` and `reserveFillInBody` are given no customer, so the stored id must be
  // in place before a test builds a body, and it must be the customer the client opens with.
  await deviceStorage.setItem('idUser', DEMO_CUSTOMER.id);
  client = await PumpClient.open(sandbox.origin, DEMO_CUSTOMER.id);
});
afterEach(() => client.close());

const INITIAL_INFO = `/customer/${DEMO_CUSTOMER.id}/v3/initialInfo`;
const PUMP_1 = `/station/1/pump/1/customer/${DEMO_CUSTOMER.id}`;

/** Emits a message that names no channel: the pump records its refusal and sends nothing. */
async function expectOnlyRecorded(event: string, ...args: unknown[]) {
  // Both counters are read before the emit. The slice below then holds only what this message
  // added: with 3 refusals already recorded, `slice(3)` starts at the fourth.
  const before = sandbox.pump.refusals.length;
  const taken = sandbox.pump.handled;
  client.socket.emit(event, ...args);
  // The raw emit returns before the pump has taken the message, so the loop waits for `handled` to
  // move. It has no limit of its own; a message that is never taken ends in Jest's timeout.
  while (sandbox.pump.handled === taken) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  // A reply sent by mistake would still need time to travel. Without this pause the check that
  // nothing was heard could pass too early.
  await settle();
  expect(sandbox.pump.refusals.slice(before)).toEqual([
    { event, reason: expect.any(String), channel: undefined },
  ]);
  // This looks at everything the client has heard, not only what came after the emit, so a caller
  // with earlier traffic has to empty `heard` first.
  expect(client.heard).toEqual([]);
}

describe('the initial information', () => {
  // Each case starts from a body the app itself would send, so the one change made to it is what
  // gets refused.
  const base = async () => (await initialInfoRequest('1000001', FIX)).body;

  // Each row holds the case, the change, the reply channel and the error. Overriding a key after a
  // spread keeps its place, so those rows don't trip the check on field order; the row that does
  // puts `chainId` first on purpose. The channel follows the values sent: code 100000 is answered
  // at `/100000`, and a missing customer leaves an empty segment, `/customer//v3`. `JSON.parse` is
  // needed for `__proto__`, because an object literal would set the prototype instead of making a
  // key.
  test.each<[string, (body: Record<string, unknown>) => unknown, string, string]>([
    [
      'a numeric code',
      body => ({ ...body, code: 1000001 }),
      `${INITIAL_INFO}/1000001`,
      'Dados inválidos: o campo code tem o tipo errado.',
    ],
    [
      'a code of six digits',
      body => ({ ...body, code: '100000' }),
      `${INITIAL_INFO}/100000`,
      'O código da bomba deve ter 7 dígitos.',
    ],
    [
      'a code of no pump',
      body => ({ ...body, code: '9999999' }),
      `${INITIAL_INFO}/9999999`,
      'Bomba não encontrada. Confira o código e tente novamente.',
    ],
    [
      'fields out of order',
      ({ chainId, ...rest }) => ({ chainId, ...rest }),
      `${INITIAL_INFO}/1000001`,
      'Dados inválidos: o campo chainId está fora da ordem (code, customerId, position, chainId).',
    ],
    [
      'a field the protocol does not have',
      body => ({ ...body, userId: DEMO_CUSTOMER.id }),
      `${INITIAL_INFO}/1000001`,
      'Dados inválidos: o campo userId não é aceito.',
    ],
    [
      'a key that would poison a prototype',
      body => ({ ...body, ...JSON.parse('{"__proto__": {"admin": true}}') }),
      `${INITIAL_INFO}/1000001`,
      'Dados inválidos: o campo __proto__ não é aceito.',
    ],
    [
      'another chain',
      body => ({ ...body, chainId: '2' }),
      `${INITIAL_INFO}/1000001`,
      'Rede não encontrada.',
    ],
    [
      'a customer the platform does not know',
      body => ({ ...body, customerId: 'ninguem' }),
      '/customer/ninguem/v3/initialInfo/1000001',
      'Cliente não encontrado.',
    ],
    [
      'no customer, as when none is stored',
      ({ customerId: _left, ...rest }) => rest,
      '/customer//v3/initialInfo/1000001',
      'Dados inválidos: o campo customerId é obrigatório.',
    ],
    [
      'a position without coordinates',
      body => ({ ...body, position: { latitude: -23.5 } }),
      `${INITIAL_INFO}/1000001`,
      'Dados inválidos: o campo position tem o tipo errado.',
    ],
  ])('%s is refused on its channel', async (_case, change, channel, error) => {
    await emitToPump(sandbox, client, FillinEvent.initialInfo, change(await base()));
    expect(await client.next(channel)).toEqual({ error });
    // The same reply goes through the app's own reader, which ties the sandbox's refusal to the
    // shape the app understands.
    expect(readInitialInfo({ error })).toEqual({ refused: true, error });
    expect(sandbox.pump.pending).toEqual([]);
  });

  // The inner array is the list of emit arguments, not the body: `[]` sends the event with no
  // body, and the list case is wrapped twice so that a one-element array arrives as the body.
  test.each<[string, unknown[]]>([
    ['a text', ['1000001']],
    ['null', [null]],
    ['a list', [[{ code: '1000001' }]]],
    ['no body', []],
    ['two bodies', [{ code: '1000001' }, { code: '1000002' }]],
  ])('%s names no channel and is only recorded', async (_case, args) => {
    await expectOnlyRecorded(FillinEvent.initialInfo, ...args);
  });
});

describe('the reservation', () => {
  // The changes are made to a reservation body built from a real initial-info reply, since the
  // `initialInfoId` must be one the pump has given.
  test.each<[string, (body: Record<string, unknown>) => unknown, string]>([
    [
      'ids turned into texts',
      body => ({ ...body, stationId: String(body.stationId) }),
      'Dados inválidos: stationId, fuelPointNumber e code devem ser os da consulta.',
    ],
    [
      'an initial-info id the pump never gave',
      body => ({ ...body, initialInfoId: 'nenhum' }),
      'Consulta da bomba não encontrada: reserve com o initialInfoId recebido.',
    ],
    [
      'acceptsReserveRegain false',
      body => ({ ...body, acceptsReserveRegain: false }),
      'Dados inválidos: o campo acceptsReserveRegain tem o tipo errado.',
    ],
    [
      'another customer than the initial information',
      body => ({ ...body, customerId: OTHER_CUSTOMER.id }),
      'O cliente da reserva não é o da consulta da bomba.',
    ],
    ['no code', ({ code: _left, ...rest }) => rest, 'Dados inválidos: o campo code é obrigatório.'],
  ])('%s is refused with status "error"', async (_case, change, message) => {
    const { reply } = await askInitialInfo(sandbox, client, '1000001');
    const outcome = readInitialInfo(reply);
    // Narrows the outcome so `info` can be read, and fails with the server's own text if the
    // lookup, which is only preparation here, was refused.
    if (outcome.refused) {
      throw new Error(outcome.error);
    }
    const body = await reserveFillInBody(outcome.info, '1000001');
    await emitToPump(sandbox, client, FillinEvent.reserveFillIn, change(body));
    // The refusal arrives on the demo customer's channel for pump 1 even when the body names
    // another customer or has no code. It carries no `reserveId`, because no reservation was made.
    expect(await client.next(PUMP_1)).toEqual({ status: 'error', message });
    expect(sandbox.pump.pending).toEqual([]);
  });

  test('a second reservation of one initial information is answered where the fill-in stands', async () => {
    // The app sends it again when the first may have been lost in a gap of the connection.
    const at = await reservePump(sandbox, client, '1000001');
    await emitToPump(
      sandbox,
      client,
      FillinEvent.reserveFillIn,
      await reserveFillInBody(at.info, '1000001'),
    );
    expect(await client.next(at.channel)).toEqual(client.bodies(at.channel)[1]);
    expect(sandbox.pump.reservation(String(at.reserved.reserveId))).toMatchObject({
      status: 'reserved',
      active: true,
    });
    // One timeout, not two: the repeated request joined the existing reservation and did not start
    // another. It is then run so that it isn't left waiting.
    expect(sandbox.pump.pending).toEqual(['reservation 1000001 times out']);
    await sandbox.pump.runThrough('reservation 1000001 times out');
  });
});

describe('the authorization', () => {
  // Searches by the offer's own `id`, which differs from its `discountId`. A missing offer throws
  // here, so a changed seed shows up as such and not as a puzzling refusal.
  const offer = (at: Reserved, id: number): FuelDiscountRecord => {
    const found = at.info.fuelDiscounts?.find(o => o.id === id);
    if (!found) {
      throw new Error(`no offer ${id}`);
    }
    return found;
  };
  // A fuel the pump lacks gives an empty record and not an exception, unlike `offer`.
  const hose = (at: Reserved, fuelType: string): HoseRecord =>
    at.reserved.hoses?.find(h => h.fuel?.fuelType === fuelType) ?? {};
  /** A valid choice at the offers pump: R$ 50 of petrol with the petrol offer 801. */
  const valid = (at: Reserved): AuthorizationChoice => ({
    reserveId: at.reserved.reserveId,
    limitType: '$',
    limitValue: 50,
    hose: hose(at, 'GC'),
    discount: offer(at, 801),
  });
  // Cases that change the customer's choice go through this builder, while cases that break the
  // wire format spread over its result. A choice of "X" is thus a proper full tank once built, but
  // "X" written over the built body is refused.
  const built = (choice: AuthorizationChoice) => authorizeFillInBody(choice);

  // Offer 801 is for petrol, so pairing it with the `ET` hose is a fuel mismatch. The litre case
  // sends `maxAmount` + 1, the smallest whole step past what the balance allows.
  test.each<[string, (at: Reserved) => unknown, string]>([
    [
      'a full tank sent as "X"',
      at => ({ ...built(valid(at)), limitType: 'X', limitValue: null }),
      'Dados inválidos: o tanque cheio vai como limitType "V" com limitValue null.',
    ],
    [
      "the id of the offer's discount in place of the offer's own",
      at => ({ ...built(valid(at)), discountId: offer(at, 801).discountId }),
      'Oferta não encontrada para este abastecimento.',
    ],
    [
      'an offer of another fuel than the hose',
      at => built({ ...valid(at), hose: hose(at, 'ET') }),
      'A oferta escolhida não vale para este combustível.',
    ],
    [
      'a hose number turned into a text',
      at => ({ ...built(valid(at)), hoseNumber: String(hose(at, 'GC').hoseNumber) }),
      'Bico não encontrado nesta bomba.',
    ],
    [
      'a money limit of 0',
      at => built({ ...valid(at), limitValue: 0 }),
      'O limite do abastecimento deve ser maior que zero.',
    ],
    [
      'a full tank with an offer that debits per litre',
      at => built({ ...valid(at), limitType: 'X', hose: hose(at, 'ET'), discount: offer(at, 803) }),
      'Com esta oferta, informe um valor ou uma quantidade de litros.',
    ],
    [
      'more litres than the balance pays for under the offer',
      at =>
        built({
          ...valid(at),
          limitType: 'V',
          limitValue: (offer(at, 803).maxAmount ?? 0) + 1,
          hose: hose(at, 'ET'),
          discount: offer(at, 803),
        }),
      'O limite passa do que o seu saldo de pontos permite com esta oferta.',
    ],
    [
      'an offer the balance cannot pay',
      at => built({ ...valid(at), hose: hose(at, 'GA'), discount: offer(at, 805) }),
      'Saldo de pontos insuficiente para esta oferta.',
    ],
    [
      'fields out of order',
      at => {
        // Taking `reserveId` out and adding it back moves it to the end. The body then begins with
        // `limitType`, and that is the field the refusal names.
        const { reserveId, ...rest } = built(valid(at)) as AuthorizeFillInBody;
        return { ...rest, reserveId };
      },
      'Dados inválidos: o campo limitType está fora da ordem (reserveId, limitType, limitValue, fuelType, hoseNumber, discountId).',
    ],
  ])('%s is refused, and the fill-in ends', async (_case, body, message) => {
    // Every case needs its own reservation, because the refusal ends the one it was sent for.
    const at = await reservePump(sandbox, client, '1000002');
    await emitToPump(sandbox, client, FillinEvent.authorizeFillIn, body(at));
    expect(await client.next(at.channel)).toEqual({
      status: 'error',
      reserveId: at.reserved.reserveId,
      message,
    });
    // The reservation must still be on record, only inactive: if it were gone, `?.` would give
    // undefined and the check would fail. Its timeout must be gone as well, hence the empty
    // `pending`.
    expect(sandbox.pump.reservation(String(at.reserved.reserveId))?.active).toBe(false);
    expect(sandbox.pump.pending).toEqual([]);
  });

  test('a repeated authorization is answered where the fill-in stands, and never authorizes twice', async () => {
    const at = await reservePump(sandbox, client, '1000002');
    const body = built(valid(at));
    await emitToPump(sandbox, client, FillinEvent.authorizeFillIn, body);
    expect(await client.next(at.channel)).toEqual({
      status: 'pendingAuthorization',
      reserveId: at.reserved.reserveId,
    });
    await sandbox.pump.runThrough('authorized');
    const authorized = await client.next(at.channel);
    // Pressed again after a gap, even with another amount: the current state, nothing more.
    await emitToPump(sandbox, client, FillinEvent.authorizeFillIn, { ...body, limitValue: 2000 });
    // The repeat asked for 2000, yet the answer equals the earlier authorized message.
    expect(await client.next(at.channel)).toEqual(authorized);

    await sandbox.pump.runThrough('finished');
    await settle();
    const messages = client.bodies(at.channel) as ReserveUpdateRecord[];
    // Counts over the channel's whole history, so a second authorization would show up here. The
    // final value of 50 confirms that the first body's limit held.
    expect(messages.filter(m => m.status === 'pendingAuthorization')).toHaveLength(1);
    const finished = messages.at(-1) as ReserveUpdateRecord;
    expect(finished).toMatchObject({ status: 'finished', value: 50 });
    // The rewards channel is derived from the finished message, so the listener can't be added
    // sooner. It must be in place before `rewards 1` runs, or nobody would acknowledge the
    // message.
    client.socket.on(rewardsChannel(finished) as string, (_m: unknown, ack: (a: unknown) => void) =>
      ack(rewardsAck()),
    );
    await sandbox.pump.runThrough('rewards 1');
    await settle();
    expect(sandbox.pump.pending).toEqual([]);
  });

  test('an unknown reservation names no channel and is only recorded', async () => {
    const at = await reservePump(sandbox, client, '1000001');
    // Reserving has already brought messages, and `expectOnlyRecorded` demands an empty list.
    // Setting the length empties the same array in place.
    client.heard.length = 0;
    await expectOnlyRecorded(
      FillinEvent.authorizeFillIn,
      built({ limitType: '$', limitValue: 10, reserveId: 'nenhuma', hose: hose(at, 'GC') }),
    );
    // The refusal of an unknown id must leave the customer's real reservation untouched.
    expect(sandbox.pump.reservation(String(at.reserved.reserveId))?.status).toBe('reserved');
  });
});

describe('the reconnection', () => {
  test.each<[string, unknown]>([
    ['an unknown reservation', { reserveId: 'nenhuma' }],
    ['a numeric reservation the pump never gave', { reserveId: 7 }],
    ['a text', 'reconnection'],
  ])('with %s is only recorded', async (_case, body) => {
    await expectOnlyRecorded(FillinEvent.reconnection, body);
  });

  test('of a reservation a restarted pump does not know is refused on its pump channel', async () => {
    const at = await reservePump(sandbox, client, '1000007');
    // A second sandbox, on a free port chosen by the system, plays the restarted pump: it has
    // never seen the reservation made on the first one.
    const restarted = await startSandbox({ port: 0, quiet: true, pumpClock: 'manual' });
    const after = await PumpClient.open(restarted.origin, DEMO_CUSTOMER.id);
    try {
      after.socket.emit(FillinEvent.reconnection, reconnectionBody(at.reserved.reserveId));
      expect(await after.next(at.channel)).toEqual({
        status: 'error',
        reserveId: at.reserved.reserveId,
        message:
          'Não foi possível retomar o abastecimento: a reserva não foi encontrada. Procure o frentista.',
      });
    } finally {
      // Runs even when the expectation fails, so neither the extra connection nor the extra server
      // outlives the test.
      after.close();
      await restarted.close();
    }
    // The first sandbox still holds the reservation, so its timeout is run out here.
    await sandbox.pump.runThrough('reservation 1000007 times out');
  });

  test('an empty object, before any reservation, is nothing to resume', async () => {
    const before = sandbox.pump.refusals.length;
    await emitToPump(sandbox, client, FillinEvent.reconnection, {});
    await settle();
    // Neither a refusal nor a reply: unlike the bodies above, an empty object is accepted
    // silently.
    expect(sandbox.pump.refusals).toHaveLength(before);
    expect(client.heard).toEqual([]);
  });
});

/** Twice the 64 kB that the platform takes in one message. */
const OVERSIZED = 128 * 1024;

test('an oversized message closes only its own connection; the pump goes on serving', async () => {
  const reasons: string[] = [];
  // Registered before the emit so the disconnect can't be missed. Socket.IO reports "transport
  // close" when the connection was closed under the client, not by its own call.
  client.socket.on('disconnect', reason => reasons.push(reason));
  client.socket.emit(FillinEvent.initialInfo, { code: 'x'.repeat(OVERSIZED) });
  await waitFor(() => reasons.length > 0, 'the connection to close');
  expect(reasons).toEqual(['transport close']);

  // Assigning to the shared variable makes `afterEach` close this new connection. Reserving
  // through it shows that the server outlived the oversized message.
  client = await PumpClient.open(sandbox.origin, DEMO_CUSTOMER.id);
  const at = await reservePump(sandbox, client, '1000007');
  expect(at.reserved.status).toBe('reserved');
});
