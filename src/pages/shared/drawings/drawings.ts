import type { ChainRecord } from '../../../api/records/chain';
import type {
  DrawingRecord,
  DrawingRuleFuelRecord,
  DrawingRuleProgressRecord,
} from '../../../api/records/drawing';
import {
  formatDate,
  formatDayMonth,
  formatDecimal,
  formatHour,
  formatMoney,
} from '../../../utils/format';

// The rules of the drawings and of the chain's own raffle: who won, what the result box says, the
// ways to earn numbers with the customer's progress, and the exchange of points for a number.

export const POINTS_EXCHANGE = 'points-exchange';
const FILLIN_VALUE = 'fillin-value';

/** Whether one of the customer's numbers won; none until the winning number is published. */
export type DrawResult = 'won' | 'lost' | undefined;

/** A number as the platform sends it: a number, or a text of digits. */
export type LuckyNumber = number | string;

/** How a customer's number is matched with the winning one. */
export type NumberMatch = (number: LuckyNumber, winning: LuckyNumber) => boolean;

const integerOf = (value: LuckyNumber) => parseInt(String(value), 10);

/** A drawing reads both as integers: the text 00123 matches the number 123. */
export const sameInteger: NumberMatch = (number, winning) => {
  const mine = integerOf(number);
  return !Number.isNaN(mine) && mine === integerOf(winning);
};

/** The chain's raffle compares the texts as they are: the text 00042 does not match the number 42. */
export const sameText: NumberMatch = (number, winning) => String(number) === String(winning);

const published = (winning: LuckyNumber | null | undefined): winning is LuckyNumber =>
  winning !== undefined && winning !== null && winning !== '';

/**
 * The result once a winning number is published; until then the result stays what it was, so a
 * record loaded again without the number does not take a known result away.
 */
export function drawResult(
  numbers: readonly LuckyNumber[],
  winning: LuckyNumber | null | undefined,
  previous: DrawResult,
  match: NumberMatch,
): DrawResult {
  if (!published(winning)) {
    return previous;
  }
  return numbers.some(number => match(number, winning)) ? 'won' : 'lost';
}

/** A drawing's result: numbers and winning number compared as integers. */
export const drawingResult = (
  numbers: readonly LuckyNumber[],
  drawing: DrawingRecord | undefined,
  previous: DrawResult,
): DrawResult =>
  drawing ? drawResult(numbers, drawing.winningNumber, previous, sameInteger) : previous;

/** The chain's raffle's result: numbers and winning number compared as texts. */
export const raffleResult = (
  numbers: readonly LuckyNumber[],
  chain: ChainRecord,
  previous: DrawResult,
): DrawResult => drawResult(numbers, chain.winningNumber, previous, sameText);

/** "Seu número" or "Seus números", followed by the screen's own ending. */
export const numbersTitle = (count: number, ending: string): string =>
  `${count === 1 ? 'Seu número' : 'Seus números'}${ending}`;

/** A run of the result box's text; the box draws the marked runs in bold. */
export type TextRun = { text: string; bold?: boolean };

/** What the result box shows: its text, on the winner's green for the winner. */
export type ResultBox = { winner: boolean; runs: TextRun[] };

const WINNER: ResultBox = {
  winner: true,
  runs: [{ text: 'Parabéns !! Você foi sorteado. 🎊 🎉', bold: true }],
};

const loser = (winning: LuckyNumber | undefined): ResultBox => ({
  winner: false,
  runs: [
    { text: 'Infelizmente você não foi sorteado, o número vencedor foi ' },
    { text: String(winning ?? ''), bold: true },
    { text: '.' },
  ],
});

/**
 * A drawing's result box: the winner's, the loser's with the winning number, or before the draw
 * the day it takes place. The announcement stands only for a drawing with an end date; one that
 * has no draw date yet says that the date is still to come.
 */
export function drawingResultBox(
  result: DrawResult,
  drawing: DrawingRecord | undefined,
): ResultBox | undefined {
  if (result === 'won') {
    return WINNER;
  }
  if (result === 'lost') {
    return loser(drawing?.winningNumber);
  }
  if (!drawing?.endDate) {
    return undefined;
  }
  const day = formatDayMonth(drawing.drawingDate);
  if (!day) {
    return {
      winner: false,
      runs: [{ text: 'A data do sorteio será divulgada em breve. Boa sorte!' }],
    };
  }
  return {
    winner: false,
    runs: [
      { text: 'O sorteio ocorrerá no dia ' },
      { text: day, bold: true },
      { text: '. Boa sorte!' },
    ],
  };
}

