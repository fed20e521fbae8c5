// Persian texts of the error answers; field texts appear under the app's form fields.

export const errorTexts = {
  notFound: 'مسیر درخواستی پیدا نشد.',
  serverError: 'خطای داخلی سرور.',
  validation: 'اطلاعات واردشده معتبر نیست.',
  malformedJson: 'بدنهٔ درخواست قالب JSON درستی ندارد.',
} as const;

/**
 * Fixed messages are strings and those with a limit are functions. `notBelow` and `notAbove` allow
 * the limit itself; `above` and `below` exclude it.
 */
export const fieldTexts = {
  required: 'این مورد الزامی است.',
  wrongType: 'نوع مقدار درست نیست.',
  badFormat: 'قالب مقدار درست نیست.',
  notAllowed: 'این مقدار مجاز نیست.',
  unknownField: 'این مورد شناخته‌شده نیست.',
  invalid: 'مقدار واردشده معتبر نیست.',
  // For text, `persianIssueMessage` uses this only from a minimum of 2; a minimum of 1 gives
  // `required`.
  minLength: (n: Count) => `دست‌کم ${digits(n)} نویسه وارد کنید.`,
  maxLength: (n: Count) => `بیش از ${digits(n)} نویسه مجاز نیست.`,
  exactLength: (n: Count) => `باید درست ${digits(n)} نویسه باشد.`,
  minItems: (n: Count) => `دست‌کم ${digits(n)} مورد لازم است.`,
  maxItems: (n: Count) => `بیش از ${digits(n)} مورد مجاز نیست.`,
  notBelow: (n: Count) => `نباید کمتر از ${digits(n)} باشد.`,
  above: (n: Count) => `باید بیشتر از ${digits(n)} باشد.`,
  notAbove: (n: Count) => `نباید بیشتر از ${digits(n)} باشد.`,
  below: (n: Count) => `باید کمتر از ${digits(n)} باشد.`,
} as const;

/**
 * `bigint` is included because a schema's limits may be bigints; `String` writes them without
 * rounding.
 */
type Count = number | bigint;

/**
 * Order matters: each digit stands at the index equal to its value.
 */
const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

/** A number written with Persian digits, as every message shows numbers. */
export function digits(n: Count | string): string {
  // 120 becomes '۱۲۰'. Only 0-9 are replaced, so a minus sign or decimal point stays as it is.
  return String(n).replace(/[0-9]/g, (d) => persianDigits[Number(d)] ?? d);
}
