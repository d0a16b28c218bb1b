import type { Id } from './common';

/** One tag of the customer. */
export type TagRecord = { canRedeemLuckyNumber?: boolean };

/** A reply without `data` means the customer has no favourite station. */
export type FavoriteStationRecord = { stationId?: Id };

export type FavoriteStationBody = { stationId: Id };

export type PromoterRecord = { code?: string };

/** The code as typed. */
export type PromoterCodeBody = { promoterCode: string };

export type PromoterCodeRecord = { promoterId?: Id };

/** A message to the chain's support; `placeId` and `customerId` left out when unknown. */
export type SupportTicketBody = { message: string; placeId?: Id; customerId?: Id };

/**
 * The postal-code service's own reply (not wrapped in `data`). An unknown code of the right form
 * answers 200 with `erro` (true, or "true") and no address.
 */
export type CepRecord = {
  erro?: boolean | string;
  logradouro?: string;
  bairro?: string;
  localidade?: string;
  uf?: string;
};
