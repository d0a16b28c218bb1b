import type { Socket } from 'socket.io';
import { newId, type Coupon, type Fillin } from '../state';
import { giveDrawingNumber, ruleOf } from '../drawings';
import { hasOpenDrawing } from '../views';
import { PACE, pumpChannel, type PumpBook, type Reservation } from './book';
import { isPlainObject } from './checks';

// A finished fill-in's rewards: given at once, then sent on the fill-in's rewards channel until the
// app acknowledges them, a bounded number of times, and again on the customer's next connection.

export class Rewards {
  constructor(private readonly book: PumpBook) {}

  /** Gives the fill-in its rewards and starts sending them. */
  grant(r: Reservation, fillin: Fillin): void {
    r.rewards = {
      message: { fillinId: fillin.id, rewards: this.give(r, fillin) },
      attempts: 0,
      answers: [],
      acknowledged: false,
    };
    this.schedule(r, 1, PACE.tickMs);
  }

  /** The rewards of the fill-in: a lucky number and, at some pumps, a gift. */
  private give(r: Reservation, fillin: Fillin): Array<Record<string, unknown>> {
    const { state } = this.book.sandbox;
    if (r.pump.scenario === 'withoutFollowUp') {
      return [];
    }
    const rewards: Array<Record<string, unknown>> = [];
    const drawing = state.drawings.find(hasOpenDrawing);
    if (drawing) {
      // The number is the customer's in the drawing from now on: its screens list it.
      giveDrawingNumber(state, r.customerId, drawing, ruleOf(drawing, 'fillin'));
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
  private schedule(r: Reservation, attempt: number, delayMs: number): void {
    const rewards = r.rewards;
    if (!rewards || rewards.acknowledged || attempt > PACE.rewardsAttempts) {
      return;
    }
    rewards.cancelRetry = this.book.channels.clock.schedule(delayMs, `rewards ${attempt}`, () => {
      rewards.attempts = attempt;
      this.send(r, this.book.channels.connections(r.customerId, r.socketId));
      this.schedule(r, attempt + 1, PACE.rewardsRetryMs);
    });
  }

  private send(r: Reservation, sockets: Socket[]): void {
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
          this.book.log(`bomba ${r.pump.code}: recompensas confirmadas`);
        }
      }),
    );
  }

  /**
   * A customer's new connection gets every reward not acknowledged yet: a gap of the connection
   * around the end of a fill-in can outlast the retries, and the details screen still waits for them.
   */
  resend(socket: Socket): void {
    const customerId = this.book.channels.customerOf(socket);
    if (!customerId) {
      return;
    }
    for (const r of this.book.reservations.values()) {
      if (r.customerId === customerId && r.rewards && !r.rewards.acknowledged) {
        this.send(r, [socket]);
        this.book.log(`bomba ${r.pump.code}: recompensas reenviadas na nova conexão`);
      }
    }
  }
}
