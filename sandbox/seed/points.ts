/*
 * Writes the signed point movements of the demo and the other customer into one list, then derives
 * both balances from it. Fill-ins and coupons must exist first, because their points, prices,
 * dates and ids are copied into the movements. Ids follow the order of the calls, not the dates,
 * so the list is not chronological. The expiring points are made separately and do not touch the
 * balances.
 */
import { balanceOf } from '../ledger';
import type { Coupon, ExpiringPoint, Transaction, TransactionType } from '../state';
import { DAY, type SeedContext } from './context';
import type { SeededCatalogue } from './catalogue';
import type { SeededCoupons } from './coupons';
import type { SeededCustomers } from './customers';
import type { SeededFillins } from './fillins';

// The points statement: a movement of every kind the app names, from the fill-ins, the redemptions
// and the chain's rules; the balances are its sums. Then the points about to expire.

export function seedPoints(
  { t0, daysAgo }: SeedContext,
  { demo, other, deleted }: SeededCustomers,
  { products }: SeededCatalogue,
  { demoFillins, otherFillins }: SeededFillins,
  { soda, coffee, chocolate, wash, cashback, rtiDown }: SeededCoupons,
) {
  const transactions: Transaction[] = [];
  const addTransaction = (
    customerId: string,
    type: TransactionType,
    value: number,
    createdAt: string,
    extra: Partial<Transaction> = {},
  ) =>
    transactions.push({
      id: 6001 + transactions.length,
      customerId,
      type,
      value,
      createdAt,
      ...extra,
    });
  // The points come from the fill-in itself, so statement and fill-in agree. Indexes 7 and 10
  // change only the type, to have one movement of each of those kinds.
  demoFillins.forEach((fillin, index) => {
    const type: TransactionType =
      index === 7 ? 'manual_refuel' : index === 10 ? 'refuel_n_sale' : 'refuel';
    addTransaction(demo.id, type, fillin.points, fillin.createdAt, {
      fillinId: fillin.id,
      placeId: fillin.placeId,
    });
  });
  // The price depends on the place as well as the product. It falls back to 0 when the product is
  // not found or has no entry for the coupon's place.
  const priceOf = (coupon: Coupon) =>
    products
      .find(p => p.id === coupon.productId)
      ?.productPlaces.find(pp => pp.placeId === coupon.placeId)?.price ?? 0;
  for (const coupon of [soda, coffee, chocolate, wash, rtiDown]) {
    addTransaction(demo.id, 'redemption', -priceOf(coupon), coupon.createdAt, {
      placeId: coupon.placeId,
      couponId: coupon.id,
    });
  }
  // Uses the same price as the redemption above, so the two chocolate movements cancel out.
  addTransaction(demo.id, 'refund', priceOf(chocolate), daysAgo(49, 10), {
    placeId: 101,
    couponId: chocolate.id,
  });
  addTransaction(demo.id, 'redemption', -200, cashback.createdAt, {
    placeId: 101,
    couponId: cashback.id,
  });
  // Credits are positive and debits negative. The eleven fixed movements from here to the referral
  // add up to 1500: the ten after this one cancel out.
  addTransaction(demo.id, 'adition', 1500, daysAgo(120, 9));
  addTransaction(demo.id, 'manual_addition', 200, daysAgo(70, 14));
  addTransaction(demo.id, 'expiration', -80, daysAgo(40, 0));
  addTransaction(demo.id, 'canceled', -35, daysAgo(33, 16), { placeId: 2 });
  addTransaction(demo.id, 'sale', 45, daysAgo(27, 12), { placeId: 101 });
  addTransaction(demo.id, 'discount', -100, daysAgo(22, 19), { placeId: 1 });
  addTransaction(demo.id, 'marketing', 10, daysAgo(15, 10), { ruleId: 51 });
  addTransaction(demo.id, 'marketing', 10, daysAgo(30, 10), { ruleId: 51 });
  addTransaction(demo.id, 'marketing', 100, daysAgo(60, 8), { ruleId: 53 });
  // Matches the 200 points that `seedDrawings` asks for a number in its exchange rule.
  addTransaction(demo.id, 'drawing', -200, daysAgo(6, 21));
  addTransaction(demo.id, 'referral', 50, daysAgo(90, 13), { ruleId: 52 });
  // Older movements, so the statement goes back half a year, and a reward of a rule without label;
  // together they leave the balance as it was.
  addTransaction(demo.id, 'marketing', 25, daysAgo(45, 11), { ruleId: 55 });
  // 25 + 35 - 60 = 0, so changing one of these three values alone moves the demo balance.
  addTransaction(demo.id, 'manual_addition', 35, daysAgo(160, 15));
  addTransaction(demo.id, 'expiration', -60, daysAgo(150, 0));
  addTransaction(other.id, 'adition', 800, daysAgo(30));
  otherFillins.forEach(fillin =>
    addTransaction(other.id, 'refuel', fillin.points, fillin.createdAt, {
      fillinId: fillin.id,
      placeId: fillin.placeId,
    }),
  );
  // Has to come after the last movement: one added later would be missing from the balance. The
  // other customer's comes to 800 + 157 + 129 = 1086.
  demo.balance = balanceOf(transactions, demo.id);
  other.balance = balanceOf(transactions, other.id);
  // The deleted account holds points without a statement.
  deleted.balance = 300;

  // One entry every 20 days, from 20 to 360 days after `t0`.
  const expiringPoints: ExpiringPoint[] = Array.from({ length: 18 }, (_, index) => {
    const date = new Date(t0 + (index + 1) * 20 * DAY);
    // The fixed time zone keeps the label, and with it the id, independent of the machine's own
    // zone. The day can differ from the one in `expiresAt`, which is UTC: 01:00 UTC is still the
    // evening before in São Paulo.
    const label = date.toLocaleDateString('pt-BR', { timeZone: 'America/Sao_Paulo' });
    return {
      id: `pontos que expiram em ${label}`,
      customerId: demo.id,
      points: 20 + ((index * 17) % 110),
      expiresAt: date.toISOString(),
    };
  });

  return { transactions, expiringPoints };
}
