import crypto from 'node:crypto';
import type { Server, Socket } from 'socket.io';
import { round2, type Sandbox } from './http';
import {
  AUTHORIZE_FIELDS,
  fieldsRefusal,
  INITIAL_INFO_FIELDS,
  isPlainObject,
  RECONNECTION_FIELDS,
  RESERVE_FIELDS,
} from './pumpChecks';
import { PumpClock, type ClockMode } from './pumpClock';
import {
  firstPrice,
  offerDebit,
  offerPrice,
  offersFor,
  pumpByCode,
  type Hose,
  type Offer,
  type PumpSide,
} from './pumpScenarios';
import { post } from './ledger';
import { newId, type Coupon, type Customer, type Fillin } from './state';
import { fillinView, hasOpenDrawing } from './views';

// The fill-in server's side of the conversation on the socket: the initial information, the
// reservation, the authorization, the pump's states through delivery to the recorded fill-in, its
// rewards (resent until acknowledged) and the resumption of a fill-in after a reconnection.
//
// Who receives what: a fill-in's channels go to the connection that speaks for it (the one that sent
// its last message) and to every connection whose handshake names its customer, never to another's.
// A fill-in starts in the name of the customer that the bodies name: the platform takes their word
// for it, token-less, which SECURITY.md records. Once it is reserved, only its customer may act on
// it: the authorization, a resumption and a regained reservation name the fill-in by its reservation
// id alone, so each is taken only from a connection whose handshake names the reservation's customer
// (or from the connection that speaks for the fill-in now). Another sender is answered alone, and
// the owner's fill-in goes on untouched.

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

/** The litres a "full tank" takes at the sandbox's pumps. */
export const FULL_TANK_LITRES = 38.4;
/** The largest presets a pump accepts. */
export const MAX_MONEY_LIMIT = 2000;
export const MAX_LITRE_LIMIT = 150;
/** How many conversations the pump remembers, so that a chatty client cannot fill the memory. */
const REMEMBERED = 500;

const round3 = (value: number) => Math.round(value * 1000) / 1000;

type Status =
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

type PumpMessage = { status: Status } & Record<string, unknown>;

/** One initial information handed out: what a reservation must echo. */
type Exchange = {
  initialInfoId: string;
  code: string;
  pump: PumpSide;
  customerId: string;
  offers: Offer[];
  reservation?: Reservation;
};

