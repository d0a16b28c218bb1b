/*
 * Builds eighteen fill-ins for the demo customer and two for the other one, each worked out from a
 * plain index, so station, fuel, litres and price come out the same at each start. Every fill-in
 * goes into one shared list whose length gives the next id, so the order of the calls fixes the
 * ids. The named fill-ins returned beside the list are the same objects, which lets `seedPayments`
 * set `paymentId` on them afterwards.
 */
import type { Fillin, Fuel, Rating, Station } from '../state';
import { MINUTE, type SeedContext } from './context';
import type { SeededCustomers } from './customers';
import type { SeededStations } from './stations';

// Past fill-ins and their ratings. The demo customer's newest fill-in is a minute old and has an open
// PIX payment (`payments`); a few older ones are left unrated.

export function seedFillins(
  { t0, daysAgo }: SeedContext,
  { demo, other }: SeededCustomers,
  { stations, attendants, fuels, fuelPrice }: SeededStations,
) {
  const fillins: Fillin[] = [];
  const ratings: Rating[] = [];
  const addFillin = (customerId: string, index: number, createdAt: string): Fillin => {
    const s = stations[index % 5] as Station;
    const fuelIndex = index % 4;
    const pricePerLiter = fuelPrice[fuelIndex] as number;
    // Litres run from 18.37 (index 0) to 42.37 (index 7). At index 0, 18.37 × 5.89 = 108.1993,
    // which is stored as a value of 108.2.
    const amount = Math.round((18 + ((index * 7) % 25) + 0.37) * 100) / 100;
    const fillin: Fillin = {
      id: 2001 + fillins.length,
      customerId,
      stationId: s.id,
      placeId: s.id,
      attendantId: (attendants.find(a => a.stationId === s.id) ?? attendants[0])!.id,
      fuel: fuels[fuelIndex] as Fuel,
      value: Math.round(amount * pricePerLiter * 100) / 100,
      amount,
      pricePerLiter,
      oldPricePerLiter:
        index % 3 === 0 ? Math.round((pricePerLiter + 0.1) * 100) / 100 : pricePerLiter,
      points: 0,
      usingCashback: false,
      createdAt,
      paymentId: null,
    };
    // One point per whole real, taken from the value already rounded to cents: 108.2 gives 108.
    fillin.points = Math.floor(fillin.value);
    fillins.push(fillin);
    return fillin;
  };
  const demoFillins: Fillin[] = [];
  for (let index = 0; index < 18; index += 1) {
    const createdAt =
      index === 0
        ? new Date(t0 - MINUTE).toISOString()
        : daysAgo(index * 3 + 1, 8 + (index % 10), (index * 13) % 60);
    demoFillins.push(addFillin(demo.id, index, createdAt));
  }
  // The holes skip indexes 1 and 3, so `second` is index 2, `withCashback` is 4 and
  // `withExpiredPix` is 5.
  const [newest, , second, , withCashback, withExpiredPix] = demoFillins as [
    Fillin,
    Fillin,
    Fillin,
    Fillin,
    Fillin,
    Fillin,
  ];
  withCashback.usingCashback = true;
  // The index restarts at 0 after the slice, so the ones left out below are demo fill-ins 6, 10
  // and 14; the three newest get no rating either.
  demoFillins.slice(3).forEach((fillin, index) => {
    if (index % 4 === 3) {
      return; // a few older fill-ins stay unrated
    }
    ratings.push({
      id: 4001 + ratings.length,
      customerId: demo.id,
      fillinId: fillin.id,
      stationId: fillin.stationId,
      attendantId: fillin.attendantId,
      stationRating: 5 - (index % 3),
      attendantRating: 5 - (index % 2),
      stationRatingPollItemIds: [],
      attendantRatingPollItemIds: [],
      createdAt: fillin.createdAt,
    });
  });
  // Added after the demo customer's eighteen, so their ids are 2019 and 2020.
  const otherFillins = [addFillin(other.id, 1, daysAgo(2)), addFillin(other.id, 2, daysAgo(9))] as [
    Fillin,
    Fillin,
  ];

  return {
    fillins,
    ratings,
    demoFillins,
    otherFillins,
    /** The demo customer's newest fill-in, with an open PIX payment. */
    newest,
    /** Paid by PIX. */
    second,
    /** Paid with cashback. */
    withCashback,
    /** Its PIX code expired unpaid. */
    withExpiredPix,
  };
}

export type SeededFillins = ReturnType<typeof seedFillins>;
