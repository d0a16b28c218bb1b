/** The text with every character that is not a digit 0-9 removed (masks, brackets, dashes, blanks). */
export const onlyDigits = (text: string): string => text.replace(/\D/g, '');
