/** Who the phone-number service holds as signed in: only the verified number matters to the app. */
export type PhoneAuthUser = { phoneNumber: string | null };

/** The handle of a sent code, with which a typed code is confirmed. */
export type PhoneConfirmation = {
  /**
   * Resolves with the signed-in user once the service accepts `code`; rejects with an error whose
   * `code` names the refusal ("auth/invalid-verification-code", "auth/code-expired"...).
   */
  confirm(code: string): Promise<PhoneAuthUser | null>;
};

export type PhoneAuthService = {
  /**
   * Sends a verification code by SMS to `phoneNumber` (international form, "+55" and the digits).
   * Rejects with an error whose `code` names the refusal ("auth/network-request-failed",
   * "auth/too-many-requests"...).
   */
  sendCode(phoneNumber: string): Promise<PhoneConfirmation>;
  /**
   * Reports the signed-in user (null for none) soon after subscribing, and again on every change,
   * such as a code the phone read from the SMS by itself. Returns the unsubscribe function.
   */
  onUserChanged(listener: (user: PhoneAuthUser | null) => void): () => void;
};
