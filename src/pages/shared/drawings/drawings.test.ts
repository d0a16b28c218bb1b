/*
 * Exercises the pure functions of the drawings module with fixed inputs, from matching numbers to
 * the texts of the exchange screen. Result cases pass the previous result in by hand, because the
 * functions hold no state of their own. Box cases reduce a box to its joined text, its bold parts
 * and its winner flag, while rule cases compare whole rows built from one shared fixture. No test
 * changes that fixture, so the cases can run in any order.
 */
import type { DrawingRecord } from '../../../api/records/drawing';
import {
  costBlock,
  drawingPeriod,
  drawingResult,
  drawingResultBox,
  exchangeOffered,
  formatLuckyNumber,
  raffleResult,
  raffleResultBox,
  rollingNumber,
  ruleRows,
  wholeBalance,
  type DrawResult,
  type LuckyNumber,
  type ResultBox,
} from './drawings';

/**
 * Joins the runs into the sentence the customer reads. A missing box gives undefined and not an
 * empty text, which lets the "no box" cases tell the two apart.
 */
const text = (box: ResultBox | undefined) => box?.runs.map(run => run.text).join('');
/**
 * Keeps the texts of the marked runs only; a run without the `bold` flag counts as plain.
 */
const bold = (box: ResultBox | undefined) => box?.runs.filter(run => run.bold).map(run => run.text);

describe('who won: a drawing reads the numbers as integers, the chain raffle as texts', () => {
  // Columns: title, the customer's numbers, the winning number, then the expected result of the
  // drawing and of the raffle. For 123 against '00123', parseInt turns both into 123 and the
  // drawing is won, while the texts "123" and "00123" differ and the raffle is lost. 'abc' goes
  // the other way: it parses to NaN, which the integer match refuses, yet the texts are equal.
  test.each<[string, LuckyNumber[], LuckyNumber | undefined, DrawResult, DrawResult]>([
    ['the text 00042 against the number 42', [42], '00042', 'won', 'lost'],
    ['the number 42 against the text 00042', ['00042'], 42, 'won', 'lost'],
    ['the same number', [42], 42, 'won', 'won'],
    ['the same text', ['00042'], '00042', 'won', 'won'],
    ['one of several numbers', [1337, 123], '00123', 'won', 'lost'],
    ['a number and the same digits as text', [17], '17', 'won', 'won'],
    ['no number matches', [7, 8], 9, 'lost', 'lost'],
    ['no numbers at all', [], 5, 'lost', 'lost'],
    ['a text that is no number', ['abc'], 'abc', 'lost', 'won'],
    ['no winning number yet', [42], undefined, undefined, undefined],
    ['an empty winning number', [42], '', undefined, undefined],
  ])('%s', (_, numbers, winningNumber, drawing, raffle) => {
    // The previous result is undefined here, so the last two rows show it coming back unchanged
    // when no winning number is published.
    expect(drawingResult(numbers, { winningNumber }, undefined)).toBe(drawing);
    expect(raffleResult(numbers, { winningNumber }, undefined)).toBe(raffle);
  });

  // Previous results are passed in that could not come from the numbers alone, which proves they
  // are carried over and not worked out again.
  test('without a winning number, or without the drawing, a result once known stays', () => {
    expect(drawingResult([42], {}, 'won')).toBe('won');
    expect(drawingResult([42], undefined, 'lost')).toBe('lost');
    expect(raffleResult([42], {}, 'lost')).toBe('lost');
    // A winning number that is published replaces it.
    expect(drawingResult([42], { winningNumber: 42 }, 'lost')).toBe('won');
  });
});

