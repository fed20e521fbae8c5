import { Persian } from '@/core/utils/persian';

/** The texts of the vehicle's own fields; the year only where the form asks it. */
export interface VehicleTexts {
  readonly title: string;
  readonly model: string;
  readonly color: string;
  readonly mileage: string;
  readonly manufactureYear?: string;
}

export type VehicleTextField = keyof VehicleTexts;

export const yearMaxLength = 4;

/** The name's error once the form is checked; null when it is given. */
export function vehicleTitleError(title: string, required: string): string | null {
  return title.trim() === '' ? required : null;
}

/** A field's text trimmed with ASCII digits, or null when blank. */
export function _opt(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : Persian.toEnglishDigits(trimmed);
}

// Group separators and blanks a pasted or loaded reading may carry.
const separators = /[,\u066C\s]/g;

/**
 * The mileage as a whole number, or null when the field does not hold one
 * (empty, or too long for a number to carry exactly: sent, it would be
 * another reading).
 */
export function mileageOf(text: string): number | null {
  const digits = Persian.toEnglishDigits(text.replace(separators, ''));
  if (!/^\d+$/.test(digits)) return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}
