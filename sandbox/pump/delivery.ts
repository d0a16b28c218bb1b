/*
 * Plays an authorized fill-in as a list of timed steps and, when the plan reaches its end, turns
 * it into a stored fill-in with point movements. The conversation calls in once, after it has put
 * the hose, price and target on the reservation; the scenario of the pump then picks the steps,
 * which go to the book to be run. The steps share the reservation: each tick overwrites its
 * figures, and the final step reads them as the delivered volume and value. Plans that end in a
 * failure never reach that final step, so they record no fill-in and post no points.
 */
import { round2 } from '../http';
import { post } from '../ledger';
import { newId, type Fillin } from '../state';
import { fillinView } from '../views';
import { PACE, round3, type PumpBook, type Reservation, type Status, type Step } from './book';
import type { Rewards } from './rewards';
import { firstPrice, offerDebit, type Hose } from './scenarios';

// An authorized fill-in at the pump, by the pump's scenario: the pump's states through the delivery
// with its rising figures, the failures some pumps play, and the end, where the fill-in is recorded
// with its points and its rewards are given.

export class Delivery {
  constructor(
    private readonly book: PumpBook,
    private readonly rewards: Rewards,
  ) {}

  /** Plays the authorized fill-in's delivery. */
  start(r: Reservation): void {
    this.book.runPlan(r, this.plan(r));
  }

  private plan(r: Reservation): Step[] {
    const { book } = this;
    const { tickMs, stateMs, deliveryTicks } = PACE;
    // A function rather than an object, so that each message reads the figures as they stand when
    // its step runs, not the zeros they hold while the plan is built.
    const live = () => ({
      reserveId: r.reserveId,
      price: r.price,
      volume: r.figures.volume,
      value: r.figures.value,
      fuelName: r.hose?.name,
      attendantName: book.attendantName(r),
    });
    const tick = (k: number): Step => ({
      label: `delivering ${k}/${deliveryTicks}`,
      delayMs: k === 1 ? stateMs : tickMs,
      run: () => {
        const target = r.target ?? { volume: 0, value: 0 };
        // Each tick is computed from the target, not added to the previous tick, so rounding
        // errors do not pile up: with a target of 20 litres, halfway through the ticks shows 10.
        r.figures = {
          volume: round3((target.volume * k) / deliveryTicks),
          value: round2((target.value * k) / deliveryTicks),
        };
        book.send(r, { status: 'delivering', ...live() });
      },
    });
    // Both ends are included: ticks(1, 3) gives ticks 1, 2 and 3, which lets a plan continue with
    // ticks(4, ...) without a gap or a repeat.
    const ticks = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, index) => tick(from + index));
    const state = (status: Status, extra: () => Record<string, unknown>): Step => ({
      label: status,
      delayMs: stateMs,
      run: () => book.send(r, { status, reserveId: r.reserveId, ...extra() }),
    });

    const opening = [
      state('authorized', () => ({
        fuel: { fuelType: r.hose?.fuelType, name: r.hose?.name },
        price: r.price,
        fuelName: r.hose?.name,
        attendantName: book.attendantName(r),
      })),
      state('waiting', () => ({})),
    ];
    const closing = [
      state('deliveryEnd', () => {
        // Must come before live(), which reads the figures. It is also what fills them in a plan
        // without ticks, where they are still zero here.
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
              book.fail(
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
      // No tick runs here, so the figures jump from zero to the target at deliveryEnd, whose delay
      // is stretched to the length of all the ticks.
      case 'withoutFollowUp':
        return [
          ...opening,
          state('deliveringWithoutFollowUp', () => ({
            fuelName: r.hose?.name,
            attendantName: book.attendantName(r),
          })),
          { ...closing[0]!, delayMs: deliveryTicks * tickMs },
          closing[1]!,
        ];
      default:
        return [...opening, ...ticks(1, deliveryTicks), ...closing];
    }
  }

  /** The pump's controller loses its link: the connection's "error" event, and no fill-in. */
  private connectionError(r: Reservation): void {
    this.book.end(r);
    r.status = 'error';
    // Kept as well as emitted, because a later reconnection or repeated authorization is answered
    // with r.last.
    r.last = {
      status: 'error',
      reserveId: r.reserveId,
      message: 'Falha de comunicação com a bomba.',
    };
    this.book.channels.emit(
      'error',
      { message: 'Falha de comunicação com a bomba.' },
      r.customerId,
      r.socketId,
    );
    this.book.log(`bomba ${r.pump.code}: evento error na conexão`);
  }

  /** Closes the transport under the fill-in's connection, as a lost network does; the pump goes on. */
  private dropConnection(r: Reservation): void {
    // The id is looked up when the step runs, and nothing is closed if that connection is already
    // gone. A resumption later puts the new socket id on the reservation.
    this.book.channels.connection(r.socketId)?.conn.close();
    this.book.log(`bomba ${r.pump.code}: conexão derrubada`);
  }

  /** Records the fill-in with its points, reports it finished and gives its rewards. */
  private finish(r: Reservation): void {
    const { state } = this.book.sandbox;
    const hose = r.hose as Hose;
    const volume = r.figures.volume;
    const value = r.figures.value;
    // Points are the whole part of the value: 57.89 gives 57.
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
    // The debit follows the litres delivered, not the limit asked for. It is posted as a separate
    // negative movement: 57 points earned with a debit of 30 post +57 and -30, both tied to the
    // same fill-in.
    const debit = r.offer ? offerDebit(r.offer, volume) : 0;
    const movement = { createdAt, fillinId: fillin.id, placeId: fillin.placeId };
    post(state, r.customerId, { type: 'refuel', value: points, ...movement });
    if (debit > 0) {
      post(state, r.customerId, { type: 'discount', value: -debit, ...movement });
    }
    this.book.end(r);
    this.book.send(r, {
      status: 'finished',
      reserveId: r.reserveId,
      stationId: r.pump.stationId,
      stationNumericId: r.pump.stationId,
      fuelPointNumber: r.pump.fuelPointNumber,
      attendantId: r.pump.attendantId,
      attendantName: this.book.attendantName(r),
      fuel: { fuelType: hose.fuelType, name: hose.name },
      fuelName: hose.name,
      price: fillin.pricePerLiter,
      volume,
      value,
      points,
      cashbackValue: 0,
      fillin: fillinView(state, fillin),
    });
    this.rewards.grant(r, fillin);
  }
}
