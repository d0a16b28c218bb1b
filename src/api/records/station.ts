import type { LocatedRecord } from './common';

/** One day of a station's opening hours; only the local hour and minute of the times count. */
export type OpeningHoursEntry = {
  /** 0 Sunday to 6 Saturday. */
  dayOfTheWeek?: number;
  closed?: boolean;
  open24hrs?: boolean;
  startTime?: string;
  endTime?: string;
  /** A day with nothing to show. */
  empty?: boolean;
};

/** A station of the chain: the list form, and the detail fields that `getStationById` adds. */
export type StationRecord = LocatedRecord & {
  imagePath?: string;
  /** Digits with the two-digit area code. */
  phone?: string;
  email?: string;
  openingHours?: OpeningHoursEntry[];
};

export type StationServiceRecord = { name?: string; imagePath?: string };

/** Stars from 0 to 5; 0 or absent: nothing to show. */
export type StationRatingRecord = { rating?: number };

export type AttendantRecord = { name?: string };
