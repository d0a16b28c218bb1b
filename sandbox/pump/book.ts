import crypto from 'node:crypto';
import type { Socket } from 'socket.io';
import type { Channels } from '../channels';
import type { Sandbox } from '../http';
import type { Customer } from '../state';
import { pumpByCode, type Hose, type Offer, type PumpSide } from './scenarios';

// What the pumps know of their fill-ins, shared by the conversation, the delivery and the rewards:
// the initial informations handed out, the reservations, the refusals, and how a fill-in's pump
// channel is spoken on.

/** The pace of the preview: a state every 1.5 s, the figures rising every second. */
export const PACE = {
  initialInfoMs: 800,
  stateMs: 1500,
  tickMs: 1000,
  deliveryTicks: 10,
  rewardsRetryMs: 2000,
  rewardsAttempts: 10,
  /** A reservation not authorized within this time is released, so a pump left behind frees up. */
  reservationTimeoutMs: 3 * 60_000,
};

/** How many conversations the pump remembers, so that a chatty client cannot fill the memory. */
export const REMEMBERED = 500;

export const round3 = (value: number) => Math.round(value * 1000) / 1000;

export type Status =
  | 'pendingReserve'
  | 'reserved'
  | 'pendingAuthorization'
  | 'authorized'
  | 'waiting'
  | 'delivering'
  | 'deliveringWithoutFollowUp'
  | 'deliveryEnd'
  | 'finished'
  | 'error';

export type PumpMessage = { status: Status } & Record<string, unknown>;

/** One initial information handed out: what a reservation must echo. */
export type Exchange = {
  initialInfoId: string;
  code: string;
  pump: PumpSide;
  customerId: string;
  offers: Offer[];
  reservation?: Reservation;
};

export type Reservation = {
  reserveId: string;
  pump: PumpSide;
  customerId: string;
  /** The exchange the reservation now answers to (a regained one moves to the newest). */
  exchange: Exchange;
  /** The connection that speaks for the fill-in. */
  socketId: string;
  status: Status;
  active: boolean;
  hose?: Hose;
  offer?: Offer;
  price?: number;
  figures: { volume: number; value: number };
  target?: { volume: number; value: number };
  /** The last message on the pump channel: what a resumption repeats. */
  last?: PumpMessage;
  cancelStep?: () => void;
  /** Cancels the release of a reservation left unauthorized. */
  cancelTimeout?: () => void;
  fillinId?: number;
  rewards?: {
    message: { fillinId: number; rewards: Array<Record<string, unknown>> };
    attempts: number;
    answers: unknown[];
    acknowledged: boolean;
    cancelRetry?: () => void;
  };
};

/** A message the pump refused, with the channel its refusal went to (none when none can be named). */
export type PumpRefusal = { event: string; reason: string; channel?: string };

export type Step = { label: string; delayMs: number; run: (r: Reservation) => void };

export const nameable = (value: unknown): string | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : undefined;

export const pumpChannel = (pump: PumpSide, customerId: string) =>
  `/station/${pump.stationId}/pump/${pump.fuelPointNumber}/customer/${customerId}`;

// A reservation id starts with its pump's code, so that a resumption of a reservation the pump no
// longer knows (a restart, or one long forgotten) can still be refused on the fill-in's channel.
export const newReserveId = (pump: PumpSide) => `${pump.code}.${crypto.randomUUID()}`;
export const pumpOfReserveId = (reserveId: string) => pumpByCode(reserveId.split('.')[0] ?? '');

/** Keeps an entry, dropping the oldest beyond `REMEMBERED`. */
export function remember<K, V>(map: Map<K, V>, key: K, value: V): void {
  map.set(key, value);
  if (map.size > REMEMBERED) {
    const oldest = map.keys().next();
    if (!oldest.done) {
      map.delete(oldest.value);
    }
  }
}

export class PumpBook {
  readonly exchanges = new Map<string, Exchange>();
  readonly reservations = new Map<string, Reservation>();
  readonly refused: PumpRefusal[] = [];

  constructor(
    readonly sandbox: Sandbox,
    readonly channels: Channels,
  ) {}

  log(line: string): void {
    this.channels.log(line);
  }

  /** Sends on the fill-in's pump channel, to its connections and to `also` (a refused sender). */
  emit(r: Reservation, message: PumpMessage, also?: Socket): void {
    const channel = pumpChannel(r.pump, r.customerId);
    const targets = this.channels.connections(r.customerId, r.socketId);
    if (also && !targets.includes(also)) {
      targets.push(also);
    }
    targets.forEach(socket => socket.emit(channel, message));
    this.log(`bomba ${r.pump.code}: ${message.status}`);
  }

  /** Sends the fill-in's new state: what a resumption repeats. */
  send(r: Reservation, message: PumpMessage, also?: Socket): void {
    r.status = message.status;
    r.last = message;
    this.emit(r, message, also);
  }

  /** Keeps the refusal for tests and the log; sending it, where a channel exists, is the caller's. */
  record(event: string, reason: string, channel?: string): void {
    this.refused.push({ event, reason, channel });
    if (this.refused.length > REMEMBERED) {
      this.refused.shift();
    }
    this.log(`bomba: ${event} recusado: ${reason}`);
  }

  /** Ends a reservation with status "error": the pump is released and nothing is recorded. */
  fail(r: Reservation, message: string, also?: Socket): void {
    this.end(r);
    this.send(r, { status: 'error', reserveId: r.reserveId, message }, also);
  }

  end(r: Reservation): void {
    r.active = false;
    r.cancelStep?.();
    r.cancelStep = undefined;
    this.stopTimeout(r);
  }

  stopTimeout(r: Reservation): void {
    r.cancelTimeout?.();
    r.cancelTimeout = undefined;
  }

  /** Runs the steps one after the other on the clock, while the reservation stays active. */
  runPlan(r: Reservation, steps: Step[]): void {
    const [next, ...rest] = steps;
    if (!next || !r.active) {
      return;
    }
    r.cancelStep = this.channels.clock.schedule(next.delayMs, next.label, () => {
      r.cancelStep = undefined;
      if (r.active) {
        next.run(r);
        this.runPlan(r, rest);
      }
    });
  }

  activeOn(pump: PumpSide): Reservation | undefined {
    return [...this.reservations.values()].find(r => r.active && r.pump.code === pump.code);
  }

  /** The customer, while the account may fill in. */
  customer(customerId: string): Customer | undefined {
    return this.sandbox.state.customers.find(
      c => c.id === customerId && c.status === 'active' && !c.isDeleted && !c.blocked,
    );
  }

  attendantName(r: Reservation): string | undefined {
    return this.sandbox.state.attendants.find(a => a.id === r.pump.attendantId)?.name;
  }
}