type Reservation = {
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

/** A message the pump refused, with the channel its refusal went to (none when none can be named). */
export type PumpRefusal = { event: string; reason: string; channel?: string };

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

type Step = { label: string; delayMs: number; run: (r: Reservation) => void };

const nameable = (value: unknown): string | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : undefined;

const pumpChannel = (pump: PumpSide, customerId: string) =>
  `/station/${pump.stationId}/pump/${pump.fuelPointNumber}/customer/${customerId}`;

// A reservation id starts with its pump's code, so that a resumption of a reservation the pump no
// longer knows (a restart, or one long forgotten) can still be refused on the fill-in's channel.
const newReserveId = (pump: PumpSide) => `${pump.code}.${crypto.randomUUID()}`;
const pumpOfReserveId = (reserveId: string) => pumpByCode(reserveId.split('.')[0] ?? '');

function remember<K, V>(map: Map<K, V>, key: K, value: V): void {
  map.set(key, value);
  if (map.size > REMEMBERED) {
    const oldest = map.keys().next();
    if (!oldest.done) {
      map.delete(oldest.value);
    }
  }
}

export class Pump implements PumpControl {
  private readonly exchanges = new Map<string, Exchange>();
  private readonly reservations = new Map<string, Reservation>();
  private readonly refused: PumpRefusal[] = [];
  private readonly heard: PumpReceived[] = [];
  private readonly timer: PumpClock;
  private taken = 0;

  constructor(
    private readonly io: Server,
    private readonly sandbox: Sandbox,
    private readonly log: (line: string) => void,
    clock: ClockMode,
  ) {
    this.timer = new PumpClock(clock, error => this.log(`erro na bomba: ${String(error)}`));
  }

  get clock(): ClockMode {
    return this.timer.mode;
  }

  get pending(): string[] {
    return this.timer.pending;
  }

  get handled(): number {
    return this.taken;
  }

  get refusals(): readonly PumpRefusal[] {
    return this.refused;
  }

  get received(): readonly PumpReceived[] {
    return this.heard;
  }

  step(waitMs?: number): Promise<string | undefined> {
    return this.timer.step(waitMs);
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
    const r = this.reservations.get(reserveId);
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

  close(): void {
    this.timer.close();
  }

  /** Listens to the fill-in events of one connection. */
  attach(socket: Socket): void {
    const handlers: Record<string, (socket: Socket, body: unknown) => void> = {
      'v3/initialInfo': (s, body) => this.initialInfo(s, body),
      'v3/reserveFillIn': (s, body) => this.reserve(s, body),
      'v3/authorizeFillIn': (s, body) => this.authorize(s, body),
      reconnection: (s, body) => this.reconnection(s, body),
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
          this.log(`erro na bomba (${event}): ${String(error)}`);
        } finally {
          this.taken += 1;
        }
      });
    }
    this.resendRewards(socket);
  }

  // Delivery.

  private targets(customerId: string, socketId?: string): Socket[] {
    const { sockets } = this.sandbox.state;
    return [...this.io.of('/').sockets.values()].filter(
      socket => socket.id === socketId || sockets.get(socket.id) === customerId,
    );
  }

  /** Sends on the fill-in's pump channel, to its connections and to `also` (a refused sender). */
  private emit(r: Reservation, message: PumpMessage, also?: Socket): void {
    const channel = pumpChannel(r.pump, r.customerId);
    const targets = this.targets(r.customerId, r.socketId);
    if (also && !targets.includes(also)) {
      targets.push(also);
    }
    targets.forEach(socket => socket.emit(channel, message));
    this.log(`bomba ${r.pump.code}: ${message.status}`);
  }

  /** Sends the fill-in's new state: what a resumption repeats. */
  private send(r: Reservation, message: PumpMessage, also?: Socket): void {
    r.status = message.status;
    r.last = message;
    this.emit(r, message, also);
  }

  /** Keeps the refusal for tests and the log; sending it, where a channel exists, is the caller's. */
  private record(event: string, reason: string, channel?: string): void {
    this.refused.push({ event, reason, channel });
    if (this.refused.length > REMEMBERED) {
      this.refused.shift();
    }
    this.log(`bomba: ${event} recusado: ${reason}`);
  }

  /** Ends a reservation with status "error": the pump is released and nothing is recorded. */
  private fail(r: Reservation, message: string, also?: Socket): void {
    this.end(r);
    this.send(r, { status: 'error', reserveId: r.reserveId, message }, also);
  }

  private end(r: Reservation): void {
    r.active = false;
    r.cancelStep?.();
    r.cancelStep = undefined;
    this.stopTimeout(r);
  }

  /** Releases the reservation if it is still not authorized when its time is up. */
  private startTimeout(r: Reservation): void {
    this.stopTimeout(r);
    r.cancelTimeout = this.timer.schedule(
      PACE.reservationTimeoutMs,
      `reservation ${r.pump.code} times out`,
      () => {
        r.cancelTimeout = undefined;
        if (r.active && !r.target) {
          this.fail(
            r,
            'A reserva da bomba expirou sem autorização. Digite o código da bomba novamente.',
          );
        }
      },
    );
  }

  private stopTimeout(r: Reservation): void {
    r.cancelTimeout?.();
    r.cancelTimeout = undefined;
  }

  /**
   * Whether the sender may act on the fill-in: its handshake names the reservation's customer, or it
   * is the connection that speaks for the fill-in now (one whose handshake named nobody).
   */
  private speaksFor(socket: Socket, r: Reservation): boolean {
    return socket.id === r.socketId || this.sandbox.state.sockets.get(socket.id) === r.customerId;
  }

  /** Refuses a sender that does not speak for the fill-in: it alone hears it; the fill-in goes on. */
  private refuseStranger(event: string, r: Reservation, socket: Socket): void {
    const channel = pumpChannel(r.pump, r.customerId);
    const reason = 'Esta reserva é de outro cliente.';
    this.record(event, reason, channel);
    socket.emit(channel, { status: 'error', message: reason });
  }

  /** Answers a message that repeats a step already taken with the fill-in's current state. */
  private repeatState(event: string, r: Reservation, socket: Socket): void {
    if (r.last) {
      socket.emit(pumpChannel(r.pump, r.customerId), r.last);
    }
    this.log(`bomba ${r.pump.code}: ${event} repetido, respondido com ${r.status}`);
  }

  private runPlan(r: Reservation, steps: Step[]): void {
    const [next, ...rest] = steps;
    if (!next || !r.active) {
      return;
    }
    r.cancelStep = this.timer.schedule(next.delayMs, next.label, () => {
      r.cancelStep = undefined;
      if (r.active) {
        next.run(r);
        this.runPlan(r, rest);
      }
    });
  }

  private activeOn(pump: PumpSide): Reservation | undefined {
    return [...this.reservations.values()].find(r => r.active && r.pump.code === pump.code);
  }

  private customer(customerId: string): Customer | undefined {
    return this.sandbox.state.customers.find(
      c => c.id === customerId && c.status === 'active' && !c.isDeleted && !c.blocked,
    );
  }

  // The initial information.

  private initialInfo(socket: Socket, body: unknown): void {
    const event = 'v3/initialInfo';
    const fields = isPlainObject(body) ? body : {};
    // The app names an absent customer as an empty part of the channel.
    const customerPart = fields.customerId === undefined ? '' : nameable(fields.customerId);
    const codePart = nameable(fields.code);
    const channel =
      customerPart !== undefined && codePart !== undefined
        ? `/customer/${customerPart}/v3/initialInfo/${codePart}`
        : undefined;
    const refuse = (reason: string) => {
      this.record(event, reason, channel);
      if (channel) {
        socket.emit(channel, { error: reason });
      }
    };

    const invalid = fieldsRefusal(body, INITIAL_INFO_FIELDS);
    if (invalid || !channel) {
      refuse(invalid ?? 'Dados inválidos.');
      return;
    }
    const code = fields.code as string;
    const customerId = fields.customerId as string;
    if (!/^\d{7}$/.test(code)) {
      refuse('O código da bomba deve ter 7 dígitos.');
      return;
    }
    if (fields.chainId !== this.sandbox.settings.chainId) {
      refuse('Rede não encontrada.');
      return;
    }
    if (!this.customer(customerId)) {
      refuse('Cliente não encontrado.');
      return;
    }
    const pump = pumpByCode(code);
    if (!pump) {
      refuse('Bomba não encontrada. Confira o código e tente novamente.');
      return;
    }
    this.timer.schedule(PACE.initialInfoMs, `initialInfo ${code}`, () => {
      const customer = this.customer(customerId);
      const busy = this.activeOn(pump);
      const refusal =
        pump.scenario === 'refused'
          ? 'Esta bomba não está liberada para abastecer pelo aplicativo. Procure o frentista.'
          : !customer
            ? 'Cliente não encontrado.'
            : busy && busy.customerId !== customerId
              ? 'Esta bomba está em uso por outro cliente. Escolha outra bomba.'
              : undefined;
      if (refusal || !customer) {
        refuse(refusal ?? '');
        return;
      }
      const exchange: Exchange = {
        initialInfoId: crypto.randomUUID(),
        code,
        pump,
        customerId,
        offers: pump.scenario === 'offers' ? offersFor(customer.balance) : [],
      };
      remember(this.exchanges, exchange.initialInfoId, exchange);
      const reply = {
        fuelPointNumber: pump.fuelPointNumber,
        stationId: pump.stationId,
        // This pump's server leaves the list out when it has no offer; others send it empty.
        ...(pump.scenario === 'withoutFollowUp' ? {} : { fuelDiscounts: exchange.offers }),
        customerBalance: customer.balance,
        initialInfoId: exchange.initialInfoId,
      };
      this.targets(customerId, socket.id).forEach(s => s.emit(channel, reply));
      this.log(`bomba ${code}: informações iniciais`);
    });
  }

  // The reservation.

  private reserve(socket: Socket, body: unknown): void {
    const event = 'v3/reserveFillIn';
    const fields = isPlainObject(body) ? body : {};
    const exchange =
      typeof fields.initialInfoId === 'string'
        ? this.exchanges.get(fields.initialInfoId)
        : undefined;
    const parts = [fields.stationId, fields.fuelPointNumber, fields.customerId].map(nameable);
    const channel = exchange
      ? pumpChannel(exchange.pump, exchange.customerId)
      : parts.every(part => part !== undefined)
        ? `/station/${parts[0]}/pump/${parts[1]}/customer/${parts[2]}`
        : undefined;
    const refuse = (reason: string) => {
      this.record(event, reason, channel);
      const held = exchange?.reservation;
      if (held?.active && this.speaksFor(socket, held)) {
        // The fill-in cannot go on after its conversation broke: its pump is released.
        this.fail(held, reason, socket);
      } else if (channel) {
        socket.emit(channel, { status: 'error', message: reason });
      }
    };

    const invalid = fieldsRefusal(body, RESERVE_FIELDS);
    if (invalid) {
      refuse(invalid);
      return;
    }
    if (!exchange) {
      refuse('Consulta da bomba não encontrada: reserve com o initialInfoId recebido.');
      return;
    }
    if (fields.customerId !== exchange.customerId) {
      refuse('O cliente da reserva não é o da consulta da bomba.');
      return;
    }
    if (
      fields.stationId !== exchange.pump.stationId ||
      fields.fuelPointNumber !== exchange.pump.fuelPointNumber ||
      fields.code !== exchange.code
    ) {
      refuse('Dados inválidos: stationId, fuelPointNumber e code devem ser os da consulta.');
      return;
    }
    if (fields.chainId !== this.sandbox.settings.chainId) {
      refuse('Rede não encontrada.');
      return;
    }
    const made = exchange.reservation;
    if (made) {
      // The app sends it again when the first one may have been lost in a gap of the connection:
      // the pump answers where the fill-in stands and reserves nothing more.
      if (this.speaksFor(socket, made)) {
        this.repeatState(event, made, socket);
      } else {
        this.refuseStranger(event, made, socket);
      }
      return;
    }
    const held = this.activeOn(exchange.pump);
    if (held && (held.customerId !== exchange.customerId || !this.speaksFor(socket, held))) {
      refuse('Esta bomba está em uso por outro cliente. Escolha outra bomba.');
      return;
    }
    if (held) {
      this.regain(held, exchange, socket);
      return;
    }
    const r: Reservation = {
      reserveId: newReserveId(exchange.pump),
      pump: exchange.pump,
      customerId: exchange.customerId,
      exchange,
      socketId: socket.id,
      status: 'pendingReserve',
      active: true,
      figures: { volume: 0, value: 0 },
    };
    exchange.reservation = r;
    remember(this.reservations, r.reserveId, r);
    this.startTimeout(r);
    this.send(r, { status: 'pendingReserve' });
    this.runPlan(r, [
      {
        label: 'reserved',
        delayMs: PACE.stateMs,
        run: () =>
          this.send(r, {
            status: 'reserved',
            reserveId: r.reserveId,
            stationId: r.pump.stationId,
            hoses: r.pump.hoses.map(hose => ({
              hoseNumber: hose.hoseNumber,
              fuel: { fuelType: hose.fuelType, name: hose.name },
              price: hose.price,
            })),
          }),
      },
    ]);
  }

  /**
   * The customer's own reservation of this pump, from an earlier conversation (the app was closed or
   * the screen left mid-fill-in): it moves to the new conversation and goes on where it was.
   */
  private regain(r: Reservation, exchange: Exchange, socket: Socket): void {
    r.exchange = exchange;
    exchange.reservation = r;
    r.socketId = socket.id;
    if (!r.target) {
      // The customer is back at the choice: the time to authorize starts again.
      this.startTimeout(r);
    }
    // A notice only: the reservation keeps its own state and its pump goes on at its pace.
    this.emit(r, { status: 'pendingReserve' });
    this.timer.schedule(PACE.stateMs, 'regained', () => {
      if (r.last) {
        const fuel = r.hose ? { fuel: { fuelType: r.hose.fuelType, name: r.hose.name } } : {};
        this.emit(r, { ...r.last, regained: true, ...fuel });
      }
    });
  }

  // The authorization.

  private authorize(socket: Socket, body: unknown): void {
    const event = 'v3/authorizeFillIn';
    const fields = isPlainObject(body) ? body : {};
    const r =
      typeof fields.reserveId === 'string' ? this.reservations.get(fields.reserveId) : undefined;
    const invalid = fieldsRefusal(body, AUTHORIZE_FIELDS);
    if (!r) {
      // Without a known reservation no channel can be named: the refusal is only recorded.
      this.record(event, invalid ?? 'Reserva não encontrada.');
      return;
    }
    if (!this.speaksFor(socket, r)) {
      this.refuseStranger(event, r, socket);
      return;
    }
    if (r.target) {
      // Authorized already: a press repeated after a gap of the connection never authorizes twice.
      this.repeatState(event, r, socket);
      return;
    }
    const refuse = (reason: string) => {
      this.record(event, reason, pumpChannel(r.pump, r.customerId));
      if (r.active) {
        this.fail(r, reason, socket);
      } else {
        this.emit(r, { status: 'error', reserveId: r.reserveId, message: reason }, socket);
      }
    };
    if (invalid) {
      refuse(invalid);
      return;
    }
    if (!r.active || r.status !== 'reserved') {
      refuse('A reserva não está aguardando autorização.');
      return;
    }
    const reason = this.authorizationRefusal(r, fields);
    if (reason) {
      refuse(reason);
      return;
    }
    r.socketId = socket.id;
    const hose = r.pump.hoses.find(h => h.hoseNumber === fields.hoseNumber) as Hose;
    const offer = r.exchange.offers.find(o => o.id === fields.discountId);
    const price = offerPrice(firstPrice(hose), offer);
    const limit = fields.limitValue as number | null;
    const volume =
      limit === null ? FULL_TANK_LITRES : fields.limitType === 'V' ? limit : round3(limit / price);
    const value = fields.limitType === '$' && limit !== null ? limit : round2(volume * price);
    Object.assign(r, { hose, offer, price, target: { volume, value } });
    this.stopTimeout(r);
    this.send(r, { status: 'pendingAuthorization', reserveId: r.reserveId });
    this.runPlan(r, this.deliveryPlan(r));
  }

  private authorizationRefusal(
    r: Reservation,
    fields: Record<string, unknown>,
  ): string | undefined {
    const { limitType, limitValue } = fields;
    if (limitType === 'X') {
      return 'Dados inválidos: o tanque cheio vai como limitType "V" com limitValue null.';
    }
    if (limitType !== '$' && limitType !== 'V') {
      return 'Dados inválidos: limitType deve ser "$" ou "V".';
    }
    if (limitValue === null && limitType === '$') {
      return 'Informe o valor do abastecimento.';
    }
    if (typeof limitValue === 'number' && limitValue <= 0) {
      return 'O limite do abastecimento deve ser maior que zero.';
    }
    if (limitType === '$' && (limitValue as number) > MAX_MONEY_LIMIT) {
      return `O limite passa do que a bomba permite (R$ ${MAX_MONEY_LIMIT},00).`;
    }
    if (limitType === 'V' && typeof limitValue === 'number' && limitValue > MAX_LITRE_LIMIT) {
      return `O limite passa do que a bomba permite (${MAX_LITRE_LIMIT} litros).`;
    }
    const hose = r.pump.hoses.find(h => h.hoseNumber === fields.hoseNumber);
    if (!hose) {
      return 'Bico não encontrado nesta bomba.';
    }
    if (fields.fuelType !== hose.fuelType) {
      return 'O combustível informado não é o deste bico.';
    }
    if (fields.discountId === null) {
      return undefined;
    }
    const offer = r.exchange.offers.find(o => o.id === fields.discountId);
    if (!offer) {
      return 'Oferta não encontrada para este abastecimento.';
    }
    if (offer.fuel.fuelType !== hose.fuelType) {
      return 'A oferta escolhida não vale para este combustível.';
    }
    const balance = this.customer(r.customerId)?.balance ?? 0;
    if (offer.points > balance) {
      return 'Saldo de pontos insuficiente para esta oferta.';
    }
    if (!offer.uniqueDiscountValue) {
      if (limitValue === null) {
        return 'Com esta oferta, informe um valor ou uma quantidade de litros.';
      }
      const litres =
        limitType === 'V'
          ? (limitValue as number)
          : (limitValue as number) / offerPrice(firstPrice(hose), offer);
      if (litres > offer.maxAmount) {
        return 'O limite passa do que o seu saldo de pontos permite com esta oferta.';
      }
    }
    return undefined;
  }

  // Delivery, by the pump's scenario.

  private deliveryPlan(r: Reservation): Step[] {
    const { tickMs, stateMs, deliveryTicks } = PACE;
    const live = () => ({
      reserveId: r.reserveId,
      price: r.price,
      volume: r.figures.volume,
      value: r.figures.value,
      fuelName: r.hose?.name,
      attendantName: this.attendantName(r),
    });
    const tick = (k: number): Step => ({
      label: `delivering ${k}/${deliveryTicks}`,
      delayMs: k === 1 ? stateMs : tickMs,
      run: () => {
        const target = r.target ?? { volume: 0, value: 0 };
        r.figures = {
          volume: round3((target.volume * k) / deliveryTicks),
          value: round2((target.value * k) / deliveryTicks),
        };
        this.send(r, { status: 'delivering', ...live() });
      },
    });
    const ticks = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, index) => tick(from + index));
    const state = (status: Status, extra: () => Record<string, unknown>): Step => ({
      label: status,
      delayMs: stateMs,
      run: () => this.send(r, { status, reserveId: r.reserveId, ...extra() }),
    });

    const opening = [
      state('authorized', () => ({
        fuel: { fuelType: r.hose?.fuelType, name: r.hose?.name },
        price: r.price,
        fuelName: r.hose?.name,
        attendantName: this.attendantName(r),
      })),
      state('waiting', () => ({})),
    ];
    const closing = [
      state('deliveryEnd', () => {
        r.figures = { ...(r.target ?? r.figures) };
        return live();
      }),
      { label: 'finished', delayMs: stateMs, run: () => this.finish(r) },
    ];
    switch (r.pump.scenario) {
      case 'pumpFailure':
        return [
          ...opening,
          ...ticks(1, 3),
          {
            label: 'pump failure',
            delayMs: tickMs,
            run: () =>
              this.fail(
                r,
                'A bomba parou de responder durante o abastecimento. Procure o frentista.',
              ),
          },
        ];
      case 'errorEvent':
        return [
          ...opening,
          ...ticks(1, 2),
          { label: 'connection error', delayMs: tickMs, run: () => this.connectionError(r) },
        ];
      case 'dropped':
        return [
          ...opening,
          ...ticks(1, 3),
          { label: 'drop connection', delayMs: tickMs / 2, run: () => this.dropConnection(r) },
          ...ticks(4, deliveryTicks),
          ...closing,
        ];
      case 'withoutFollowUp':
        return [
          ...opening,
          state('deliveringWithoutFollowUp', () => ({
            fuelName: r.hose?.name,
            attendantName: this.attendantName(r),
          })),
          { ...closing[0]!, delayMs: deliveryTicks * tickMs },
          closing[1]!,
        ];
      default:
        return [...opening, ...ticks(1, deliveryTicks), ...closing];
    }
  }

  private attendantName(r: Reservation): string | undefined {
    return this.sandbox.state.attendants.find(a => a.id === r.pump.attendantId)?.name;
  }

  /** The pump's controller loses its link: the connection's "error" event, and no fill-in. */
  private connectionError(r: Reservation): void {
    this.end(r);
    r.status = 'error';
    r.last = {
      status: 'error',
      reserveId: r.reserveId,
      message: 'Falha de comunicação com a bomba.',
    };
    this.targets(r.customerId, r.socketId).forEach(socket =>
      socket.emit('error', { message: 'Falha de comunicação com a bomba.' }),
    );
    this.log(`bomba ${r.pump.code}: evento error na conexão`);
  }

  /** Closes the transport under the fill-in's connection, as a lost network does; the pump goes on. */
  private dropConnection(r: Reservation): void {
    const socket = this.io.of('/').sockets.get(r.socketId);
    socket?.conn.close();
    this.log(`bomba ${r.pump.code}: conexão derrubada`);
  }

  // The end.

  private finish(r: Reservation): void {
    const { state } = this.sandbox;
    const hose = r.hose as Hose;
    const volume = r.figures.volume;
    const value = r.figures.value;
    const points = Math.floor(value);
    const createdAt = new Date().toISOString();
    const fillin: Fillin = {
      id: newId(state),
      customerId: r.customerId,
      stationId: r.pump.stationId,
      placeId: r.pump.stationId,
      attendantId: r.pump.attendantId,
      fuel: { id: hose.fuelId, name: hose.name },
      value,
      amount: volume,
      pricePerLiter: r.price ?? firstPrice(hose),
      oldPricePerLiter: firstPrice(hose),
      points,
      usingCashback: false,
      createdAt,
      // Unpaid: the customer pays the attendant or asks for a PIX code afterwards.
      paymentId: null,
    };
    state.fillins.push(fillin);
    r.fillinId = fillin.id;
    const debit = r.offer ? offerDebit(r.offer, volume) : 0;
    const movement = { createdAt, fillinId: fillin.id, placeId: fillin.placeId };
    post(state, r.customerId, { type: 'refuel', value: points, ...movement });
    if (debit > 0) {
      post(state, r.customerId, { type: 'discount', value: -debit, ...movement });
    }
    this.end(r);
    this.send(r, {
      status: 'finished',
      reserveId: r.reserveId,
      stationId: r.pump.stationId,
      stationNumericId: r.pump.stationId,
      fuelPointNumber: r.pump.fuelPointNumber,
      attendantId: r.pump.attendantId,
      attendantName: this.attendantName(r),
      fuel: { fuelType: hose.fuelType, name: hose.name },
      fuelName: hose.name,
      price: fillin.pricePerLiter,
      volume,
      value,
      points,
      cashbackValue: 0,
      fillin: fillinView(state, fillin),
    });
    r.rewards = {
      message: { fillinId: fillin.id, rewards: this.grantRewards(r, fillin) },
      attempts: 0,
      answers: [],
      acknowledged: false,
    };
    this.scheduleRewards(r, 1, PACE.tickMs);
  }

  /** The rewards of the fill-in, given at once: a lucky number and, at some pumps, a gift. */
  private grantRewards(r: Reservation, fillin: Fillin): Array<Record<string, unknown>> {
    const { state } = this.sandbox;
    if (r.pump.scenario === 'withoutFollowUp') {
      return [];
    }
    const rewards: Array<Record<string, unknown>> = [];
    const drawing = state.drawings.find(hasOpenDrawing);
    if (drawing) {
      state.drawingNumbers.push({
        customerId: r.customerId,
        drawingId: drawing.id,
        number: 10_000 + (fillin.id % 90_000),
      });
      rewards.push({ rewardType: 'number' });
    }
    const product = state.products.find(p => p.name === 'Café expresso');
    const placeId = product?.productPlaces[0]?.placeId;
    if (r.pump.scenario === 'normal' && product && placeId !== undefined) {
      const coupon: Coupon = {
        id: newId(state),
        customerId: r.customerId,
        productId: product.id,
        placeId,
        barcode: `789${String(fillin.id).padStart(10, '0')}`,
        redeemed: false,
        refunded: false,
        isRti: false,
        isCashback: false,
        isGift: true,
        createdAt: fillin.createdAt,
      };
      state.coupons.push(coupon);
      rewards.push({
        rewardType: 'gift',
        product: { name: product.name, imagePath: product.imagePath },
      });
    }
    return rewards;
  }

  /** The rewards go out until one acknowledgement {ack: true} comes back, a bounded number of times. */
  private scheduleRewards(r: Reservation, attempt: number, delayMs: number): void {
    const rewards = r.rewards;
    if (!rewards || rewards.acknowledged || attempt > PACE.rewardsAttempts) {
      return;
    }
    rewards.cancelRetry = this.timer.schedule(delayMs, `rewards ${attempt}`, () => {
      rewards.attempts = attempt;
      this.sendRewards(r, this.targets(r.customerId, r.socketId));
      this.scheduleRewards(r, attempt + 1, PACE.rewardsRetryMs);
    });
  }

  private sendRewards(r: Reservation, sockets: Socket[]): void {
    const rewards = r.rewards;
    if (!rewards) {
      return;
    }
    const channel = `${pumpChannel(r.pump, r.customerId)}/rewards`;
    sockets.forEach(socket =>
      socket.emit(channel, rewards.message, (answer: unknown) => {
        rewards.answers.push(answer);
        if (
          isPlainObject(answer) &&
          Object.keys(answer).length === 1 &&
          answer.ack === true &&
          !rewards.acknowledged
        ) {
          rewards.acknowledged = true;
          rewards.cancelRetry?.();
          this.log(`bomba ${r.pump.code}: recompensas confirmadas`);
        }
      }),
    );
  }

  /**
   * A customer's new connection gets every reward not acknowledged yet: a gap of the connection
   * around the end of a fill-in can outlast the retries, and the details screen still waits for them.
   */
  private resendRewards(socket: Socket): void {
    const customerId = this.sandbox.state.sockets.get(socket.id);
    if (!customerId) {
      return;
    }
    for (const r of this.reservations.values()) {
      if (r.customerId === customerId && r.rewards && !r.rewards.acknowledged) {
        this.sendRewards(r, [socket]);
        this.log(`bomba ${r.pump.code}: recompensas reenviadas na nova conexão`);
      }
    }
  }

  // Payments. The socket service also reports the status of PIX payments, on "/payment/<id>", to
  // every connection of the payment's customer; nothing is emitted by the app on those channels.

  /** Sends a payment's status on its channel to each connection of its customer. */
  sendPaymentStatus(customerId: string, paymentId: number, status: string): void {
    const channel = `/payment/${paymentId}`;
    this.targets(customerId).forEach(socket => socket.emit(channel, { status }));
    this.log(`pix ${paymentId}: ${status}`);
  }

  /**
   * Runs `run` when a payment's code expires, on the pump's clock (tests step it as "pix <id>
   * expires"); the returned function cancels it, for a payment paid in time.
   */
  atPaymentExpiry(paymentId: number, delayMs: number, run: () => void): () => void {
    return this.timer.schedule(Math.max(0, delayMs), `pix ${paymentId} expires`, run);
  }

  // Resumption.

  private reconnection(socket: Socket, body: unknown): void {
    const event = 'reconnection';
    const invalid = fieldsRefusal(body, RECONNECTION_FIELDS);
    if (invalid) {
      this.record(event, invalid);
      return;
    }
    const { reserveId } = body as { reserveId?: unknown };
    if (reserveId === undefined) {
      // Before the pump gave a reservation there is nothing to resume.
      return;
    }
    const r = typeof reserveId === 'string' ? this.reservations.get(reserveId) : undefined;
    if (!r) {
      this.refuseUnknownResumption(socket, reserveId);
      return;
    }
    if (!this.speaksFor(socket, r)) {
      this.refuseStranger(event, r, socket);
      return;
    }
    r.socketId = socket.id;
    if (r.last) {
      // What happened while the connection was down: the fill-in's current state.
      socket.emit(pumpChannel(r.pump, r.customerId), r.last);
    }
    this.log(`bomba ${r.pump.code}: retomada após reconexão`);
  }

  /**
   * A reservation the pump does not know (it restarted, or forgot it long ago) cannot be resumed:
   * the fill-in's screen would wait for ever, so the refusal goes as the fill-in's failure on its
   * pump channel, named from the pump code the id starts with and the sender's customer.
   */
  private refuseUnknownResumption(socket: Socket, reserveId: unknown): void {
    const event = 'reconnection';
    const pump = typeof reserveId === 'string' ? pumpOfReserveId(reserveId) : undefined;
    const customerId = this.sandbox.state.sockets.get(socket.id);
    if (!pump || !customerId) {
      this.record(event, 'Reserva não encontrada.');
      return;
    }
    const channel = pumpChannel(pump, customerId);
    const message =
      'Não foi possível retomar o abastecimento: a reserva não foi encontrada. Procure o frentista.';
    this.record(event, message, channel);
    socket.emit(channel, { status: 'error', reserveId, message });
  }
}
