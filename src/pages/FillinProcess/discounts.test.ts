/*
 * Runs the offer texts, the grouping into sections and the count-down on small literal offers and
 * compares exact Portuguese strings and id orders. The text and section functions only read their
 * offers. The window tests depend on shared state instead: formatAvailableDiscounts writes today's
 * window onto the offer, and countDownText then reads it from that same object, so the first call
 * has to come before the second. These tests pass the time in, which makes the results independent
 * of the real clock.
 */
import {
  countDownText,
  discountSections,
  formatAvailableDiscounts,
  getDiscountDescriptionLabel,
  getDiscountValueLabel,
  type ListedDiscount,
} from './discounts';

describe('the texts of an offer', () => {
  // The fixed price is decided before the increase flag is read, which is why its text never says
  // "acréscimo".
  test.each<[string, ListedDiscount, string]>([
    ['cents', { alterPriceValueType: 'cents', discount: 0.1 }, 'R$ 0,10 de desconto'],
    ['percentage', { alterPriceValueType: 'percentage', discount: 5 }, '5,0% de desconto'],
    [
      'an increase in per cent',
      { alterPriceValueType: 'percentage', discount: 1.25, alterPriceType: 'increase' },
      '1,25% de acréscimo',
    ],
    [
      'a fixed price, also as an increase',
      { alterPriceValueType: 'prefixed', discount: 4.99, alterPriceType: 'increase' },
      'R$ 4,99 por litro (Preço Fixo)',
    ],
  ])('value: %s', (_case, offer, text) => {
    expect(getDiscountValueLabel(offer)).toBe(text);
  });

  // The per-litre text needs uniqueDiscountValue to be exactly false and both amounts to be
  // non-zero. With the flag absent, or with maxAmount 0, the offer falls through to the one-time
  // text.
  test.each<[string, ListedDiscount, string]>([
    [
      'no points',
      { points: 0, uniqueDiscountValue: true },
      'Nenhum ponto será debitado ao aplicar essa oferta',
    ],
    ['points once', { points: 150 }, 'Serão debitados 150 pontos ao aplicar essa oferta.'],
    [
      'points with a fraction',
      { points: 2.5 },
      'Serão debitados 2,5 pontos ao aplicar essa oferta.',
    ],
    [
      'points per litre',
      { points: 10, uniqueDiscountValue: false, amount: 1, maxAmount: 20 },
      'Serão debitados 10 pontos para cada litro abastecido .\nSeu saldo atual permite até 20 litros.',
    ],
    [
      'points per five litres',
      { points: 10, uniqueDiscountValue: false, amount: 5, maxAmount: 20 },
      'Serão debitados 10 pontos para cada 5 litros abastecidos .\nSeu saldo atual permite até 20 litros.',
    ],
    [
      'per litre, but the balance allows none',
      { points: 10, uniqueDiscountValue: false, amount: 1, maxAmount: 0 },
      'Serão debitados 10 pontos ao aplicar essa oferta.',
    ],
  ])('points: %s', (_case, offer, text) => {
    expect(getDiscountDescriptionLabel(offer)).toBe(text);
  });
});

