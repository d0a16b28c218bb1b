import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import relativeTime from 'dayjs/plugin/relativeTime';

/**
 * Rounds through `toFixed`, which works on the exact binary value of the double: 1.005 is stored just
 * below the tie and comes out as "1.00", 0.125 is an exact tie and goes away from zero. Intl's
 * rounding would give other figures on some of these, so it is not used for the rounding.
 * A result that rounds to zero never keeps a minus sign ("-0.00").
 */
function toFixedText(value: number, decimals: number): string {
  const fixed = value.toFixed(decimals);
  return Number(fixed) === 0 ? fixed.replace('-', '') : fixed;
}

function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * Numbers for customers (points, balances): two decimals at most, no trailing zeros, "." between
 * thousands and "," before the decimals. Empty values and text that holds no number give "0".
 */
export function formatDecimal(value?: number | string | null): string {
  if (!value) {
    return '0';
  }
  const number = typeof value === 'number' ? value : parseFloat(String(value));
  if (!Number.isFinite(number)) {
    return '0';
  }
  const fixed = toFixedText(number, 2);
  const negative = fixed.startsWith('-');
  const [whole = '0', decimals = ''] = (negative ? fixed.slice(1) : fixed).split('.');
  const trimmedDecimals = decimals.replace(/0+$/, '');
  const text = groupThousands(whole) + (trimmedDecimals ? `,${trimmedDecimals}` : '');
  return negative ? `-${text}` : text;
}

/**
 * Money text: "R$ " and the amount with exactly `decimals` decimals and "," as decimal mark. There is
 * no thousands mark (R$ 1234,50), and a minus sign stands after the "R$ ". A text such as "R$ 10,5"
 * is read back as 10.5. Text that holds no number shows as zero rather than "R$ NaN".
 */
export function formatMoney(value: number | string | null | undefined, decimals = 2): string {
  const text = String(value ?? '')
    .replace('R$', '')
    .replace(',', '.')
    .trim();
  const number = text === '' ? 0 : parseFloat(text);
  const amount = Number.isFinite(number) ? number : 0;
  return `R$ ${toFixedText(amount, decimals).replace('.', ',')}`;
}

/** The text with its first character in upper case and the rest unchanged. */
export function capitalize(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * "GASOLINA COMUM" -> "Gasolina Comum". Splits at every single blank, so a double blank stays double.
 */
export function capitalizeFirstLetterOfEachWord(text: string | null | undefined): string {
  return (text ?? '')
    .toLowerCase()
    .split(' ')
    .map(word => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ')
    .trim();
}

/** "#E30613" with 0.2 -> "rgba(227, 6, 19, 0.2)"; a text that is no hexadecimal number reads as black. */
const channelsOf = (colour: string): [number, number, number] => {
  const parsed = parseInt(colour.replace('#', ''), 16);
  const value = Number.isNaN(parsed) ? 0 : parsed;
  const channel = (shift: number) => Math.floor(value / 2 ** shift) % 256;
  return [channel(16), channel(8), channel(0)];
};

export function hexToRGBA(colour: string, alpha: number): string {
  const [red, green, blue] = channelsOf(colour);
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

/**
 * The opaque colour that `colour` at `alpha` shows over `background` (both six-digit hex): the same
 * tint as `hexToRGBA`, for a piece drawn over other content, which must not show through it.
 */
export function hexOver(colour: string, alpha: number, background: string): string {
  const front = channelsOf(colour);
  const back = channelsOf(background);
  const mixed = front.map((value, index) => Math.round(value * alpha + back[index]! * (1 - alpha)));
  return `rgb(${mixed.join(', ')})`;
}

dayjs.extend(relativeTime);

/** A date-time text in the phone's local time, with Brazilian Portuguese names; none gives ''. */
const local = (value: string | number | Date | null | undefined) => {
  const date = value === null || value === undefined || value === '' ? undefined : dayjs(value);
  return date?.isValid() ? date.locale('pt-br') : undefined;
};

/** "26/12/2026". */
export const formatDate = (value?: string | null): string =>
  local(value)?.format('DD/MM/YYYY') ?? '';

/** "14:05". */
export const formatTime = (value?: string | null): string => local(value)?.format('HH:mm') ?? '';

/** "há 2 horas": the time from then to now, as the date library writes it in Portuguese. */
export const formatFromNow = (value?: string | null): string => local(value)?.fromNow() ?? '';

/** "25 de dezembro": the day and the month's name. */
export const formatDayMonth = (value?: string | null): string =>
  local(value)?.format('DD [de] MMMM') ?? '';

/** "20h": the hour alone. */
export const formatHour = (value?: string | null): string => local(value)?.format('HH[h]') ?? '';

/** "Há 2 dias": the time from then to now, with a capital first letter. */
export const formatRelative = (value?: string | null): string => capitalize(formatFromNow(value));

/**
 * "26/12/2026": the calendar day of an instant in the named time zone ("America/Sao_Paulo"),
 * whatever the phone's own zone; none gives ''.
 */
export function formatDateInZone(value: string | null | undefined, timeZone: string): string {
  const date = value ? new Date(value) : undefined;
  if (!date || Number.isNaN(date.getTime())) {
    return '';
  }
  return new Intl.DateTimeFormat('pt-BR', {
    timeZone,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(date);
}

/** "quinta-feira": the full weekday name, in lower case. */
export const formatWeekday = (value?: string | null): string =>
  local(value)?.format('dddd').toLowerCase() ?? '';

/** Litres with two decimals and a point, followed by "L": 35.271 reads "35.27L". */
export function formatLitres(value: number | string | null | undefined): string {
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return `${toFixedText(Number.isFinite(number) ? number : 0, 2)}L`;
}

/**
 * A figure of the pump's own display: `decimals` decimals with "." as the pump writes them (R$ 12.50,
 * 2.051 litres). Undefined when there is no number to show, so the display can put its own blank.
 */
export function formatPumpFigure(
  value: number | string | null | undefined,
  decimals: number,
): string | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const number = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(number) ? toFixedText(number, decimals) : undefined;
}

/** A percentage's number: one to three decimals, "," as decimal mark (5 -> "5,0", 1.25 -> "1,25"). */
export function formatPercentNumber(value: number | string | null | undefined): string {
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  const fixed = toFixedText(Number.isFinite(number) ? number : 0, 3).replace(
    /(\.\d)(\d*?)0+$/,
    '$1$2',
  );
  return fixed.replace('.', ',');
}
