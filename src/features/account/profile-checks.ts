import { Persian } from '@/core/utils/persian';

import { profileStrings as strings } from './profile-strings';

const nationalCodePattern = /^[0-9]{10}$/;
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const birthDatePattern = /^1[34][0-9]{2}\/[01]?[0-9]\/[0-3]?[0-9]$/;

/** Ten digits in any of the three scripts; an empty field fails too. */
export function checkNationalCode(text: string): string | null {
  return nationalCodePattern.test(Persian.toEnglishDigits(text.trim()))
    ? null
    : strings.nationalCodeInvalid;
}

/** Blank passes. */
export function checkEmail(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' || emailPattern.test(trimmed) ? null : strings.emailInvalid;
}

/** Blank passes; otherwise a Jalali year/month/day of this or the last century. */
export function checkBirthDate(text: string): string | null {
  const trimmed = Persian.toEnglishDigits(text.trim());
  return trimmed === '' || birthDatePattern.test(trimmed) ? null : strings.birthDateInvalid;
}
