import { Persian } from './persian';

/** A mobile field takes 09 and nine more digits. */
export const typedMobileMaxLength = 11;

/**
 * The rule of the mobile fields that look something up by the buyer's number
 * (order tracking, the tyre authenticity check): the typed text, trimmed and in
 * ASCII digits, must be 09 and nine digits.
 */
export function isTypedMobile(text: string): boolean {
  return /^09[0-9]{9}$/.test(Persian.toEnglishDigits(text.trim()));
}
