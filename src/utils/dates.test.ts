/*
 * Checks the date, time and litre texts against a clock set to 10:00 on 26 December 2026, which
 * the relative texts are measured from.
 */
import {
  formatDate,
  formatFromNow,
  formatLitres,
  formatRelative,
  formatTime,
  formatWeekday,
} from './format';
import { fakeClockForFile } from '../../test/helpers/clock';

describe('dates and litres of a fill-in card', () => {
  fakeClockForFile(() => new Date(2026, 11, 26, 10, 0));

  // Months count from 0, so 11 is December. The dates are built from local parts, so the expected
  // texts hold in any time zone. The gap here is 43 hours 55 minutes, which reads as 2 days.
  test('a Thursday two days ago at 14:05 reads in Brazilian Portuguese, in local time', () => {
    const thursday = new Date(2026, 11, 24, 14, 5).toISOString();
    expect(formatDate(thursday)).toBe('24/12/2026');
    expect(formatTime(thursday)).toBe('14:05');
    expect(formatRelative(thursday)).toBe('Há 2 dias');
    expect(formatFromNow(thursday)).toBe('há 2 dias');
    expect(formatFromNow(new Date(2026, 11, 26, 8, 0).toISOString())).toBe('há 2 horas');
    expect(formatWeekday(thursday)).toBe('quinta-feira');
  });

  test.each([
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
  ])('%p gives no date text', (value, text) => {
    expect([
      formatDate(value),
      formatTime(value),
      formatRelative(value),
      formatFromNow(value),
      formatWeekday(value),
    ]).toEqual([text, text, text, text, text]);
  });

  // Litres keep two decimals and a point, and a missing amount reads as zero.
  test.each([
    [35.271, '35.27L'],
    [20, '20.00L'],
    ['18.375', '18.38L'],
    [undefined, '0.00L'],
  ])('%p litres read %s', (litres, text) => {
    expect(formatLitres(litres)).toBe(text);
  });
});
