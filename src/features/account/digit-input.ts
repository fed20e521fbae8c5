const notDigit = /[^0-9۰-۹٠-٩]/g;

/** What a digits-only field keeps of a typed text: Latin, Persian and Arabic-Indic digits, at most `max`. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(notDigit, '').slice(0, max);
}
