import type { Id } from './common';
import type { FillinRecord } from './fillin';
import type { PaymentStatusValue } from './paymentStatus';

/** One PIX payment of a fill-in; open for ten minutes after `createdAt`. */
export type PaymentRecord = {
  id?: Id;
  status?: PaymentStatusValue;
  createdAt?: string;
  /** The PIX copy-and-paste code. */
  pixCopiaECola?: string;
  /** Reais: a number or a decimal text, possibly led by "R$". */
  valorOriginal?: number | string;
  fillinId?: Id;
  fillin?: FillinRecord;
};

/** The ways the customer can pay a fill-in: in the app by PIX, or to the attendant. */
export const PaymentType = { Pix: 'pix', Attendant: 'attendant' } as const;

export type PaymentTypeValue = (typeof PaymentType)[keyof typeof PaymentType];

/** One way of paying at a station; `type` "pix" is payment in the app. */
export type PaymentMethodRecord = { type?: string; name?: string };
