import { Persian } from '@/core/utils/persian';

const slash = /\s*\/\s*/g;
// Hermes has no lookbehind: the digit before the R is matched and put back.
const rimMark = /(\d)\s*[Rr]\s*(?=\d)/g;
const whiteSpace = /\s+/g;

/** A tyre size in one spelling: "۲۰۵/۵۵R۱۶" and "205 /55 r 16" both give "205 / 55 R 16". */
export function formatTireSize(text: string): string {
  return Persian.toEnglishDigits(text)
    .trim()
    .replace(slash, ' / ')
    .replace(rimMark, '$1 R ')
    .replace(whiteSpace, ' ')
    .trim();
}
