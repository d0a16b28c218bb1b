import { latinDigits, onlyDigits } from './digits';

/** How many characters a pump code has. */
export const PUMP_CODE_LENGTH = 7;

/**
 * The pump code a scanned QR text carries, or undefined when the text gives none. The pump's QR holds
 * the code alone or an address whose last path segment is the code, sometimes with a line break
 * after it or a letter beside it; the steps below take exactly that much away and no more:
 *
 * 1. the first line that holds a "/" is cut to what follows its last "/" (a text without "/" stays);
 * 2. the first character that is not a digit goes (only the first);
 * 3. the first line feed or carriage return left goes (only the first);
 * 4. what remains is the code when it has exactly seven characters.
 */
export function pumpCodeFromQrText(text: string): string | undefined {
  const withSlash = text.split('\n').find(line => line.includes('/'));
  const segment = withSlash === undefined ? text : withSlash.slice(withSlash.lastIndexOf('/') + 1);
  const code = segment.replace(/\D/, '').replace(/[\n\r]/, '');
  return code.length === PUMP_CODE_LENGTH ? code : undefined;
}

/**
 * The typed code: the digits of the field's text, in order (a digit of another script, such as a
 * full-width one, as its digit 0-9), up to the code's seven. The digits are taken before the cut, so
 * a pasted " 1000001" or "1000-001" keeps all seven.
 */
export function typedPumpCode(text: string): string {
  return onlyDigits(latinDigits(text)).slice(0, PUMP_CODE_LENGTH);
}

export const isPumpCode = (code: string): boolean =>
  code.length === PUMP_CODE_LENGTH && /^\d+$/.test(code);