/** The chain's raffle's result box; before the raffle, its day and hour. */
export function raffleResultBox(result: DrawResult, chain: ChainRecord): ResultBox | undefined {
  if (result === 'won') {
    return WINNER;
  }
  if (result === 'lost') {
    return loser(chain.winningNumber);
  }
  const day = formatDayMonth(chain.luckyNumberDate);
  if (!day) {
    return undefined;
  }
  return {
    winner: false,
    runs: [
      { text: 'O sorteio ocorrerá no dia ' },
      { text: day, bold: true },
      { text: ', a partir das ' },
      { text: formatHour(chain.luckyNumberDate), bold: true },
      { text: '. Boa sorte!' },
    ],
  };
}

/** A row of the drawings list: "Finalizado", or the participation period. */
export const drawingPeriod = (drawing: DrawingRecord): string =>
  drawing.status === 'finished'
    ? 'Finalizado'
    : `${formatDate(drawing.startDate)} à ${formatDate(drawing.endDate)}`;

/** The drawing's rule for exchanging points, when it has one. */
export const exchangeRule = (
  drawing: DrawingRecord | undefined,
): DrawingRuleFuelRecord | undefined =>
  drawing?.drawingRuleFuels?.find(rule => rule?.drawingRule?.name === POINTS_EXCHANGE);

/** Points buy a number while the drawing has the rule and its result is not out. */
export const exchangeOffered = (drawing: DrawingRecord | undefined, result: DrawResult): boolean =>
  exchangeRule(drawing) !== undefined && result === undefined;

/** One way to earn numbers as its card shows it, with the customer's progress on it. */
export type RuleRow = {
  icon: 'swap-horizontal' | 'gas-station-outline';
  description: string;
  period?: string;
  /** "Faltam R$ 12,50 para um novo número", when something is still missing. */
  missing?: string;
  /** How full the bar under `missing` is, from 0 to 1. */
  filled?: number;
  /** "Você já ganhou 3 números com essa regra", once the rule gave numbers. */
  won?: string;
};

const missingAmount = (kind: string | undefined, amount: number): string =>
  kind === FILLIN_VALUE ? formatMoney(amount) : `${String(amount).replace('.', ',')} litros`;

const share = (value: number | undefined, missing: number): number => {
  if (typeof value !== 'number' || !(value > 0)) {
    return 0;
  }
  return Math.min(1, Math.max(0, (value - missing) / value));
};

const wonText = (count: number): string =>
  count === 1
    ? 'Você já ganhou 1 número com essa regra'
    : `Você já ganhou ${count} números com essa regra`;

function ruleRow(
  rule: DrawingRuleFuelRecord,
  progress: DrawingRuleProgressRecord | undefined,
): RuleRow {
  const kind = rule.drawingRule?.name;
  const row: RuleRow = {
    icon: kind === POINTS_EXCHANGE ? 'swap-horizontal' : 'gas-station-outline',
    description: rule.drawingRuleDescription ?? '',
    period: rule.drawingRulePeriod || undefined,
  };
  const amount = progress?.progressAmount;
  if (typeof amount === 'number' && amount !== 0) {
    row.missing = `Faltam ${missingAmount(kind, amount)} para um novo número`;
    row.filled = share(rule.value, amount);
  }
  const count = progress?.progressCount;
  if (typeof count === 'number' && count !== 0) {
    row.won = wonText(count);
  }
  return row;
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The rules list: the rules that have a text, oldest start first (dates compared as texts; equal
 * ones keep their order), each with the progress entry of the same id.
 */
export function ruleRows(
  rules: readonly DrawingRuleFuelRecord[] | null | undefined,
  progress: readonly DrawingRuleProgressRecord[] | null | undefined,
): RuleRow[] {
  const entries = progress ?? [];
  return [...(rules ?? [])]
    .filter(rule => Boolean(rule?.drawingRuleDescription))
    .sort((a, b) => byText(a.startDate ?? '', b.startDate ?? ''))
    .map(rule =>
      ruleRow(
        rule,
        entries.find(entry => entry?.id !== undefined && String(entry.id) === String(rule.id)),
      ),
    );
}

/** The five-digit text of a raffle number: 7 is "00007", 123456 loses its first digit. */
export const formatLuckyNumber = (number: LuckyNumber): string => `00000${number}`.slice(-5);

/** The number the exchange screen rolls to: from 10000 to 99998, for `random` in [0, 1). */
export const rollingNumber = (random: number): number => Math.floor(random * 89999) + 10000;

/** The balance the exchange screen starts from: the whole part of the last one read, else 0. */
export const wholeBalance = (balance: unknown): number =>
  typeof balance === 'number' && Number.isFinite(balance) ? Math.trunc(balance) : 0;

/** The cost block of the exchange screen: what a number costs, or how many points are missing. */
export type CostBlock = { short: boolean; label: string; points: string };

export function costBlock(cost: number, balance: number): CostBlock {
  const short = cost > balance;
  return short
    ? { short, label: 'Pontos faltando', points: `${formatDecimal(cost - balance)} pontos` }
    : { short, label: 'Custo por número', points: `${formatDecimal(cost)} pontos` };
}