describe('the result box, in São Paulo time', () => {
  // 01:30 UTC of the 26th is still the 25th, at 22h, in Brazil: the texts use the local day.
  const late = '2026-12-26T01:30:00.000Z';

  test('a drawing before its draw announces the day', () => {
    const box = drawingResultBox(undefined, { endDate: late, drawingDate: late });
    expect(text(box)).toBe('O sorteio ocorrerá no dia 25 de dezembro. Boa sorte!');
    expect(bold(box)).toEqual(['25 de dezembro']);
    expect(box?.winner).toBe(false);
  });

  // 01:30 UTC is 22:30 in São Paulo, and the box gives the hour alone, without the minutes.
  test('the chain raffle before it announces the day and the hour', () => {
    const box = raffleResultBox(undefined, { luckyNumberDate: late });
    expect(text(box)).toBe(
      'O sorteio ocorrerá no dia 25 de dezembro, a partir das 22h. Boa sorte!',
    );
    expect(bold(box)).toEqual(['25 de dezembro', '22h']);
  });

  // The boxes are built while the table itself is evaluated, before any of its tests runs, so an
  // exception in a box function would surface as a failure to collect the tests and not as one
  // failed row.
  test.each<[string, ResultBox | undefined, string | undefined, boolean | undefined]>([
    [
      'a drawing won',
      drawingResultBox('won', { winningNumber: '00042' }),
      'Parabéns !! Você foi sorteado. 🎊 🎉',
      true,
    ],
    [
      'a drawing lost names the winning number as it came',
      drawingResultBox('lost', { winningNumber: '00042' }),
      'Infelizmente você não foi sorteado, o número vencedor foi 00042.',
      false,
    ],
    [
      'the raffle won',
      raffleResultBox('won', { winningNumber: 17 }),
      'Parabéns !! Você foi sorteado. 🎊 🎉',
      true,
    ],
    [
      'the raffle lost',
      raffleResultBox('lost', { winningNumber: 90210 }),
      'Infelizmente você não foi sorteado, o número vencedor foi 90210.',
      false,
    ],
    [
      'a drawing without an end date: no box',
      drawingResultBox(undefined, { drawingDate: late }),
      undefined,
      undefined,
    ],
    [
      'a drawing with an end date and no draw date',
      drawingResultBox(undefined, { endDate: late }),
      'A data do sorteio será divulgada em breve. Boa sorte!',
      false,
    ],
    ['the raffle without a date: no box', raffleResultBox(undefined, {}), undefined, undefined],
  ])('%s', (_, box, shown, winner) => {
    // With no box both values are undefined; a winner of false therefore means that a box exists
    // and is not the winner's.
    expect(text(box)).toBe(shown);
    expect(box?.winner).toBe(winner);
  });
});

