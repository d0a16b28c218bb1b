/**
 * Stores that hold the signed-in customer's data join here; sign-out empties them all, so the next
 * customer on the phone never sees the previous one's data. Tests use the same reset between cases.
 */
type Reset = () => void;

const resets = new Set<Reset>();

export function onSignOut(reset: Reset): void {
  resets.add(reset);
}

export function resetCustomerStores(): void {
  resets.forEach(reset => reset());
}
