import type { Socket } from 'socket.io';
import type { Channels } from '../channels';
import type { ClockMode } from '../clock';
import type { Sandbox } from '../http';
import { PumpBook, REMEMBERED, type PumpRefusal, type Status } from './book';
import { Conversation } from './conversation';
import { Delivery } from './delivery';
import { Rewards } from './rewards';

// The chain's pumps on the socket service: each connection's fill-in messages go to the
// conversation (`./conversation`), which hands an authorized fill-in to the delivery
// (`./delivery`), which gives the finished one its rewards (`./rewards`). The pumps (codes and
// scenarios) are in `./scenarios`, the checks of the app's bodies in `./checks`.

export { PACE, type PumpRefusal } from './book';

/** What tests read of a fill-in at the pump. */
export type ReservationView = {
  reserveId: string;
  code: string;
  customerId: string;
  status: Status;
  active: boolean;
  socketId: string;
  fillinId?: number;
  rewardsAttempts: number;
  rewardsAcknowledged: boolean;
  rewardsAnswers: unknown[];
};

/** The pump as tests drive it: `sandbox.pump`. */
export type PumpControl = {
  readonly clock: ClockMode;
  /** Runs the soonest scheduled step now (waiting up to `waitMs` for one); its label, or none. */
  step(waitMs?: number): Promise<string | undefined>;
  /** Runs steps until the one labelled `label` has run; the labels run. */
  runThrough(label: string): Promise<string[]>;
  /** The labels of the steps waiting, soonest first. */
  readonly pending: string[];
  /** How many fill-in messages of the app the pump has taken so far, refused ones included. */
  readonly handled: number;
  reservation(reserveId: string): ReservationView | undefined;
  readonly refusals: readonly PumpRefusal[];
  /** The app's fill-in messages as they arrived, oldest first (a bounded number of them). */
  readonly received: readonly PumpReceived[];
};

/** One fill-in message of the app, as the pump took it. */
export type PumpReceived = { event: string; body: unknown; socketId: string };

export class Pump implements PumpControl {
  private readonly book: PumpBook;
  private readonly conversation: Conversation;
  private readonly rewards: Rewards;
  private readonly heard: PumpReceived[] = [];
  private taken = 0;

  constructor(
    private readonly channels: Channels,
    sandbox: Sandbox,
  ) {
    this.book = new PumpBook(sandbox, channels);
    this.rewards = new Rewards(this.book);
    this.conversation = new Conversation(this.book, new Delivery(this.book, this.rewards));
  }

  get clock(): ClockMode {
    return this.channels.clock.mode;
  }

  get pending(): string[] {
    return this.channels.clock.pending;
  }

  get handled(): number {
    return this.taken;
  }

  get refusals(): readonly PumpRefusal[] {
    return this.book.refused;
  }

  get received(): readonly PumpReceived[] {
    return this.heard;
  }

  step(waitMs?: number): Promise<string | undefined> {
    return this.channels.clock.step(waitMs);
  }

  async runThrough(label: string): Promise<string[]> {
    const run: string[] = [];
    for (let guard = 0; guard < 200; guard += 1) {
      const done = await this.step();
      if (done === undefined) {
        throw new Error(`no step "${label}" came; ran: ${run.join(', ')}`);
      }
      run.push(done);
      if (done === label) {
        return run;
      }
    }
    throw new Error(`no step "${label}" within 200 steps`);
  }

  reservation(reserveId: string): ReservationView | undefined {
    const r = this.book.reservations.get(reserveId);
    return r
      ? {
          reserveId: r.reserveId,
          code: r.pump.code,
          customerId: r.customerId,
          status: r.status,
          active: r.active,
          socketId: r.socketId,
          fillinId: r.fillinId,
          rewardsAttempts: r.rewards?.attempts ?? 0,
          rewardsAcknowledged: r.rewards?.acknowledged ?? false,
          rewardsAnswers: [...(r.rewards?.answers ?? [])],
        }
      : undefined;
  }

  /** Listens to the fill-in events of one connection. */
  attach(socket: Socket): void {
    const { conversation } = this;
    const handlers: Record<string, (socket: Socket, body: unknown) => void> = {
      'v3/initialInfo': (s, body) => conversation.initialInfo(s, body),
      'v3/reserveFillIn': (s, body) => conversation.reserve(s, body),
      'v3/authorizeFillIn': (s, body) => conversation.authorize(s, body),
      reconnection: (s, body) => conversation.reconnection(s, body),
    };
    for (const [event, handle] of Object.entries(handlers)) {
      socket.on(event, (...args: unknown[]) => {
        // A client that asks for an acknowledgement adds a function; the protocol sends one body.
        const data = args.filter(arg => typeof arg !== 'function');
        const body = data.length === 1 ? data[0] : data;
        this.heard.push({ event, body, socketId: socket.id });
        if (this.heard.length > REMEMBERED) {
          this.heard.shift();
        }
        try {
          handle(socket, body);
        } catch (error) {
          this.channels.log(`erro na bomba (${event}): ${String(error)}`);
        } finally {
          this.taken += 1;
        }
      });
    }
    this.rewards.resend(socket);
  }
}
