// Persian texts of the failures, shown to the user as they are.
export const errorStrings = {
  timeout: 'پاسخ سرور طول کشید. دوباره تلاش کنید.',
  certificate: 'گواهی امنیتی سرور معتبر نیست.',
  cancelled: 'درخواست لغو شد.',
  noConnection: 'اتصال اینترنت را بررسی کنید؛ با برقراری اتصال، صفحه خودکار به‌روز می‌شود.',
  transport: 'ارتباط با سرور برقرار نشد. کمی بعد دوباره تلاش کنید.',
  parsing: 'پاسخ سرور قابل خواندن نبود.',
  unexpected: 'خطای پیش‌بینی‌نشده‌ای رخ داد.',
  unauthorized: 'برای ادامه وارد حساب کاربری شوید.',
  notFound: 'موردی یافت نشد.',
  rateLimited: 'تعداد درخواست‌ها زیاد است؛ کمی بعد دوباره تلاش کنید.',
  validation: 'اطلاعات واردشده معتبر نیست.',
  conflict: 'وضعیت تغییر کرده است؛ دوباره تلاش کنید.',
  sessionExpired: 'نشست شما به پایان رسیده است؛ دوباره وارد شوید.',
  payloadTooLarge: 'حجم فایل‌ها بیشتر از حد مجاز است؛ فایل کوچک‌تری انتخاب کنید.',
  // The one entry that is a function, because its text carries the status: server(503) gives the
  // sentence with (503) in it. Code that picks an entry by a computed key has to tell this one
  // from the plain strings and call it with a number.
  server: (status: number): string => `خطای سرور (${status}). کمی بعد دوباره تلاش کنید.`,
} as const;
