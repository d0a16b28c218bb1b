import { createGate } from '../gate';
import type { PhoneAuthService, PhoneAuthUser } from './types';

/** An error of the phone-number service: its `code` says why. */
export const phoneAuthError = (code: string) => Object.assign(new Error(code), { code });

type Script = {
  /** The code every send is refused with; null lets sends through. */
  sendError: string | null;
  /** The code every confirmation is refused with; null checks the typed code. */
  confirmError: string | null;
  /** The code the "SMS" carries. */
  code: string;
};

/**
 * A phone-number service in memory that a test or the preview scripts: it refuses sends or
 * confirmations with a chosen error code, accepts one code, and can play the phone reading the SMS by
 * itself. It keeps the numbers it sent to and the codes it was asked to confirm.
 */
export function createMemoryPhoneAuth(initial: Partial<Script> = {}) {
  const defaults: Script = { sendError: null, confirmError: null, code: '123456', ...initial };
  const state = {
    ...defaults,
    sent: [] as string[],
    confirmed: [] as string[],
    user: null as PhoneAuthUser | null,
  };
  const listeners = new Set<(user: PhoneAuthUser | null) => void>();
  // While held, sends wait: a test sees the screen as it is while a code is on its way.
  const gate = createGate();

  const signIn = (phoneNumber: string | null) => {
    state.user = phoneNumber === null ? null : { phoneNumber };
    listeners.forEach(listener => listener(state.user));
  };

  const service: PhoneAuthService = {
    async sendCode(phoneNumber) {
      state.sent.push(phoneNumber);
      await gate.passed();
      if (state.sendError) {
        throw phoneAuthError(state.sendError);
      }
      return {
        async confirm(code) {
          state.confirmed.push(code);
          if (state.confirmError) {
            throw phoneAuthError(state.confirmError);
          }
          if (code !== state.code) {
            throw phoneAuthError('auth/invalid-verification-code');
          }
          signIn(phoneNumber);
          return state.user;
        },
      };
    },
    onUserChanged(listener) {
      listeners.add(listener);
      // Like the service, the first report comes soon after subscribing, not during it.
      Promise.resolve().then(() => {
        if (listeners.has(listener)) {
          listener(state.user);
        }
      });
      return () => {
        listeners.delete(listener);
      };
    },
  };

  const control = {
    state,
    /** Refuses every later send with `code` (null lets them through again). */
    failSend(code: string | null) {
      state.sendError = code;
    },
    /** Refuses every later confirmation with `code` (null checks codes again). */
    failConfirm(code: string | null) {
      state.confirmError = code;
    },
    /** Holds every send until the returned function lets them go on. */
    holdSends: gate.hold,
    /** The phone reads the SMS by itself: the number last sent to signs in. */
    verifyAutomatically() {
      signIn(state.sent[state.sent.length - 1] ?? null);
    },
    /** Another user, or none, signs in, as one left from an earlier verification on the phone. */
    signIn,
    reset() {
      Object.assign(state, defaults, { sent: [], confirmed: [], user: null });
      listeners.clear();
      gate.reset();
    },
  };

  return { service, control };
}