describe('the sections', () => {
  // The extra fields are spread last, so a case can replace the default fuel; sharing one fuel
  // otherwise leaves the value to decide the order.
  const offer = (
    id: number,
    discountId: string | number,
    discount: number,
    extra: Partial<ListedDiscount> = {},
  ): ListedDiscount => ({ id, discountId, discount, fuel: { name: 'GASOLINA' }, ...extra });

  test('limited sections by their smallest value, greatest first, then the unlimited offers', () => {
    // By ascending value the limited discounts first appear as A (0.1), then B (0.15); reversed, B
    // leads although A also holds 0.2. A usageLimit of 0 counts as unlimited, just like an absent
    // one.
    const sections = discountSections([
      offer(1, 'A', 0.1, { usageLimit: 1, intervalInHours: 24 }),
      offer(2, 'A', 0.2, { usageLimit: 1, intervalInHours: 24 }),
      offer(3, 'B', 0.15, { usageLimit: 3, intervalInHours: 12 }),
      offer(4, 'C', 0.3, { usageLimit: 0 }),
      offer(5, 'D', 0.05),
    ]);
    expect(sections.map(s => [s.title, s.data.map(o => o.id)])).toEqual([
      ['3 resgates permitidos (a cada 12 horas)', [3]],
      ['1 resgate permitido (a cada 24 horas)', [2, 1]],
      ['Resgates ilimitados', [4, 5]],
    ]);
  });

  test('equal values go by fuel name; sections with whole-number ids come last, greatest id first', () => {
    // The ids 31 and 40 form whole-number keys, so they follow X and are ordered by id: 40 leads
    // 31 because of its id, not its value of 0.5.
    const sections = discountSections([
      offer(1, 31, 0.2, { usageLimit: 2 }),
      offer(2, 'X', 0.2, { usageLimit: 2, fuel: { name: 'GASOLINA' } }),
      offer(3, 'X', 0.2, { usageLimit: 2, fuel: { name: 'ETANOL' } }),
      offer(4, 40, 0.5, { usageLimit: 2 }),
    ]);
    // The space at the end of each title stays when an offer has no interval.
    expect(sections.map(s => [s.title, s.data.map(o => o.id)])).toEqual([
      ['2 resgates permitidos ', [3, 2]],
      ['2 resgates permitidos ', [4]],
      ['2 resgates permitidos ', [1]],
    ]);
  });

  test('no unlimited offer, no unlimited section', () => {
    expect(discountSections([offer(1, 9, 0.1, { usageLimit: 1 })]).map(s => s.title)).toEqual([
      '1 resgate permitido ',
    ]);
  });
});

describe("today's window and its count-down", () => {
  // Monday 5 January 2026, in the device's own time.
  const at = (hours: number, minutes: number) => new Date(2026, 0, 5, hours, minutes);
  // The first entry belongs to another weekday, (1 + 3) % 7 = 4 for a Monday, so the right window
  // is found only by matching the day. The 2024 date is ignored: only the hours and minutes are
  // used.
  const scheduled = (start: string, end: string, day = 1): ListedDiscount => ({
    id: 1,
    dayScheduledDiscounts: [
      {
        dayOfTheWeek: (day + 3) % 7,
        startTime: '2024-01-01T00:00:00',
        endTime: '2024-01-01T01:00:00',
      },
      { dayOfTheWeek: day, startTime: `2024-01-01T${start}:00`, endTime: `2024-01-01T${end}:00` },
    ],
  });

  test('an offer of today reads its end time until then, and "Expirou" from then on', () => {
    const listed = scheduled('06:00', '10:00');
    // Called for what it writes onto the offer; the returned sections are not needed here.
    formatAvailableDiscounts([listed], at(8, 0));
    expect(listed.countDownLabel).toBe('Somente até hoje às 10:00');
    // endTime is a UTC text, so it is compared as an instant, which holds in any device time zone.
    expect(new Date(listed.endTime ?? '')).toEqual(at(10, 0));
    expect(countDownText(listed, at(9, 59))).toBe('Somente até hoje às 10:00');
    // The end is exclusive: minute 599 is below 600, but 600 is not.
    expect(countDownText(listed, at(10, 0))).toBe('Expirou');
  });

  test('a window past midnight reads "Expirou" at any time', () => {
    // Both times land on the same date, giving start 1320 and end 120. At 23:00 the minute 1380 is
    // past the end; at 01:00 the minute 60 is before it, and only the start <= end test yields
    // "Expirou".
    const listed = scheduled('22:00', '02:00');
    formatAvailableDiscounts([listed], at(23, 0));
    expect(countDownText(listed, at(23, 0))).toBe('Expirou');
    expect(countDownText(listed, at(1, 0))).toBe('Expirou');
  });

  test('an offer without an entry for today has no count-down', () => {
    // The entries fall on weekdays 3 and 6, and the Monday is 1, so nothing is written.
    const listed = scheduled('06:00', '10:00', 3);
    formatAvailableDiscounts([listed], at(8, 0));
    expect(listed.countDownLabel).toBeUndefined();
    expect(listed.startTime).toBeUndefined();
  });
});
