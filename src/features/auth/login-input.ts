import { Persian } from '@/core/utils/persian';

export const mobileMaxLength = 14;
export const referralMaxLength = 200;
export const codeMaxLength = 5;
/** The code is checked as soon as this many digits are typed; a longer one waits for the button. */
export const autoVerifyLength = 4;

/** Keeps what the mobile field allows: ASCII and Persian digits, the plus sign and blanks. */
export function filterMobile(text: string): string {
  return text.replace(/[^0-9۰-۹+ ]/g, '').slice(0, mobileMaxLength);
}

/** Keeps what the code field allows: ASCII and Persian digits. */
export function filterCode(text: string): string {
  return text.replace(/[^0-9۰-۹]/g, '').slice(0, codeMaxLength);
}

export function isValidMobileInput(text: string): boolean {
  return Persian.isValidMobile(Persian.normalizeMobile(text));
}

const invitePattern = /\/invite\/([A-Za-z0-9]+)/;

/**
 * The referral code to send: none when the field is hidden or empty; the code
 * after "/invite/" when an invitation link was pasted; otherwise the text.
 */
export function referralCodeOf(text: string, shown: boolean): string | null {
  const typed = Persian.toEnglishDigits(text).trim();
  if (!shown || typed === '') return null;
  return invitePattern.exec(typed)?.[1] ?? typed;
}
