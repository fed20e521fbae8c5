import { warrantyStrings as strings } from './strings';

/** The three parts of a serial number as typed, moulded on the tyre as prefix, middle, suffix. */
export interface SerialParts {
  prefix: string;
  middle: string;
  suffix: string;
}

/**
 * Null when the parts make a serial: a middle part, with both or neither of
 * prefix and suffix; otherwise the message to show. A one-piece serial goes in
 * the middle alone.
 */
export function serialRule({ prefix, middle, suffix }: SerialParts): string | null {
  if (middle.trim() === '') return strings.serialRequired;
  return (prefix.trim() === '') === (suffix.trim() === '') ? null : strings.serialIncomplete;
}

/** What a serial box keeps of typed or pasted text; the case is left as it was. */
const notSerialCharacter = /[^A-Za-z0-9\u06F0-\u06F9\u0660-\u0669 -]/g;

export const serialPartMaxLength = 100;

export function keepSerialCharacters(text: string): string {
  return text.replace(notSerialCharacter, '').slice(0, serialPartMaxLength);
}
