/**
 * Collects the Persian messages of the dealer area, fixed texts except for the quantity limit,
 * which is filled in on call.
 */
export const representativeTexts = {
  notRepresentative: 'این بخش فقط برای نمایندگان فعال است.',
  priceListNotFound: 'لیست قیمت پیدا نشد یا دیگر فعال نیست.',
  requestNotFound: 'درخواست پیدا نشد.',
  requestAlreadyExists: 'برای این لیست قبلاً درخواست ثبت شده است.',
  oddQuantity: 'تعداد باید عدد زوج باشد.',
  tooFew: 'حداقل تعداد هر ردیف ۲ عدد است.',
  // Each ASCII digit is the index of its Persian form in the string, so 48 becomes ۴۸ in the
  // message.
  tooMany: (most: number) =>
    `حداکثر ${String(most).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!)} عدد قابل درخواست است.`,
  unknownLine: 'این ردیف در لیست نیست.',
  repeatedLine: 'هر ردیف فقط یک‌بار می‌آید.',
  receiptNotAllowed: 'ارسال فیش برای این درخواست فعال نیست.',
  receiptsMissing: 'فایل فیش ارسال نشده است.',
  receiptFormat: 'فرمت فایل مجاز نیست.',
  receiptNoteTooLong: 'توضیحات نباید بیشتر از ۱۰۰۰ نویسه باشد.',
  receiptsTooLarge: 'حجم فیش‌ها نباید بیشتر از ۱۰ مگابایت باشد.',
} as const;
