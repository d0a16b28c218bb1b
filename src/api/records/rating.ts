import type { Id } from './common';

/** One rule of the chain's points programme. */
export type RuleRecord = {
  id?: Id;
  /** The rule's kind; "service-rating" rewards rating a fill-in. */
  name?: string;
  isActive?: boolean;
  /** The first entry's `value` is the points offered. */
  chainRules?: Array<{ value?: number }>;
  /** Shown on the statement items that the rule rewarded. */
  label?: string;
};

/** What a rating question is about. */
export const RatingPollItemType = { station: 'station', attendant: 'attendant' } as const;

export type RatingPollItemType = (typeof RatingPollItemType)[keyof typeof RatingPollItemType];

/** One rating question, offered for the ratings (1 to 5) in `ratings`. */
export type RatingPollItemRecord = {
  id?: Id;
  name?: string;
  type?: RatingPollItemType;
  ratings?: number[];
};

/** A customer's rating of a fill-in's station and attendant. */
export type RatingBody = {
  stationRating: number;
  attendantRating: number;
  stationId?: Id;
  fillinId?: Id;
  attendantId?: Id;
  attendantRatingPollItemIds: Id[];
  stationRatingPollItemIds: Id[];
  /** Absent when none was typed. */
  comment?: string;
};

/** A fill-in's rating; a 204 reply (no body) means it was not rated yet. */
export type FillinRatingRecord = { stationRating?: number; attendantRating?: number };
