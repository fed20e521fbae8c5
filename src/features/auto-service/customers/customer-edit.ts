import { Persian } from '@/core/utils/persian';

/** What the edit sheet sends: null for a blank field, ASCII digits in the national code. */
export interface CustomerEdit {
  readonly fullName: string;
  readonly nationalCode: string | null;
  readonly note: string | null;
}

const orNull = (text: string): string | null => (text === '' ? null : text);

/** The typed values as sent; null when the name is blank, which nothing is sent for. */
export function customerEditOf(name: string, national: string, note: string): CustomerEdit | null {
  const fullName = name.trim();
  if (fullName === '') return null;
  return {
    fullName,
    nationalCode: orNull(Persian.toEnglishDigits(national.trim())),
    note: orNull(note.trim()),
  };
}
