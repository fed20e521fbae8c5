/** What a numeric field accepts as typed: ASCII, Persian and Arabic-Indic digits. */
const notDigit = /[^0-9\u06F0-\u06F9\u0660-\u0669]/g;

/**
 * The typed text of a numeric field with everything but digits dropped, cut to
 * `maxLength` characters. Meant for `onChangeText`, beside the field's own
 * `maxLength`, so pasted text is filtered as well as typed text.
 */
export function keepDigits(text: string, maxLength: number): string {
  return text.replace(notDigit, '').slice(0, maxLength);
}

/** What a mobile field accepts as typed: digits of the three kinds, "+" and blanks. */
const notMobileCharacter = /[^0-9\u06F0-\u06F9\u0660-\u0669+ ]/g;

/** The typed text of a mobile field with anything but digits, "+" and blanks dropped. */
export function keepMobileCharacters(text: string): string {
  return text.replace(notMobileCharacter, '');
}
