import { runInAction } from 'mobx';
import { Request } from '../api/Request';

/**
 * Stores that hold the signed-in customer's data join here; sign-out empties them all, so the next
 * customer on the phone never sees the previous one's data. Tests use the same reset between cases.
 *
 * Every request object a registered store holds is cleared here, so a store cannot forget one: its
 * own `emptyRecords` only puts its records back to their empty values.
 */
type Registration = { store: object; emptyRecords?: () => void };

const registrations: Registration[] = [];

export function onSignOut(store: object, emptyRecords?: () => void): void {
  registrations.push({ store, emptyRecords });
}

/** The request objects a store holds as its own fields. */
export function requestsOf(store: object): Request[] {
  return Object.values(store).filter((value): value is Request => value instanceof Request);
}

export function isResetAtSignOut(store: object): boolean {
  return registrations.some(registration => registration.store === store);
}

export function resetCustomerStores(): void {
  runInAction(() => {
    for (const { store, emptyRecords } of registrations) {
      requestsOf(store).forEach(request => request.clear());
      emptyRecords?.();
    }
  });
}
