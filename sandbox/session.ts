import { randomToken } from './password';
import type { Customer, SandboxState } from './state';

/** The body of a successful login or registration: the new session of the customer. */
export type SessionUserRecord = { id: string; authorization: string; refreshToken: string };

export function openSession(state: SandboxState, customer: Customer): SessionUserRecord {
  const authorization = randomToken();
  const refreshToken = randomToken();
  state.sessions.set(authorization, {
    customerId: customer.id,
    refreshToken,
    createdAt: new Date().toISOString(),
  });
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
