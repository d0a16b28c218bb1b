import { useCallback, useEffect, useRef, useState } from 'react';
import { phoneAuth, type PhoneConfirmation } from '../../../platform/phoneAuth';
import SignUpStore, { type SendType } from '../../../stores/SignUpStore';
import { recordError } from '../../../utils/analytics';
import { messageOf } from '../../../api/Request';

// What the two code screens (sign-up and password recovery) share: the send through the
// phone-number service, the fallback to the platform's SMS or WhatsApp, and the report of a phone
// that verified the code by itself.

/** The crash reports' context of a code that could not be confirmed. */
export const CONFIRM_ERROR = 'VerificationCode confirm error';

/** The international form of a Brazilian cellphone held as digits. */
export const phoneNumberOf = (cellphone: string | null | undefined) => `+55${cellphone ?? ''}`;

/** The phone-number service's code of an error ("auth/code-expired"...), when it has one. */
export function errorCodeOf(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'code' in error) {
    const { code } = error as { code: unknown };
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

/**
 * Asks the phone-number service to send a code to `cellphone`. A refusal goes to the crash reporter;
 * only a network failure leaves the service worth trying again (`keepUsingFirebase`).
 */
export async function signInWithPhoneNumber(
  cellphone: string,
  onSent: (confirmation: PhoneConfirmation) => void,
  onFailed: (error: unknown, keepUsingFirebase: boolean) => void,
): Promise<void> {
  let confirmation: PhoneConfirmation;
  try {
    confirmation = await phoneAuth.sendCode(phoneNumberOf(cellphone));
  } catch (error) {
    recordError(error);
    onFailed(error, errorCodeOf(error) === 'auth/network-request-failed');
    return;
  }
  onSent(confirmation);
}

type CodeSendingOptions = {
  /** Whether a code that the phone-number service sent starts the resend window (recovery). */
  windowOnFirstSend: boolean;
  /** What a resend that failed for want of network says. */
  networkMessage: string;
};

/**
 * The sending side of a code screen: the first send through the phone-number service, and `reSend`,
 * which goes through the service while it is usable and through the platform otherwise (always for
 * WhatsApp). A resend that fails says so and leaves the window as it was: the count-down only starts
 * for a code that went out.
 */
export function useCodeSending({ windowOnFirstSend, networkMessage }: CodeSendingOptions) {
  const [sending, setSending] = useState(false);
  const [dialogTitle, setDialogTitle] = useState<string | null>(null);
  const confirmation = useRef<PhoneConfirmation | null>(null);
  const phoneServiceUsable = useRef(true);
  const open = useRef(true);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const sendBySms = useCallback(async (sendType: SendType) => {
    setSending(true);
    await SignUpStore.sendMsg(sendType);
    setSending(false);
    if (SignUpStore.sendNewCode.success) {
      SignUpStore.startTimer();
    } else {
      setDialogTitle(messageOf(SignUpStore.sendNewCode.error, 'Erro do servidor'));
    }
  }, []);

  const sendFirebaseSMS = useCallback(
    async (isResend: boolean) => {
      setSending(true);
      await signInWithPhoneNumber(
        SignUpStore.cellphone ?? '',
        sent => {
          setSending(false);
          confirmation.current = sent;
          if (isResend || windowOnFirstSend) {
            SignUpStore.startTimer();
          }
        },
        (_error, keepUsingFirebase) => {
          phoneServiceUsable.current = keepUsingFirebase;
          setSending(false);
          if (!keepUsingFirebase) {
            // The platform sends the SMS at once, unless the customer has left the screen.
            if (open.current) {
              sendBySms('cellphone');
            }
          } else if (isResend) {
            setDialogTitle(networkMessage);
          }
        },
      );
    },
    [networkMessage, sendBySms, windowOnFirstSend],
  );

  // The buttons are disabled while a send runs; a second tap before they redraw sends nothing more.
  const inFlight = useRef(false);
  const reSend = useCallback(
    async (sendType: SendType, forced: boolean) => {
      if (inFlight.current) {
        return;
      }
      inFlight.current = true;
      try {
        await (!forced && phoneServiceUsable.current ? sendFirebaseSMS(true) : sendBySms(sendType));
      } finally {
        inFlight.current = false;
      }
    },
    [sendBySms, sendFirebaseSMS],
  );

  return {
    sending,
    setSending,
    dialogTitle,
    setDialogTitle,
    /** The handle of the code the phone-number service sent; none while it sent nothing. */
    confirmation,
    /** The first send, on opening: a network failure there says nothing. */
    sendFirstCode: useCallback(() => sendFirebaseSMS(false), [sendFirebaseSMS]),
    reSend,
  };
}

/**
 * Calls `onVerified` whenever the phone-number service reports a user of the number the code went
 * to: the phone read the SMS by itself, a typed code was confirmed, or an earlier verification of the
 * same number is still signed in on this phone. Reports of other numbers are ignored.
 */
export function useAutomaticVerification(onVerified: () => void) {
  const latest = useRef(onVerified);
  latest.current = onVerified;
  useEffect(
    () =>
      phoneAuth.onUserChanged(user => {
        if (user?.phoneNumber && user.phoneNumber === phoneNumberOf(SignUpStore.cellphone)) {
          latest.current();
        }
      }),
    [],
  );
}
