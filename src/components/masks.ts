import { mask as maskWithPattern } from 'react-native-mask-text';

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
};

const CPF_PATTERN = '999.999.999-99';
const ZIP_CODE_PATTERN = '99999-999';

/**
 * Lays `text` over a pattern whose slot characters have their own filters, as the cellphone mask
 * "($0)90000-0000" needs (the area code may not start with 0, the number starts with 9). A typed
 * character that its slot refuses is dropped; the pattern's other characters are written as they
 * stand and a typed copy of one is taken as that character.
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
      }
    } else {
      result += patternChar;
      slot += 1;
    }
  }
  return result;
}

/** The text as the field's mask shows it; without a known mask the text is left as typed. */
export function applyMask(text: string, kind?: string, options: MaskOptions = {}): string {
  switch (kind) {
    case 'cpf':
      return maskWithPattern(text, CPF_PATTERN);
    case 'zip-code':
      return maskWithPattern(text, ZIP_CODE_PATTERN);
    case 'datetime':
      return maskWithPattern(text, (options.format ?? 'DD/MM/YYYY').replace(/[a-zA-Z]/g, '9'));
    case 'custom':
      if (!options.mask) {
        return text;
      }
      return options.translation
        ? applyTranslatedPattern(text, options.mask, options.translation)
        : maskWithPattern(text, options.mask);
    default:
      return text;
  }
}
