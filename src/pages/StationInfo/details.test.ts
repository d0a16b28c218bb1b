/*
 * Fixes the rules of the station's hours, telephone, links and address card, mostly as tables
 * whose first column names the case. Small builders make entries and moments, so a row states just
 * what matters to it. Moments are passed in as values, and one test also checks the result against
 * a faked system clock.
 */
import type { OpeningHoursEntry } from '../../stores/GasStationsStore';
import { mailtoLink, telLink } from '../../utils/links';
import { cardAddress, formatPhone, getDay, getOpeningHour, isOpenNow } from './details';

// Clock times as the platform sends them: date-time texts of another day, whose local clock counts.
// Every moment below is built in the machine's own zone, so the table reads the same in any zone.
const clock = (hhmm: string) => `2024-03-10T${hhmm}:00`;
/**
 * The overriding fields are spread last, so they win over the defaults. With no overrides the
 * entry is an ordinary day without times, which getOpeningHour writes as an empty text.
 */
const entry = (dayOfTheWeek: number, fields: Partial<OpeningHoursEntry>): OpeningHoursEntry => ({
  dayOfTheWeek,
  closed: false,
  open24hrs: false,
  empty: false,
  ...fields,
});
/**
 * Both times get the same calendar date, even for "18:00" to "02:00"; moving the closing to the
 * next day is left to isOpenNow.
 */
const hours = (day: number, start: string, end: string) =>
  entry(day, { startTime: clock(start), endTime: clock(end) });

// Sunday 27 December 2026 is day 0, Monday the 28th day 1.
const sunday = (hh: number, mm: number) => new Date(2026, 11, 27, hh, mm);
/**
 * Months count from 0 in this constructor, so 11 is December.
 */
const monday = (hh: number, mm: number) => new Date(2026, 11, 28, hh, mm);

describe('whether a station is open now', () => {
  // For 18:00 to 02:00 at 23:30, hour 2 is below hour 18, so the closing moves to Monday 02:00 and
  // the station is open. For 08:30 to 08:10 the hours are equal, the closing stays at 08:10, and
  // no moment is both from 08:30 on and before 08:10.
  test.each([
    ['before opening', [hours(0, '08:00', '22:00')], sunday(7, 59), false],
    ['at opening', [hours(0, '08:00', '22:00')], sunday(8, 0), true],
    ['a minute before closing', [hours(0, '08:00', '22:00')], sunday(21, 59), true],
    ['at closing', [hours(0, '08:00', '22:00')], sunday(22, 0), false],
    [
      'past midnight, from the evening until midnight',
      [hours(0, '18:00', '02:00')],
      sunday(23, 30),
      true,
    ],
    ['past midnight, at opening', [hours(0, '18:00', '02:00')], sunday(18, 0), true],
    // At 01:00 on Monday only Monday's own entry counts, not Sunday's late hours.
    [
      'after midnight, by the new day',
      [hours(0, '18:00', '02:00'), hours(1, '06:00', '22:00')],
      monday(1, 0),
      false,
    ],
    [
      'after midnight, the new day covering it',
      [hours(0, '06:00', '22:00'), hours(1, '00:00', '23:00')],
      monday(1, 0),
      true,
    ],
    // Same hour, the end minutes earlier: the end is not moved to the next day, so never open.
    [
      'an end before the start in the same hour',
      [hours(0, '08:30', '08:10')],
      sunday(8, 20),
      false,
    ],
    ['no entry for today', [hours(1, '00:00', '23:00')], sunday(12, 0), false],
    ['no hours at all', undefined, sunday(12, 0), false],
    [
      'closed today',
      [entry(0, { closed: true, startTime: clock('06:00'), endTime: clock('22:00') })],
      sunday(12, 0),
      false,
    ],
    ['open all day', [entry(0, { open24hrs: true })], sunday(3, 0), true],
    [
      'closed wins over open all day',
      [entry(0, { closed: true, open24hrs: true })],
      sunday(3, 0),
      false,
    ],
    ['a blank day', [entry(0, { empty: true })], sunday(12, 0), false],
    [
      'a day without times',
      [entry(0, { startTime: null as unknown as string })],
      sunday(12, 0),
      false,
    ],
    [
      'the first of two entries of the day counts',
      [hours(0, '06:00', '10:00'), hours(0, '10:00', '22:00')],
      sunday(12, 0),
      false,
    ],
  ])('%s', (_case, openingHours, now, open) => {
    expect(isOpenNow(openingHours as OpeningHoursEntry[] | undefined, now)).toBe(open);
  });

  // Under fake timers a bare new Date() gives the set moment, so the same hours turn from open to
  // closed when the clock moves from 21:59 to 22:00.
  test('follows the fixed clock of the phone', () => {
    jest.useFakeTimers({ now: sunday(21, 59) });
    try {
      expect(isOpenNow([hours(0, '08:00', '22:00')], new Date())).toBe(true);
      jest.setSystemTime(sunday(22, 0));
      expect(isOpenNow([hours(0, '08:00', '22:00')], new Date())).toBe(false);
    } finally {
      // A failed expect throws, so the real clock is restored in finally; otherwise the later
      // tests would run on the fake one.
      jest.useRealTimers();
    }
  });
});

