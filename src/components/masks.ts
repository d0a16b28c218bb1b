import { mask as maskWithPattern } from 'react-native-mask-text';
import { latinDigits, onlyDigits } from '../utils/digits';

/** A slot's filter: the typed character as the slot accepts it, or '' (or null) to drop it. */
export type MaskSlotFilter = (character: string) => string | null | undefined;

/** The mask kinds that forms use. */
export type MaskKind = 'cpf' | 'zip-code' | 'datetime' | 'custom';

export type MaskOptions = {
  /** "datetime": the date's written form, such as "DD/MM/YYYY". */
  format?: string;
  /** "custom": the pattern; with `translation` its slot characters, else "9" for a digit. */
  mask?: string;
  /** "custom": a filter for each slot character of the pattern. */
  translation?: Record<string, MaskSlotFilter>;
  /**
   * "custom" with `translation`: the country's calling code ("55"). A number pasted with it ("+55 11
   * 9...", or all its digits) keeps its national digits; after another "+" code it is not read.
   */
  countryCode?: string;
};

const CPF_PATTERN = '999.999.999-99';
const ZIP_CODE_PATTERN = '99999-999';

const hasDigit = (text: string) => /[0-9]/.test(text);

/**
 * Lays `text` over a pattern whose slot characters have their own filters, as the cellphone mask
 * "($0)90000-0000" needs (the area code may not start with 0, the number starts with 9). A character
 * that is no digit and that its slot refuses is dropped; the pattern's other characters are written
 * as they stand and a typed copy of one is taken as that character.
 *
 * A digit that its slot refuses is dropped only when no digit follows it (a key the slot does not
 * take). With digits after it the text is another number than the pattern's, and handing the next
 * digit to that slot would read it as a different one ("+1 555..." as "(15)5..."), so the text is
 * given back as written, for the form's rule to refuse.
 */
export function applyTranslatedPattern(
  text: string,
  pattern: string,
  translation: Record<string, MaskSlotFilter>,
): string {
  let result = '';
  let slot = 0;
  let index = 0;
  while (slot < pattern.length && index < text.length) {
    const patternChar = pattern.charAt(slot);
    const typed = text.charAt(index);
    const filter = translation[patternChar];
    if (patternChar === typed && !filter) {
      result += patternChar;
      slot += 1;
      index += 1;
    } else if (filter) {
      const accepted = filter(typed);
      index += 1;
      if (accepted) {
        result += accepted;
        slot += 1;
      } else if (hasDigit(typed) && hasDigit(text.slice(index))) {
        return text;
      }
    } else {
      result += patternChar;
      slot += 1;
    }
  }
  return result;
}

/**
 * `text` without the country's calling code when it is written with one: after a "+", or as all the
 * pattern's digits led by the code. Null for a number with another country's "+" code.
 */
function withoutCountryCode(text: string, countryCode: string, slots: number): string | null {
  const digits = onlyDigits(text);
  const international = text.trimStart().startsWith('+');
  const led = digits.startsWith(countryCode);
  if (international && !led && !countryCode.startsWith(digits)) {
    return null;
  }
  if (!led || (!international && digits.length !== slots + countryCode.length)) {
    return text;
  }
  // Cut right after the code's last digit, keeping what the national number was written with.
  let seen = 0;
  let cut = 0;
  while (seen < countryCode.length) {
    if (/[0-9]/.test(text.charAt(cut))) {
      seen += 1;
    }
    cut += 1;
  }
  return text.slice(cut);
}

function applyCustom(text: string, options: MaskOptions): string {
  const { mask: pattern, translation, countryCode } = options;
  if (!pattern) {
    return text;
  }
  if (!translation) {
    return maskWithPattern(text, pattern);
  }
  const slots = [...pattern].filter(character => translation[character]).length;
  const national = countryCode ? withoutCountryCode(text, countryCode, slots) : text;
  return national === null ? text : applyTranslatedPattern(national, pattern, translation);
}

/**
 * The text as the field's mask shows it; without a known mask the text is left as typed. Digits of
 * other scripts (a pasted full-width "１") count as digits; the CPF, postal code and date keep the
 * digits of a pasted text whatever stands around them.
 */
export function applyMask(typed: string, kind?: string, options: MaskOptions = {}): string {
  const text = kind ? latinDigits(typed) : typed;
  switch (kind) {
    case 'cpf':
      return maskWithPattern(onlyDigits(text), CPF_PATTERN);
    case 'zip-code':
      return maskWithPattern(onlyDigits(text), ZIP_CODE_PATTERN);
    case 'datetime':
      return maskWithPattern(
        onlyDigits(text),
        (options.format ?? 'DD/MM/YYYY').replace(/[a-zA-Z]/g, '9'),
      );
    case 'custom':
      return applyCustom(text, options);
    default:
      return typed;
  }
}
