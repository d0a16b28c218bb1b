import {
  io as connect,
  type ManagerOptions,
  type Socket,
  type SocketOptions,
} from 'socket.io-client';
import {
  authorizeFillInBody,
  FillinEvent,
  initialInfoRequest,
  pumpChannelOf,
  readInitialInfo,
  readPumpMessage,
  reserveFillInBody,
  type HoseRecord,
  type InitialInfoRecord,
  type InitialInfoRequest,
  type PositionFix,
  type ReserveUpdateRecord,
} from '../../src/api/fillinProtocol';
import type { RunningSandbox } from '../../sandbox/server';

// A socket.io client that records everything the fill-in server sends it, in order, and the first
// steps of a fill-in as the fill-in screen takes them, built with the app's own protocol module.

export const FIX: PositionFix & { timestamp: number } = {
  coords: { latitude: -23.5614, longitude: -46.6559 },
  timestamp: 1767225600000,
};

export type Heard = { event: string; body: unknown };

export class PumpClient {
  readonly heard: Heard[] = [];
  private readonly consumed = new Set<number>();

  private constructor(readonly socket: Socket) {
    socket.onAny((event: string, body: unknown) => this.heard.push({ event, body }));
  }

  /**
   * Connects as the app does, with `userId` in the handshake (null when none is stored). `prepare`
   * adds listeners before the connection is made, for what the server sends the moment it connects.
   */
  static async open(
    origin: string,
    userId: string | null,
    options: Partial<ManagerOptions & SocketOptions> = {},
    prepare?: (socket: Socket) => void,
  ): Promise<PumpClient> {
    const socket = connect(origin, {
      transports: ['websocket'],
      query: { userId },
      reconnection: false,
      forceNew: true,
      ...options,
    });
    // Events arrive only after this turn: whatever is registered now hears them all.
    const client = new PumpClient(socket);
    prepare?.(socket);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', resolve);
      socket.once('connect_error', reject);
    });
    return client;
  }

  /** The bodies heard on `event`, in order. */
  bodies(event: string): unknown[] {
    return this.heard.filter(h => h.event === event).map(h => h.body);
  }

  /** The first body on `event` not taken yet, waiting for it to arrive. */
  async next(event: string, waitMs = 2000): Promise<unknown> {
    const deadline = Date.now() + waitMs;
    for (;;) {
      const index = this.heard.findIndex((h, i) => h.event === event && !this.consumed.has(i));
      if (index >= 0) {
        this.consumed.add(index);
        return this.heard[index]?.body;
      }
      if (Date.now() > deadline) {
        throw new Error(
          `nothing on ${event}; heard ${JSON.stringify(this.heard.map(h => h.event))}`,
        );
      }
      await new Promise(resolve => setTimeout(resolve, 10));
    }
  }

  /** Waits until `count` messages have been heard on `event`. */
  async until(event: string, count: number, waitMs = 2000): Promise<unknown[]> {
    const deadline = Date.now() + waitMs;
    while (this.bodies(event).length < count) {
      if (Date.now() > deadline) {
        throw new Error(`${this.bodies(event).length} of ${count} messages on ${event}`);
      }
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    return this.bodies(event);
  }

  close(): void {
    this.socket.disconnect();
  }
}

/** Gives the server a moment to send anything still on its way. */
export const settle = () => new Promise(resolve => setTimeout(resolve, 100));

/**
 * Emits and waits until the pump has taken the message, so that the steps a test runs next are the
 * ones this message scheduled, not older ones that were already waiting.
 */
export async function emitToPump(
  sandbox: RunningSandbox,
  client: PumpClient,
  event: string,
  body: unknown,
): Promise<void> {
  const before = sandbox.pump.handled;
  client.socket.emit(event, body);
  const deadline = Date.now() + 2000;
  while (sandbox.pump.handled === before) {
    if (Date.now() > deadline) {
      throw new Error(`the pump never took ${event}`);
    }
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}

/** Opens a fill-in: emits the initial information and runs the pump until it answers. */
export async function askInitialInfo(
  sandbox: RunningSandbox,
  client: PumpClient,
  code: string,
): Promise<{ request: InitialInfoRequest; reply: unknown }> {
  const request = await initialInfoRequest(code, FIX);
  await emitToPump(sandbox, client, FillinEvent.initialInfo, request.body);
  await sandbox.pump.runThrough(`initialInfo ${code}`);
  return { request, reply: await client.next(request.channel) };
}

export type Reserved = {
  info: InitialInfoRecord;
  /** The pump channel, as the screen names it. */
  channel: string;
  reserved: ReserveUpdateRecord;
};

/** The road up to "reserved": initial information, the reservation, the pump's two answers. */
export async function reservePump(
  sandbox: RunningSandbox,
  client: PumpClient,
  code: string,
): Promise<Reserved> {
  const { reply } = await askInitialInfo(sandbox, client, code);
  const outcome = readInitialInfo(reply);
  if (outcome.refused) {
    throw new Error(`refused: ${outcome.error}`);
  }
  const channel = await pumpChannelOf(outcome.info);
  await emitToPump(
    sandbox,
    client,
    FillinEvent.reserveFillIn,
    await reserveFillInBody(outcome.info, code),
  );
  expect(await client.next(channel)).toEqual({ status: 'pendingReserve' });
  await sandbox.pump.runThrough('reserved');
  return { info: outcome.info, channel, reserved: readPumpMessage(await client.next(channel)) };
}

/** Authorizes a money limit on `hose` of the reserved pump, without an offer. */
export function authorizeMoney(
  sandbox: RunningSandbox,
  client: PumpClient,
  at: Reserved,
  hose: HoseRecord | undefined,
  value: number,
): Promise<void> {
  return emitToPump(
    sandbox,
    client,
    FillinEvent.authorizeFillIn,
    authorizeFillInBody({
      reserveId: at.reserved.reserveId,
      limitType: '$',
      limitValue: value,
      hose,
      discount: false,
    }),
  );
}

/**
 * A whole fill-in as the live fill-in screen takes it: reserved, a money limit authorized on the
 * first hose without an offer, delivered and finished. Returns the finished pump message, which
 * the live screen hands to the details screen; the pump's rewards are left waiting.
 */
export async function finishFillin(
  sandbox: RunningSandbox,
  client: PumpClient,
  code: string,
  value = 50,
): Promise<ReserveUpdateRecord> {
  const at = await reservePump(sandbox, client, code);
  await authorizeMoney(sandbox, client, at, at.reserved.hoses?.[0], value);
  await sandbox.pump.runThrough('finished');
  for (;;) {
    const message = readPumpMessage(await client.next(at.channel));
    if (message.status === 'finished') {
      return message;
    }
  }
}
