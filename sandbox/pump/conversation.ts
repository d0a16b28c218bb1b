import crypto from 'node:crypto';
import type { Socket } from 'socket.io';
import { round2 } from '../http';
import {
  newReserveId,
  nameable,
  PACE,
  pumpChannel,
  pumpOfReserveId,
  remember,
  round3,
  type Exchange,
  type PumpBook,
  type Reservation,
} from './book';
import {
  AUTHORIZE_FIELDS,
  fieldsRefusal,
  INITIAL_INFO_FIELDS,
  isPlainObject,
  RECONNECTION_FIELDS,
  RESERVE_FIELDS,
} from './checks';
import type { Delivery } from './delivery';
import {
  firstPrice,
  FULL_TANK_LITRES,
  MAX_LITRE_LIMIT,
  MAX_MONEY_LIMIT,
  offerPrice,
  offersFor,
  pumpByCode,
  type Hose,
} from './scenarios';

// The fill-in server's side of the conversation on the socket, message by message: the initial
// information, the reservation (released when left unauthorized), the authorization that starts the
// delivery (`./delivery`), and the resumption of a fill-in after a reconnection.
//
// Who may speak: a fill-in starts in the name of the customer that the bodies name: the platform
// takes their word for it, token-less, which SECURITY.md records. Once it is reserved, only its
// customer may act on it: the authorization, a resumption and a regained reservation name the
// fill-in by its reservation id alone, so each is taken only from a connection whose handshake names
// the reservation's customer (or from the connection that speaks for the fill-in now). Another sender
// is answered alone, and the owner's fill-in goes on untouched.

export class Conversation {
  constructor(
    private readonly book: PumpBook,
    private readonly delivery: Delivery,
  ) {}

  /** Releases the reservation if it is still not authorized when its time is up. */
  private startTimeout(r: Reservation): void {
    this.book.stopTimeout(r);
    r.cancelTimeout = this.book.channels.clock.schedule(
      PACE.reservationTimeoutMs,
      `reservation ${r.pump.code} times out`,
      () => {
        r.cancelTimeout = undefined;
        if (r.active && !r.target) {
          this.book.fail(
            r,
            'A reserva da bomba expirou sem autorização. Digite o código da bomba novamente.',
          );
        }
      },
    );
  }

  /**
   * Whether the sender may act on the fill-in: its handshake names the reservation's customer, or it
   * is the connection that speaks for the fill-in now (one whose handshake named nobody).
   */
  private speaksFor(socket: Socket, r: Reservation): boolean {
    return socket.id === r.socketId || this.book.channels.customerOf(socket) === r.customerId;
  }

  /** Refuses a sender that does not speak for the fill-in: it alone hears it; the fill-in goes on. */
  private refuseStranger(event: string, r: Reservation, socket: Socket): void {
    const channel = pumpChannel(r.pump, r.customerId);
    const reason = 'Esta reserva é de outro cliente.';
    this.book.record(event, reason, channel);
    socket.emit(channel, { status: 'error', message: reason });
  }

  /** Answers a message that repeats a step already taken with the fill-in's current state. */
  private repeatState(event: string, r: Reservation, socket: Socket): void {
    if (r.last) {
      socket.emit(pumpChannel(r.pump, r.customerId), r.last);
    }
    this.book.log(`bomba ${r.pump.code}: ${event} repetido, respondido com ${r.status}`);
  }

  initialInfo(socket: Socket, body: unknown): void {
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
      this.book.record(event, reason, channel);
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
    if (fields.chainId !== this.book.sandbox.settings.chainId) {
      refuse('Rede não encontrada.');
      return;
    }
    if (!this.book.customer(customerId)) {
      refuse('Cliente não encontrado.');
      return;
    }
    const pump = pumpByCode(code);
    if (!pump) {
      refuse('Bomba não encontrada. Confira o código e tente novamente.');
      return;
    }
    this.book.channels.clock.schedule(PACE.initialInfoMs, `initialInfo ${code}`, () => {
      const customer = this.book.customer(customerId);
      const busy = this.book.activeOn(pump);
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
      remember(this.book.exchanges, exchange.initialInfoId, exchange);
      const reply = {
        fuelPointNumber: pump.fuelPointNumber,
        stationId: pump.stationId,
        // This pump's server leaves the list out when it has no offer; others send it empty.
        ...(pump.scenario === 'withoutFollowUp' ? {} : { fuelDiscounts: exchange.offers }),
        customerBalance: customer.balance,
        initialInfoId: exchange.initialInfoId,
      };
      this.book.channels.emit(channel, reply, customerId, socket.id);
      this.book.log(`bomba ${code}: informações iniciais`);
    });
  }

