import { z } from 'zod';

import { asciiDigits } from '../catalogue/product-values';
import { dayOfText } from './days';
import { centreTexts } from './strings';

/** An optional text: missing, null or blank is null; otherwise trimmed. */
export function optionalText(max: number) {
  return z
    .string()
    .max(max)
    .nullish()
    .transform((text) => {
      const value = (text ?? '').trim();
      return value === '' ? null : value;
    });
}

/** An id of a record, or null. */
export const optionalId = z
  .number()
  .int()
  .min(1)
  .max(2_147_483_647)
  .nullish()
  .transform((id) => id ?? null);

/** Kilometres on the clock, or null. */
export const optionalKm = z
  .number()
  .int()
  .min(0)
  .max(9_999_999)
  .nullish()
  .transform((km) => km ?? null);

/** A Jalali date as the forms send it, to its day number. */
export const jalaliDay = z.string().transform((text, context) => {
  const day = dayOfText(asciiDigits(text));
  if (day === undefined) {
    context.addIssue({ code: 'custom', message: centreTexts.dateFormat });
    return z.NEVER;
  }
  return day;
});

/** A mobile number in 11 ASCII digits from 09. */
export const mobileField = z.string().regex(/^09\d{9}$/, centreTexts.mobileFormat);
