// The chain's coupon system (RTI), which issues a coupon's code on demand.

const DAY_MS = 24 * 3600_000;

/** End of the validity of a code issued at `now`: seven days on, 23:59 in Brasília time. */
export function rtiExpiry(now = Date.now()): string {
  const day = new Date(now + 7 * DAY_MS).toLocaleDateString('en-CA', {
    timeZone: 'America/Sao_Paulo',
  });
  return new Date(`${day}T23:59:00-03:00`).toISOString();
}
