/*
 * Builds reply objects from stored records: each view copies its record, and some join related
 * records looked up by id in the state passed in. The views nest, so a movement or a payment
 * carries its fill-in, which carries its station, coupons and payment status. Payment statuses are
 * read through refreshPayment, not straight from the stored record.
 */
import { sameId } from './http';
import { refreshPayment } from './pix';
import type {
  Coupon,
  Customer,
  Drawing,
  Fillin,
  Payment,
  Product,
  SandboxState,
  Station,
  Transaction,
} from './state';

// How records go over the wire: the fields the platform shows, with their nested records.

/** A copy of a record without the fields that stay inside the sandbox. */
function omit<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Omit<T, K> {
  // The deletes below act on this shallow copy, so the stored record keeps its fields. Nested
  // objects are still shared with the state.
  const copy = { ...record };
  for (const key of keys) {
    delete copy[key];
  }
  return copy;
}

/**
 * This is a list of exclusions: a field added to Customer goes out in replies unless it is named
 * here too.
 */
const CUSTOMER_INTERNALS = [
  'status',
  'passwordHash',
  'isDeleted',
  'blocked',
  'balance',
  'favoriteStationId',
  'luckyNumbers',
  'lastLoginUniqueId',
] as const;

export const customerView = (customer: Customer) => omit(customer, CUSTOMER_INTERNALS);

/** The list form of a station: the detail fields come only from the station's own route. */
export const stationListView = (station: Station) =>
  omit(station, ['imagePath', 'phone', 'email', 'openingHours']);

export const productView = (product: Product) => omit(product, ['isRti']);

/**
 * An unknown product or place leaves its key out of the reply altogether, whereas fillinView sends
 * null for a missing station or payment.
 */
export function couponView(state: SandboxState, coupon: Coupon) {
  const product = state.products.find(p => p.id === coupon.productId);
  const place = state.places.find(p => p.id === coupon.placeId);
  return {
    ...omit(coupon, ['rtiOutOfService']),
    ...(product
      ? {
          product: {
            id: product.id,
            name: product.name,
            description: product.description,
            imagePath: product.imagePath,
            isCash: product.isCash,
          },
        }
      : {}),
    ...(place ? { place } : {}),
  };
}

/**
 * Here place is built from a station, not from state.places as in couponView. A fill-in without
 * coupons gets an empty list.
 */
export function fillinView(state: SandboxState, fillin: Fillin) {
  const station = state.stations.find(s => s.id === fillin.stationId);
  const payment = state.payments.find(p => p.id === fillin.paymentId);
  return {
    ...omit(fillin, ['paymentId']),
    place: station
      ? {
          id: station.id,
          name: station.name,
          imagePath: station.imagePath,
          street: station.street,
          streetNumber: station.streetNumber,
        }
      : null,
    coupons: state.coupons
      .filter(c => c.fillinId === fillin.id)
      .map(c => ({
        id: c.id,
        barcode: c.barcode,
        redeemed: c.redeemed,
        refunded: c.refunded,
        partnerValue: c.partnerValue,
      })),
    pixPayment: payment ? { id: payment.id, status: refreshPayment(payment).status } : null,
  };
}

/**
 * The embedded fill-in repeats only its payment's id and status, so the two views don't nest in
 * each other endlessly.
 */
export function paymentView(state: SandboxState, payment: Payment) {
  const fillin = state.fillins.find(f => f.id === payment.fillinId);
  const { customerId, ...record } = refreshPayment(payment);
  return { ...record, customerId, fillin: fillin ? fillinView(state, fillin) : null };
}

export function transactionView(state: SandboxState, transaction: Transaction) {
  const fillin = state.fillins.find(f => f.id === transaction.fillinId);
  return { ...transaction, ...(fillin ? { fillin: fillinView(state, fillin) } : {}) };
}

/** A drawing with the signed-in customer's progress on each of its rules. */
export function drawingView(state: SandboxState, drawing: Drawing, customerId: string) {
  return {
    ...drawing,
    progressDrawingRuleFuels: state.drawingProgress
      .filter(p => p.drawingId === drawing.id && p.customerId === customerId)
      .map(({ id, progressAmount, progressCount }) => ({ id, progressAmount, progressCount })),
  };
}

/**
 * An empty winning number counts as not drawn yet. A drawing that has a number is closed even if
 * its status is not finished.
 */
export const hasOpenDrawing = (drawing: Drawing) =>
  drawing.status !== 'finished' &&
  (drawing.winningNumber === undefined || drawing.winningNumber === '');

/**
 * The id may come in as any type, so sameId does the comparing; the result is undefined when no
 * station matches.
 */
export const stationOf = (state: SandboxState, stationId: unknown) =>
  state.stations.find(s => sameId(s.id, stationId));