describe('the rules list', () => {
  // The entries are out of date order on purpose. Rules 1 and 2 share a start date to show the
  // stable order, rule 3 has zero progress, and rule 4 starts earliest and has progress but no
  // description, so it must not appear.
  const drawing: DrawingRecord = {
    drawingRuleFuels: [
      {
        id: 3,
        value: 200,
        startDate: '2026-12-10T00:00:00.000Z',
        drawingRuleDescription: '<p>Troque <b>200 pontos</b></p>',
        drawingRule: { name: 'points-exchange' },
      },
      {
        id: 1,
        value: 50,
        startDate: '2026-12-01T00:00:00.000Z',
        drawingRuleDescription: '<p>A cada <b>R$ 50,00</b></p>',
        drawingRulePeriod: '<p>Todo o período</p>',
        drawingRule: { name: 'fillin-value' },
      },
      {
        id: 2,
        value: 20,
        startDate: '2026-12-01T00:00:00.000Z',
        drawingRuleDescription: '<p>A cada <b>20 litros</b></p>',
        drawingRule: { name: 'fillin-volume' },
      },
      {
        id: 4,
        value: 10,
        startDate: '2026-11-01T00:00:00.000Z',
        drawingRule: { name: 'fillin-value' },
      },
    ],
    progressDrawingRuleFuels: [
      { id: 1, progressAmount: 12.5, progressCount: 1 },
      { id: 2, progressAmount: 12.5, progressCount: 3 },
      { id: 3, progressAmount: 0, progressCount: 0 },
      { id: 4, progressAmount: 5, progressCount: 9 },
    ],
  };

  // The bar shows the share already reached: with 12.5 missing, the rule of 50 gives (50 - 12.5) /
  // 50 = 0.75 and the rule of 20 gives 7.5 / 20 = 0.375. Zero progress leaves `missing`, `filled`
  // and `won` off the points row. toEqual treats an undefined property like an absent one, so
  // `period: undefined` is not a strict demand.
  test('rules with a text, oldest first (equal dates keep their order), with their progress', () => {
    expect(ruleRows(drawing.drawingRuleFuels, drawing.progressDrawingRuleFuels)).toEqual([
      {
        icon: 'gas-station-outline',
        description: '<p>A cada <b>R$ 50,00</b></p>',
        period: '<p>Todo o período</p>',
        missing: 'Faltam R$ 12,50 para um novo número',
        filled: 0.75,
        won: 'Você já ganhou 1 número com essa regra',
      },
      {
        icon: 'gas-station-outline',
        description: '<p>A cada <b>20 litros</b></p>',
        period: undefined,
        missing: 'Faltam 12,5 litros para um novo número',
        filled: 0.375,
        won: 'Você já ganhou 3 números com essa regra',
      },
      {
        icon: 'swap-horizontal',
        description: '<p>Troque <b>200 pontos</b></p>',
        period: undefined,
      },
    ]);
  });

  test('without progress entries, or without lists, nothing breaks', () => {
    // Three rows come back for four rules, since the rule without a description is dropped whether
    // or not progress is given.
    expect(ruleRows(drawing.drawingRuleFuels, undefined).map(row => row.missing)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(ruleRows(undefined, undefined)).toEqual([]);
    expect(ruleRows(null, null)).toEqual([]);
  });

  test('the bar stays between empty and full, also for a rule without an amount', () => {
    // Builds a single row and returns its bar; `progressAmount` is the amount still missing, not
    // the amount reached.
    const bar = (value: number | undefined, progressAmount: number) =>
      ruleRows(
        [{ id: 1, value, drawingRuleDescription: 'x', drawingRule: { name: 'fillin-value' } }],
        [{ id: 1, progressAmount }],
      )[0]?.filled;
    // 60 missing of 50 gives -0.2, raised to 0; -5 missing gives 55 / 50 = 1.1, cut to 1. A value
    // of 0 or undefined returns 0 before the division, which would otherwise yield an infinite or
    // NaN width.
    expect([bar(50, 60), bar(50, -5), bar(0, 5), bar(undefined, 5)]).toEqual([0, 1, 0, 0]);
  });
});

describe('the drawings list and the exchange', () => {
  // Times at noon UTC fall on the same calendar day in São Paulo, so these rows test the wording
  // and not the shift of day. A finished drawing needs no end date, as its period is not printed.
  test.each<[DrawingRecord, string]>([
    [{ status: 'finished', startDate: '2026-01-01T12:00:00.000Z' }, 'Finalizado'],
    [
      {
        status: 'active',
        startDate: '2026-12-17T12:00:00.000Z',
        endDate: '2027-01-16T12:00:00.000Z',
      },
      '17/12/2026 à 16/01/2027',
    ],
  ])('%j reads %s', (drawing, period) => {
    expect(drawingPeriod(drawing)).toBe(period);
  });

  // The rule is recognised by its name alone, so the fixture needs neither an id nor a
  // description.
  const exchange = { drawingRuleFuels: [{ value: 200, drawingRule: { name: 'points-exchange' } }] };
  // Both conditions are needed: a rule for points and a result still undefined. A loss closes the
  // exchange just as a win does.
  test.each<[string, DrawingRecord | undefined, DrawResult, boolean]>([
    ['a points rule before the result', exchange, undefined, true],
    ['a points rule once won', exchange, 'won', false],
    ['a points rule once lost', exchange, 'lost', false],
    [
      'no points rule',
      { drawingRuleFuels: [{ drawingRule: { name: 'fillin-value' } }] },
      undefined,
      false,
    ],
    ['no drawing', undefined, undefined, false],
  ])('the exchange with %s', (_, drawing, result, offered) => {
    expect(exchangeOffered(drawing, result)).toBe(offered);
  });

  // Five zeros are put in front and the last five characters kept: 7 becomes "000007" and then
  // "00007", while "00000123456" is cut to "23456".
  test.each<[LuckyNumber, string]>([
    [7, '00007'],
    [12345, '12345'],
    [123456, '23456'],
    ['42', '00042'],
  ])('the raffle number %p is printed %p', (number, printed) => {
    expect(formatLuckyNumber(number)).toBe(printed);
  });

  // Holding exactly the cost is enough, because only a cost above the balance counts as short: 500
  // against 500 shows the cost, 500 against 320 the missing 180. The last row also fixes the dot
  // as thousands separator.
  test.each<[number, number, { short: boolean; label: string; points: string }]>([
    [500, 320, { short: true, label: 'Pontos faltando', points: '180 pontos' }],
    [500, 500, { short: false, label: 'Custo por número', points: '500 pontos' }],
    [500, 0, { short: true, label: 'Pontos faltando', points: '500 pontos' }],
    [1500, 2000, { short: false, label: 'Custo por número', points: '1.500 pontos' }],
  ])('a number of %p points with %p held', (cost, balance, block) => {
    expect(costBlock(cost, balance)).toEqual(block);
  });

  test('the rolling number stays within five digits, and the balance is taken whole', () => {
    // For 0.5 the sum is floor(44999.5) + 10000 = 54999. An input just under 1 gives 99998, the
    // highest value as long as `random` stays below 1.
    expect([rollingNumber(0), rollingNumber(0.5), rollingNumber(0.999999999)]).toEqual([
      10000, 54999, 99998,
    ]);
    // The text '500' gives 0 because it is not converted, and NaN gives 0 although its type is
    // number. 320.99 loses its fraction and is not rounded up.
    expect([
      wholeBalance(320.99),
      wholeBalance(null),
      wholeBalance('500'),
      wholeBalance(NaN),
    ]).toEqual([320, 0, 0, 0]);
  });
});
