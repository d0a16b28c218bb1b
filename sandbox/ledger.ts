import { round2 } from './http';
import { newId, type SandboxState, type Transaction } from './state';

// The points ledger: a customer's balance moves only with a line of the statement, so that the
// balance the app shows is always the sum of the statement it lists. Points may carry cents; a
// movement is kept to the cent, halves away from zero, so that earning and spending the same points
// move the balance alike.

const toCents = (value: number): number => Math.sign(value) * round2(Math.abs(value));

/** One movement of points: positive earns, negative spends. */
export type Movement = Pick<Transaction, 'type' | 'value'> &
  Partial<Pick<Transaction, 'createdAt' | 'ruleId' | 'fillinId' | 'placeId' | 'couponId'>>;

/** Writes a movement into the customer's statement and moves the balance by it. */
export function post(state: SandboxState, customerId: string, movement: Movement): Transaction {
  const transaction: Transaction = {
    id: newId(state),
    customerId,
    createdAt: new Date().toISOString(),
    ...movement,
    value: toCents(movement.value),
  };
  state.transactions.push(transaction);
  const customer = state.customers.find(c => c.id === customerId);
  if (customer) {
    customer.balance = round2(customer.balance + transaction.value);
  }
  return transaction;
}

/** What a statement adds up to, to the cent. */
export const balanceOf = (transactions: readonly Transaction[], customerId: string): number =>
  round2(
    transactions.filter(t => t.customerId === customerId).reduce((sum, t) => sum + t.value, 0),
  );
