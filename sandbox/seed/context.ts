import type { Address } from '../state';

// What every domain of the seed builds from: the run's address, the chain, and the moment of seeding,
// from which all seeded dates are counted so that the world looks the same age at every start.

export const MINUTE = 60_000;
export const DAY = 24 * 60 * MINUTE;

export type SeedOptions = { origin: string; chainId: string; now?: Date };

export type SeedContext = {
  origin: string;
  chainId: string;
  /** The moment of seeding, in milliseconds. */
  t0: number;
  /** The address of a picture that the sandbox draws (`routes/external`). */
  media(slug: string): string;
  /** A moment `days` days back (fractions allowed), at the given local hour. */
  daysAgo(days: number, hour?: number, minute?: number): string;
  /** A moment `days` days ahead, at the given local hour. */
  daysAhead(days: number, hour?: number): string;
};

export function seedContext({ origin, chainId, now = new Date() }: SeedOptions): SeedContext {
  const t0 = now.getTime();
  const daysAgo = (days: number, hour = 10, minute = 0) => {
    const date = new Date(t0 - days * DAY);
    date.setHours(hour, minute, 0, 0);
    return date.toISOString();
  };
  return {
    origin,
    chainId,
    t0,
    media: slug => `${origin}/media/${slug}.svg`,
    daysAgo,
    daysAhead: (days, hour = 20) => daysAgo(-days, hour),
  };
}

/** Street, number, neighbourhood, city and state. */
export type Street = [string, string, string, string, string];

/** An address, with coordinates when the place has a marker on the map. */
export const located = (
  [street, streetNumber, neighbourhood, city, state]: Street,
  coords: [number, number] | null,
): Address => ({
  street,
  streetNumber,
  neighbourhood,
  city,
  state,
  ...(coords ? { latitude: coords[0], longitude: coords[1] } : {}),
});