  reserve(socket: Socket, body: unknown): void {
    const event = 'v3/reserveFillIn';
    const fields = isPlainObject(body) ? body : {};
    const exchange =
      typeof fields.initialInfoId === 'string'
        ? this.book.exchanges.get(fields.initialInfoId)
        : undefined;
    const parts = [fields.stationId, fields.fuelPointNumber, fields.customerId].map(nameable);
    const channel = exchange
      ? pumpChannel(exchange.pump, exchange.customerId)
      : parts.every(part => part !== undefined)
        ? `/station/${parts[0]}/pump/${parts[1]}/customer/${parts[2]}`
        : undefined;
    const refuse = (reason: string) => {
      this.book.record(event, reason, channel);
      const held = exchange?.reservation;
      if (held?.active && this.speaksFor(socket, held)) {
        // The fill-in cannot go on after its conversation broke: its pump is released.
        this.book.fail(held, reason, socket);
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
    if (fields.chainId !== this.book.sandbox.settings.chainId) {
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
    const held = this.book.activeOn(exchange.pump);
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
    remember(this.book.reservations, r.reserveId, r);
    this.startTimeout(r);
    this.book.send(r, { status: 'pendingReserve' });
    this.book.runPlan(r, [
      {
        label: 'reserved',
        delayMs: PACE.stateMs,
        run: () =>
          this.book.send(r, {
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
    this.book.emit(r, { status: 'pendingReserve' });
    this.book.channels.clock.schedule(PACE.stateMs, 'regained', () => {
      if (r.last) {
        const fuel = r.hose ? { fuel: { fuelType: r.hose.fuelType, name: r.hose.name } } : {};
        this.book.emit(r, { ...r.last, regained: true, ...fuel });
      }
    });
  }

  authorize(socket: Socket, body: unknown): void {
    const event = 'v3/authorizeFillIn';
    const fields = isPlainObject(body) ? body : {};
    const r =
      typeof fields.reserveId === 'string'
        ? this.book.reservations.get(fields.reserveId)
        : undefined;
    const invalid = fieldsRefusal(body, AUTHORIZE_FIELDS);
    if (!r) {
      // Without a known reservation no channel can be named: the refusal is only recorded.
      this.book.record(event, invalid ?? 'Reserva não encontrada.');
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
      this.book.record(event, reason, pumpChannel(r.pump, r.customerId));
      if (r.active) {
        this.book.fail(r, reason, socket);
      } else {
        this.book.emit(r, { status: 'error', reserveId: r.reserveId, message: reason }, socket);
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
    this.book.stopTimeout(r);
    this.book.send(r, { status: 'pendingAuthorization', reserveId: r.reserveId });
    this.delivery.start(r);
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
    const balance = this.book.customer(r.customerId)?.balance ?? 0;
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

  reconnection(socket: Socket, body: unknown): void {
    const event = 'reconnection';
    const invalid = fieldsRefusal(body, RECONNECTION_FIELDS);
    if (invalid) {
      this.book.record(event, invalid);
      return;
    }
    const { reserveId } = body as { reserveId?: unknown };
    if (reserveId === undefined) {
      // Before the pump gave a reservation there is nothing to resume.
      return;
    }
    const r = typeof reserveId === 'string' ? this.book.reservations.get(reserveId) : undefined;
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
    this.book.log(`bomba ${r.pump.code}: retomada após reconexão`);
  }

  /**
   * A reservation the pump does not know (it restarted, or forgot it long ago) cannot be resumed:
   * the fill-in's screen would wait for ever, so the refusal goes as the fill-in's failure on its
   * pump channel, named from the pump code the id starts with and the sender's customer.
   */
  private refuseUnknownResumption(socket: Socket, reserveId: unknown): void {
    const event = 'reconnection';
    const pump = typeof reserveId === 'string' ? pumpOfReserveId(reserveId) : undefined;
    const customerId = this.book.channels.customerOf(socket);
    if (!pump || !customerId) {
      this.book.record(event, 'Reserva não encontrada.');
      return;
    }
    const channel = pumpChannel(pump, customerId);
    const message =
      'Não foi possível retomar o abastecimento: a reserva não foi encontrada. Procure o frentista.';
    this.book.record(event, message, channel);
    socket.emit(channel, { status: 'error', reserveId, message });
  }
}
