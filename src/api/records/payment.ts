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

/** One way of paying at a station; `type` "pix" is payment in the app. */
export type PaymentMethodRecord = { type?: string; name?: string };