describe('the opening hours as the station screen writes them', () => {
  // Day 7 lies past the end of DAY_NAMES and undefined is no number; both give an empty text.
  test.each([
    [0, 'Domingo'],
    [3, 'Quarta'],
    [6, 'Sábado'],
    [7, ''],
    [undefined, ''],
  ])('day %p is %p', (day, name) => {
    expect(getDay(day)).toBe(name);
  });

  // Only the hour is written, so 05:30 becomes "5h". The closed flag is read before the all-day
  // flag, as in isOpenNow.
  test.each([
    ['hours by the hour', hours(1, '08:00', '22:00'), '8h - 22h'],
    ['half-hours without their minutes', hours(1, '05:30', '23:30'), '5h - 23h'],
    ['hours past midnight', hours(1, '18:00', '02:00'), '18h - 2h'],
    ['open all day', entry(1, { open24hrs: true }), '24h'],
    ['closed before open all day', entry(1, { closed: true, open24hrs: true }), 'Fechado'],
    ['a day without times', entry(1, {}), ''],
  ])('%s: %p', (_case, day, text) => {
    expect(getOpeningHour(day)).toBe(text);
  });
});

describe('the telephone of the contact tab', () => {
  // The digit count alone picks the split: 11 digits as 2-5-4, 10 as 2-4-4. So "0800123456" is cut
  // into 08, 0012 and 3456. A plus sign or a space fails the digits-only test, and the text comes
  // back as stored.
  test.each([
    ['11912345678', '(11) 91234-5678'],
    ['1131234567', '(11) 3123-4567'],
    ['0800123456', '(08) 0012-3456'],
    ['123', '123'],
    ['+55 11 3123', '+55 11 3123'],
  ])('%p shows as %p', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown);
  });

  // Characters that would separate link parameters come out encoded: & as %26, = as %3D and ? as
  // %3F, while @ stays as it is.
  test('dials the digits as stored and writes to the address, and a stored text cannot add to a link', () => {
    expect(telLink('11912345678')).toBe('tel:11912345678');
    expect(telLink('119&x=1')).toBe('tel:119%26x%3D1');
    expect(mailtoLink('posto1@varnelo.example')).toBe('mailto:posto1@varnelo.example');
    expect(mailtoLink('a@b.example?cc=c@d.example')).toBe('mailto:a@b.example%3Fcc%3Dc@d.example');
  });
});

// A missing part leaves its separators standing, so a street alone still yields two lines, the
// second being " - , ".
test.each([
  [
    'a whole address',
    {
      street: 'Avenida Paulista',
      streetNumber: '1500',
      neighbourhood: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
    },
    'Avenida Paulista, 1500\nBela Vista - São Paulo, SP',
  ],
  ['missing parts as empty text', { street: 'Rodovia Anhanguera' }, 'Rodovia Anhanguera, \n - , '],
])('the address card of %s', (_case, station, text) => {
  expect(cardAddress(station)).toBe(text);
});
