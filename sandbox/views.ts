import { sameId } from './http';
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

/** A PIX payment is open for ten minutes; after that the platform reports it as expired. */
export const PIX_VALIDITY_MS = 10 * 60_000;

// What runs when an open payment is found expired, whoever finds it first: a read of it or its
// timer on the socket service (`./pix`), which announces it on the payment's channel.
const expiryWatchers = new WeakMap<Payment, () => void>();

/** Runs `announce` once, when the payment turns expired. */
export function onPaymentExpiry(payment: Payment, announce: () => void): void {
  expiryWatchers.set(payment, announce);
}

export function stopWatchingExpiry(payment: Payment): void {
  expiryWatchers.delete(payment);
}

/** Marks an open payment expired and announces it. */
export function expirePayment(payment: Payment): void {
  if (payment.status !== 'ATIVA') {
    return;
  }
  payment.status = 'EXPIRADA';
  const announce = expiryWatchers.get(payment);
  expiryWatchers.delete(payment);
  announce?.();
}

export function refreshPayment(payment: Payment, now = Date.now()): Payment {
  if (payment.status === 'ATIVA' && Date.parse(payment.createdAt) + PIX_VALIDITY_MS <= now) {
    expirePayment(payment);
  }
  return payment;
}

/** A PIX copy-and-paste text in the EMV layout (payee, amount, city); it pays nothing anywhere. */
export function pixCode(fillinId: number, value: number, serial: number): string {
  const tag = (key: string, text: string) => `${key}${String(text.length).padStart(2, '0')}${text}`;
  const account = tag('00', 'br.gov.bcb.pix') + tag('01', `sandbox-varnelo-${fillinId}-${serial}`);
  return (
    tag('00', '01') +
    tag('26', account) +
    tag('52', '0000') +
    tag('53', '986') +
    tag('54', value.toFixed(2)) +
    tag('58', 'BR') +
    tag('59', 'REDE VARNELO') +
    tag('60', 'SAO PAULO') +
    tag('62', tag('05', '***')) +
    '6304'
  );
}

/** A copy of a record without the fields that stay inside the sandbox. */
function omit<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Omit<T, K> {
  const copy = { ...record };
  for (const key of keys) {
    delete copy[key];
  }
  return copy;
}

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

export const hasOpenDrawing = (drawing: Drawing) =>
  drawing.status !== 'finished' &&
  (drawing.winningNumber === undefined || drawing.winningNumber === '');

export const stationOf = (state: SandboxState, stationId: unknown) =>
  state.stations.find(s => sameId(s.id, stationId));
