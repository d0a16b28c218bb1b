import dayjs from 'dayjs';
import type { FuelDiscountRecord } from '../../api/fillinProtocol';
import { formatMoney, formatPercentNumber } from '../../utils/format';

/** An offer as the lists draw it: today's window, once found, is written onto the offer itself. */
export type ListedDiscount = FuelDiscountRecord & {
  countDownLabel?: string;
  /** Today's window, as ISO 8601 texts in UTC. */
  startTime?: string;
  endTime?: string;
  /** The price change at the chosen hose's price, written by the automatic choice. */
  bestDiscountValue?: number;
};

export type DiscountSection = { title: string; data: ListedDiscount[] };

export const EXPIRED = 'Expirou';

/** "R$ 0,10 de desconto", "5,0% de acréscimo", "R$ 4,99 por litro (Preço Fixo)". */
export function getDiscountValueLabel(offer: FuelDiscountRecord): string {
  if (offer.alterPriceValueType === 'prefixed') {
    return `${formatMoney(offer.discount)} por litro (Preço Fixo)`;
  }
  const amount =
    offer.alterPriceValueType === 'percentage'
      ? `${formatPercentNumber(offer.discount)}%`
      : formatMoney(offer.discount);
  return `${amount} de ${offer.alterPriceType === 'increase' ? 'acréscimo' : 'desconto'}`;
}

/** The points an offer debits, with a comma for the first point of a fraction. */
const pointsText = (points: number | undefined): string => String(points ?? 0).replace('.', ',');

/** What the offer costs in points: once, per litres, or nothing. */
export function getDiscountDescriptionLabel(offer: FuelDiscountRecord): string {
  const points = pointsText(offer.points);
  const { amount, maxAmount } = offer;
  if (offer.uniqueDiscountValue === false && maxAmount && amount) {
    const per = amount <= 1 ? 'litro abastecido' : `${amount} litros abastecidos`;
    return (
      `Serão debitados ${points} pontos para cada ${per} .\n` +
      `Seu saldo atual permite até ${maxAmount} litros.`
    );
  }
  if (!offer.points) {
    return 'Nenhum ponto será debitado ao aplicar essa oferta';
  }
  return `Serão debitados ${points} pontos ao aplicar essa oferta.`;
}

/** A time of day of a server text, on today's date: only its local hours and minutes count. */
const todayAt = (text: string, now: dayjs.Dayjs): dayjs.Dayjs => {
  const time = dayjs(text);
  return now.hour(time.hour()).minute(time.minute()).second(0).millisecond(0);
};

/**
 * Writes today's window onto each offer scheduled today (the first entry of today's local weekday
 * that has both times); offers without one are left as they are.
 */
export function markTodaysWindow(offers: readonly ListedDiscount[], now: Date): void {
  const today = dayjs(now);
  for (const offer of offers) {
    const entry = offer.dayScheduledDiscounts?.find(day => day.dayOfTheWeek === today.day());
    if (entry?.startTime && entry.endTime) {
      const end = todayAt(entry.endTime, today);
      offer.countDownLabel = `Somente até hoje às ${end.format('HH:mm')}`;
      offer.startTime = todayAt(entry.startTime, today).toISOString();
      offer.endTime = end.toISOString();
    }
  }
}

/** Greatest value first, then by fuel name in plain character order; stable among equals. */
const byValueThenFuel = (a: ListedDiscount, b: ListedDiscount): number => {
  const value = (b.discount ?? 0) - (a.discount ?? 0);
  if (value !== 0) {
    return value;
  }
  const nameA = a.fuel?.name ?? '';
  const nameB = b.fuel?.name ?? '';
  return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
};

const limited = (offer: ListedDiscount): boolean => !!offer.usageLimit;

function limitedTitle(offers: ListedDiscount[]): string {
  // The offer of the smallest value names the section; the first received among equals.
  const cheapest = offers.reduce((least, offer) =>
    (offer.discount ?? 0) < (least.discount ?? 0) ? offer : least,
  );
  const limit = cheapest.usageLimit ?? 0;
  const plural = limit === 1 ? '' : 's';
  const interval = cheapest.intervalInHours ? `(a cada ${cheapest.intervalInHours} horas)` : '';
  return `${limit} resgate${plural} permitido${plural} ${interval}`;
}

/** A key that an object enumerates before the others, in ascending order: a whole number. */
const isWholeKey = (key: string): boolean =>
  /^(0|[1-9]\d*)$/.test(key) && Number(key) < 2 ** 32 - 1;

/**
 * The order of the limited sections: by the first appearance of each discount when all offers are
 * taken by ascending value, reversed (so the section whose smallest value is greatest leads), with
 * the discounts whose ids are whole numbers after the others, greatest id first. This is the order
 * the chain's other apps show, which enumerate the sections as object keys.
 */
function limitedOrder(offers: readonly ListedDiscount[]): string[] {
  const ascending = [...offers].sort((a, b) => (a.discount ?? 0) - (b.discount ?? 0));
  const seen: string[] = [];
  for (const offer of ascending.filter(limited)) {
    const key = String(offer.discountId);
    if (!seen.includes(key)) {
      seen.push(key);
    }
  }
  const whole = seen.filter(isWholeKey).sort((a, b) => Number(b) - Number(a));
  const others = seen.filter(key => !isWholeKey(key)).reverse();
  return [...others, ...whole];
}

/** The sections of a list of offers: one per limited discount, then the unlimited offers. */
export function discountSections(offers: readonly ListedDiscount[]): DiscountSection[] {
  const sections: DiscountSection[] = limitedOrder(offers).map(key => {
    const data = offers
      .filter(offer => limited(offer) && String(offer.discountId) === key)
      .sort(byValueThenFuel);
    return { title: limitedTitle(data), data };
  });
  const unlimited = offers.filter(offer => !limited(offer)).sort(byValueThenFuel);
  if (unlimited.length > 0) {
    sections.push({ title: 'Resgates ilimitados', data: unlimited });
  }
  return sections;
}

/** Today's windows first, then the sections: what a list draws each time. */
export function formatAvailableDiscounts(
  offers: readonly ListedDiscount[],
  now: Date = new Date(),
): DiscountSection[] {
  markTodaysWindow(offers, now);
  return discountSections(offers);
}

const minutesOfDay = (time: dayjs.Dayjs): number => time.hour() * 60 + time.minute();

/**
 * The window text of one offer at `now`: its label while now is before the end and the window does
 * not end before it starts (one that runs past midnight counts as over), else "Expirou".
 */
export function countDownText(offer: ListedDiscount, now: Date): string {
  if (!offer.startTime || !offer.endTime) {
    return EXPIRED;
  }
  const current = minutesOfDay(dayjs(now));
  const start = minutesOfDay(dayjs(offer.startTime));
  const end = minutesOfDay(dayjs(offer.endTime));
  return current < end && start <= end ? (offer.countDownLabel ?? EXPIRED) : EXPIRED;
}
