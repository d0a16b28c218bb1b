import dayjs, { type Dayjs } from 'dayjs';
import type { OpeningHoursEntry } from '../../stores/GasStationsStore';

/** The days of the opening hours, by their number: 0 Sunday to 6 Saturday. */
export const DAY_NAMES = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];

/** The name of a day of the opening hours; none for a number outside the week. */
export function getDay(dayOfTheWeek: number | undefined): string {
  return typeof dayOfTheWeek === 'number' ? (DAY_NAMES[dayOfTheWeek] ?? '') : '';
}

/** A clock time of the platform (a date-time text of which only the local clock counts). */
function clockOf(text: string | undefined | null): Dayjs | undefined {
  if (!text) {
    return undefined;
  }
  const time = dayjs(text);
  return time.isValid() ? time : undefined;
}

/** A day's hours as the station screen writes them: "Fechado", "24h" or "8h - 22h". */
export function getOpeningHour(entry: OpeningHoursEntry): string {
  if (entry.closed) {
    return 'Fechado';
  }
  if (entry.open24hrs) {
    return '24h';
  }
  const start = clockOf(entry.startTime);
  const end = clockOf(entry.endTime);
  return start && end ? `${start.hour()}h - ${end.hour()}h` : '';
}

/** Whether the entry is the one of `now`'s local weekday. */
export const isToday = (entry: OpeningHoursEntry, now: Date): boolean =>
  entry.dayOfTheWeek === now.getDay();

/**
 * Whether the station is open at `now`, by the local weekday and clock. Only today's entry counts
 * (the first one of today's weekday): none, closed, blank or without its times is closed; open all
 * day is open; otherwise today's opening and closing clock times, the closing moved to the next day
 * when its hour is before the opening's (the minutes are not compared), and open from the opening
 * up to, not including, the closing.
 */
export function isOpenNow(hours: readonly OpeningHoursEntry[] | undefined, now: Date): boolean {
  const entry = hours?.find(candidate => isToday(candidate, now));
  if (!entry || entry.closed || entry.empty) {
    return false;
  }
  if (entry.open24hrs) {
    return true;
  }
  const start = clockOf(entry.startTime);
  const end = clockOf(entry.endTime);
  if (!start || !end) {
    return false;
  }
  const today = dayjs(now);
  const opens = today.hour(start.hour()).minute(start.minute()).second(0).millisecond(0);
  let closes = today.hour(end.hour()).minute(end.minute()).second(0).millisecond(0);
  if (end.hour() < start.hour()) {
    closes = closes.add(1, 'day');
  }
  return !today.isBefore(opens) && today.isBefore(closes);
}

/** A telephone as written: (11) 91234-5678 for 11 digits, (11) 3123-4567 for 10, else as stored. */
export function formatPhone(phone: string): string {
  const digits = /^\d+$/.test(phone) ? phone : '';
  if (digits.length === 11) {
    return `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7)}`;
  }
  if (digits.length === 10) {
    return `(${digits.slice(0, 2)}) ${digits.slice(2, 6)}-${digits.slice(6)}`;
  }
  return phone;
}

const part = (value: string | undefined) => value ?? '';

/** The address card's two lines: "street, number" and "neighbourhood - city, state". */
export function cardAddress(station: {
  street?: string;
  streetNumber?: string;
  neighbourhood?: string;
  city?: string;
  state?: string;
}): string {
  return `${part(station.street)}, ${part(station.streetNumber)}\n${part(station.neighbourhood)} - ${part(station.city)}, ${part(station.state)}`;
}
