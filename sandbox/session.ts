import { randomToken } from './password';
import type { Customer, SandboxState } from './state';

/** The body of a successful login or registration: the new session of the customer. */
export type SessionUserRecord = { id: string; authorization: string; refreshToken: string };

/**
 * Sessions kept per customer: a new sign-in beyond them ends the oldest, so repeated sign-ins cannot
 * fill the memory. A phone keeps one session; this leaves room for many phones and test runs.
 */
export const SESSIONS_PER_CUSTOMER = 100;

export function openSession(state: SandboxState, customer: Customer): SessionUserRecord {
  const authorization = randomToken();
  const refreshToken = randomToken();
  state.sessions.set(authorization, {
    customerId: customer.id,
    refreshToken,
    createdAt: new Date().toISOString(),
  });
  // A map iterates in insertion order: the customer's first sessions are the oldest.
  const own = [...state.sessions].filter(([, session]) => session.customerId === customer.id);
  for (const [token] of own.slice(0, Math.max(0, own.length - SESSIONS_PER_CUSTOMER))) {
    state.sessions.delete(token);
  }
  return { id: customer.id, authorization, refreshToken };
}

/** Ends the customer's sessions, except the one given (the session that made the change). */
export function closeSessions(state: SandboxState, customerId: string, keep?: string): void {
  for (const [token, session] of state.sessions) {
    if (session.customerId === customerId && token !== keep) {
      state.sessions.delete(token);
    }
  }
}
