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

/** The typed code: every run of digits of the field's text, joined in order; nothing else. */
export function typedPumpCode(text: string): string {
  return (text.match(/\d+/g) ?? []).join('');
}

export const isPumpCode = (code: string): boolean =>
  code.length === PUMP_CODE_LENGTH && /^\d+$/.test(code);
