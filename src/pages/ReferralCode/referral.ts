import type { ReferralCodeBody } from '../../api/records/customer';

/** A referrer's code has exactly this many letters and digits. */
export const REFERRAL_CODE_LENGTH = 6;

/** The word of the share message that the customer's own code takes the place of. */
export const CODE_TOKEN = 'referral_code';

export type MessageKind = 'plain' | 'whatsapp';

/**
 * The share message: the configured template (`remoteReferralMessage`, the token alone when none is
 * configured) with its first code token replaced by the customer's code; WhatsApp draws a text
 * between asterisks in bold. Later tokens stay as they are.
 */
export function referralMessage(template: string, code: string, kind: MessageKind): string {
  const shown = kind === 'whatsapp' ? `*${code}*` : code;
  // A function, so a "$" in the code is never read as a replacement pattern.
  return template.replace(CODE_TOKEN, () => shown);
}

const LETTERS_AND_DIGITS = /^[A-Za-z0-9]*$/;

/**
 * A change of the referrer's code field is taken whole or not at all: any blank, accent or sign in
 * the new text refuses it, and the field keeps the text it had.
 */
export function referralChange(previous: string, next: string): string {
  return LETTERS_AND_DIGITS.test(next) ? next : previous;
}

export const canConfirm = (code: string, sending: boolean): boolean =>
  code.length >= REFERRAL_CODE_LENGTH && !sending;

/** What "CONFIRMAR" (or the keyboard's go key) does with the typed code. */
export type Confirmation =
  { kind: 'invalid'; message: string } | { kind: 'send'; body: ReferralCodeBody };

export function confirmation(code: string): Confirmation {
  if (code.length < REFERRAL_CODE_LENGTH) {
    return { kind: 'invalid', message: 'Formato de código inválido' };
  }
  return { kind: 'send', body: { referralCode: code.toUpperCase() } };
}

/** The text over the empty field without focus: it says so once a referrer's code was sent. */
export const fieldLabel = (registered: boolean): string =>
  registered ? 'Que legal, você já enviou o código!' : 'DIGITE O CÓDIGO';
