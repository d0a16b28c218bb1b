import { createMemoryPhoneAuth } from './memory';

export type { PhoneAuthService, PhoneAuthUser, PhoneConfirmation } from './types';

// The preview has no Firebase project: its phone-number service refuses every send as unavailable,
// so the screens fall back to the platform's SMS, whose code the sandbox prints. A browser test can
// script it through `window.varneloPhoneAuth` (let sends through, play an automatic verification).
const memory = createMemoryPhoneAuth({
  sendError: 'auth/operation-not-supported-in-this-environment',
});

if (typeof window !== 'undefined') {
  Object.assign(window, { varneloPhoneAuth: memory.control });
}

export const phoneAuth = memory.service;
