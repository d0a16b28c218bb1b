// The chain's pumps as the sandbox plays them: each 7-digit pump code names one pump side of a seeded
// station and the way its fill-ins go, so the preview and the tests can pick a road by the code.

export type Scenario =
  /** Reserves, authorizes, delivers and finishes, with a lucky number and a gift as rewards. */
  | 'normal'
  /** The same, with discount offers in the initial information. */
  | 'offers'
  /** The initial information is refused: the pump is not released for the app. */
  | 'refused'
  /** The pump stops mid-delivery: status "error" with its message. */
  | 'pumpFailure'
  /** The connection's "error" event arrives mid-delivery, and the fill-in is dropped. */
  | 'errorEvent'
  /** The transport closes mid-delivery; the client reconnects and resumes by its `reserveId`. */
  | 'dropped'
  /** The pump cannot report live figures: "deliveringWithoutFollowUp", then the end. */
  | 'withoutFollowUp';

export type Hose = {
  hoseNumber: number;
  /** Echoed by the authorization; compared with the offers' fuel. */
  fuelType: string;
  name: string;
  /** The seeded fuel that the recorded fill-in names. */
  fuelId: number;
  /** A list whose first price is the one applied, or one number: the pump sends both forms. */
  price: number | number[];
};

export type PumpSide = {
  code: string;
  scenario: Scenario;
  stationId: number;
  fuelPointNumber: number;
  attendantId: number;
  hoses: Hose[];
};

const GASOLINA = { fuelType: 'GC', name: 'Gasolina Comum', fuelId: 1 };
const ADITIVADA = { fuelType: 'GA', name: 'Gasolina Aditivada', fuelId: 2 };
const ETANOL = { fuelType: 'ET', name: 'Etanol', fuelId: 3 };
const DIESEL = { fuelType: 'S10', name: 'Diesel S10', fuelId: 4 };

/** A pump side with petrol (two prices: cash and card), additive petrol and ethanol. */
const cityHoses = (): Hose[] => [
  { hoseNumber: 1, ...GASOLINA, price: [5.89, 5.99] },
  { hoseNumber: 2, ...ADITIVADA, price: 6.19 },
  { hoseNumber: 3, ...ETANOL, price: [3.99] },
];

const side = (
  code: string,
  scenario: Scenario,
  stationId: number,
  fuelPointNumber: number,
  attendantId: number,
  hoses: Hose[] = cityHoses(),
): PumpSide => ({ code, scenario, stationId, fuelPointNumber, attendantId, hoses });

/** Every pump the app can reach, by code. The README lists them for people trying the preview. */
export const PUMPS: readonly PumpSide[] = [
  side('1000001', 'normal', 1, 1, 21),
  side('1000002', 'offers', 1, 2, 22),
  side('1000003', 'refused', 2, 1, 23),
  side('1000004', 'pumpFailure', 2, 2, 23),
  side('1000005', 'errorEvent', 3, 1, 24),
  side('1000006', 'dropped', 3, 2, 24),
  side('1000007', 'withoutFollowUp', 4, 1, 25, [
    { hoseNumber: 1, ...GASOLINA, price: [5.79] },
    { hoseNumber: 4, ...DIESEL, price: [6.09] },
  ]),
];

/** The litres a "full tank" takes at the sandbox's pumps. */
export const FULL_TANK_LITRES = 38.4;
/** The largest presets a pump accepts. */
export const MAX_MONEY_LIMIT = 2000;
export const MAX_LITRE_LIMIT = 150;

export const pumpByCode = (code: string): PumpSide | undefined =>
  PUMPS.find(pump => pump.code === code);

export const firstPrice = (hose: Hose): number =>
  (Array.isArray(hose.price) ? hose.price[0] : hose.price) ?? 0;

/** An offer as the sandbox keeps it: the wire record of the initial information. */
export type Offer = {
  id: number;
  discountId: number;
  discount: number;
  alterPriceValueType: 'cents' | 'percentage' | 'prefixed';
  alterPriceType: 'discount' | 'increase';
  points: number;
  uniqueDiscountValue: boolean;
  maxAmount: number;
  amount: number;
  usageLimit: number | null;
  intervalInHours: number | null;
  fuel: { name: string; fuelType: string };
  dayScheduledDiscounts: Array<{ dayOfTheWeek: number; startTime: string; endTime: string }>;
};

/** Every weekday from 06:00 to 23:59, local time, as the platform writes times of day. */
const everyDay = () =>
  [0, 1, 2, 3, 4, 5, 6].map(day => ({
    dayOfTheWeek: day,
    startTime: '2024-01-01T06:00:00',
    endTime: '2024-01-01T23:59:00',
  }));

/**
 * The offers of the offers pump for a customer with `balance` points. The offers' own ids (8xx) never
 * equal the ids of their discounts (3x), so an app that sends the wrong one is refused.
 */
export function offersFor(balance: number): Offer[] {
  const fuel = (kind: { name: string; fuelType: string }) => ({
    name: kind.name,
    fuelType: kind.fuelType,
  });
  // Per-litre offers allow as many litres as the balance pays for.
  const perLitre = (points: number, amount: number) => Math.floor(balance / points) * amount;
  const base = {
    alterPriceType: 'discount' as const,
    uniqueDiscountValue: true,
    maxAmount: 0,
    amount: 0,
    usageLimit: null,
    intervalInHours: null,
    dayScheduledDiscounts: [],
  };
  return [
    {
      ...base,
      id: 801,
      discountId: 31,
      discount: 0.2,
      alterPriceValueType: 'cents',
      points: 100,
      usageLimit: 1,
      intervalInHours: 24,
      fuel: fuel(GASOLINA),
      dayScheduledDiscounts: everyDay(),
    },
    {
      ...base,
      id: 802,
      discountId: 31,
      discount: 0.25,
      alterPriceValueType: 'cents',
      points: 100,
      usageLimit: 1,
      intervalInHours: 24,
      fuel: fuel(ADITIVADA),
      dayScheduledDiscounts: everyDay(),
    },
    {
      ...base,
      id: 803,
      discountId: 32,
      discount: 5,
      alterPriceValueType: 'percentage',
      points: 10,
      uniqueDiscountValue: false,
      amount: 1,
      maxAmount: perLitre(10, 1),
      fuel: fuel(ETANOL),
    },
    {
      ...base,
      id: 804,
      discountId: 33,
      discount: 5.59,
      alterPriceValueType: 'prefixed',
      points: 0,
      fuel: fuel(GASOLINA),
    },
    {
      // More points than anyone holds: shown among the offers, never eligible.
      ...base,
      id: 805,
      discountId: 34,
      discount: 0.5,
      alterPriceValueType: 'cents',
      points: 99_999,
      fuel: fuel(ADITIVADA),
    },
  ];
}

/** The price per litre under an offer, to three decimals; never below a cent. */
export function offerPrice(price: number, offer: Offer | undefined): number {
  if (!offer) {
    return price;
  }
  const sign = offer.alterPriceType === 'increase' ? 1 : -1;
  const changed =
    offer.alterPriceValueType === 'prefixed'
      ? offer.discount
      : offer.alterPriceValueType === 'percentage'
        ? price * (1 + (sign * offer.discount) / 100)
        : price + sign * offer.discount;
  return Math.max(0.01, Math.round(changed * 1000) / 1000);
}

/** Points an offer debits for `volume` litres. */
export const offerDebit = (offer: Offer, volume: number): number =>
  offer.uniqueDiscountValue || offer.amount <= 0
    ? offer.points
    : offer.points * Math.ceil(volume / offer.amount - 1e-9);
