/**
 * The letters of an Iranian plate in the order staff look for them; the last
 * is the word plates for the disabled carry. Keheh and Farsi yeh, never the
 * Arabic kaf and yeh, so a typed plate matches a searched one.
 */
export const plateLetters: readonly string[] = [
  'الف',
  'ب',
  'پ',
  'ت',
  'ث',
  'ج',
  'د',
  'ز',
  'س',
  'ش',
  'ص',
  'ط',
  'ع',
  'ف',
  'ق',
  '\u06A9',
  'گ',
  'ل',
  'م',
  'ن',
  'و',
  'ه',
  '\u06CC',
  'معلولین',
];

/** A letter longer than this is a word and gets the smaller or wider face. */
export const plateLetterWordFrom = 4;
