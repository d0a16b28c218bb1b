import { rtiExpiry } from '../rti';
import type { Coupon } from '../state';
import type { SeedContext } from './context';
import type { SeededCatalogue } from './catalogue';
import type { SeededCustomers } from './customers';
import type { SeededFillins } from './fillins';

// The customers' coupons: redeemed products (open, picked up, refunded, waiting for the coupon
// system's code), gifts, cashback, and one whose code the coupon system never delivers.

/** A coupon of the demo customer whose code the chain's coupon system (RTI) never delivers: 502. */
export const RTI_DOWN_COUPON_ID = 5100;

export function seedCoupons(
  { media, daysAgo }: SeedContext,
  { demo, other }: SeededCustomers,
  { productByName }: SeededCatalogue,
  { withCashback }: SeededFillins,
) {
  const coupons: Coupon[] = [];
  const addCoupon = (
    fields: Omit<Coupon, 'id' | 'redeemed' | 'refunded' | 'isRti' | 'isCashback' | 'isGift'> &
      Partial<Coupon>,
  ): Coupon => {
    const coupon: Coupon = {
      id: 5001 + coupons.length,
      redeemed: false,
      refunded: false,
      isRti: false,
      isCashback: false,
      isGift: false,
      ...fields,
    };
    coupons.push(coupon);
    return coupon;
  };
  const barcode = (n: number) => `789${String(100000000 + n).padStart(10, '0')}`;
  const soda = addCoupon({
    customerId: demo.id,
    productId: productByName('Refrigerante lata 350 ml').id,
    placeId: 101,
    barcode: barcode(1),
    createdAt: daysAgo(20, 15),
  });
  const coffee = addCoupon({
    customerId: demo.id,
    productId: productByName('Café expresso').id,
    placeId: 102,
    barcode: barcode(2),
    redeemed: true,
    createdAt: daysAgo(35, 9),
  });
  const chocolate = addCoupon({
    customerId: demo.id,
    productId: productByName('Chocolate 90 g').id,
    placeId: 101,
    barcode: barcode(3),
    refunded: true,
    createdAt: daysAgo(50, 18),
  });
  const wash = addCoupon({
    customerId: demo.id,
    productId: productByName('Lavagem completa').id,
    placeId: 101,
    isRti: true,
    createdAt: daysAgo(5, 11),
  });
  addCoupon({
    customerId: demo.id,
    isGift: true,
    title: 'Cortesia de aniversário',
    name: 'Café expresso grátis',
    description: 'Presente da Rede Varnelo pelo seu aniversário. Retire na conveniência.',
    imagePath: media('presente-aniversario'),
    placeId: 101,
    barcode: barcode(4),
    createdAt: daysAgo(12, 8),
  });
  const cashback = addCoupon({
    customerId: demo.id,
    isCashback: true,
    partnerValue: 10,
    placeId: 101,
    barcode: barcode(5),
    createdAt: daysAgo(8, 17),
  });
  addCoupon({
    customerId: demo.id,
    isCashback: true,
    partnerValue: 5,
    placeId: 101,
    barcode: barcode(6),
    redeemed: true,
    fillinId: withCashback.id,
    createdAt: withCashback.createdAt,
  });
  // Its code never comes: the preview's way to see the answer of a coupon system out of operation.
  const rtiDown = addCoupon({
    id: RTI_DOWN_COUPON_ID,
    customerId: demo.id,
    productId: productByName('Calibragem com nitrogênio').id,
    placeId: 102,
    isRti: true,
    rtiOutOfService: true,
    createdAt: daysAgo(2, 16),
  });
  addCoupon({
    customerId: other.id,
    productId: productByName('Pão de queijo').id,
    placeId: 102,
    isRti: true,
    createdAt: daysAgo(3),
  });
  // Gifts of the chain in the states a coupon can reach besides those above (a gift costs no
  // points, so the statement has no movement for them, and it is no redeemed product of the home
  // screen): an RTI code already issued, a coupon used and then reversed, and a money coupon. They
  // are picked up at shops the customer already visited.
  addCoupon({
    customerId: demo.id,
    isGift: true,
    isRti: true,
    redeemed: true,
    productId: productByName('Lavagem simples').id,
    placeId: 101,
    barcode: barcode(7),
    expiresAt: rtiExpiry(Date.parse(daysAgo(3, 16))),
    createdAt: daysAgo(3, 15),
  });
  addCoupon({
    customerId: demo.id,
    isGift: true,
    redeemed: true,
    refunded: true,
    productId: productByName('Pão de queijo').id,
    placeId: 102,
    barcode: barcode(8),
    createdAt: daysAgo(42, 15),
  });
  addCoupon({
    customerId: demo.id,
    isGift: true,
    productId: productByName('10').id,
    placeId: 101,
    barcode: barcode(9),
    createdAt: daysAgo(1, 9),
  });

  // The statement (`points`) writes a movement for each of these.
  return { coupons, soda, coffee, chocolate, wash, cashback, rtiDown };
}

export type SeededCoupons = ReturnType<typeof seedCoupons>;
