/** The text with every character that is not a digit 0-9 removed (masks, brackets, dashes, blanks). */
export const onlyDigits = (text: string): string => text.replace(/\D/g, '');

const DECIMAL_DIGIT = /\p{Nd}/u;

/**
 * The value of a decimal digit of any script. Unicode encodes each script's digits as a run of ten
 * code points from 0 to 9, and runs that touch (the mathematical digits) are whole tens, so the
 * value is the distance from the start of the run, modulo 10.
 */
function digitValue(codePoint: number): number {
  let start = codePoint;
  while (DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) {
    start -= 1;
  }
  return (codePoint - start) % 10;
}

/**
 * The text with every decimal digit of another script (full-width "１", Arabic-Indic "٣"...) written
 * as its digit 0-9, so that pasted digits count as digits; every other character stays.
 */
export function latinDigits(text: string): string {
  return text.replace(/\p{Nd}/gu, digit =>
    /[0-9]/.test(digit) ? digit : String(digitValue(digit.codePointAt(0) ?? 0)),
  );
}
