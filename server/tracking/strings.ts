// Persian texts of the public order tracking and the contact form.

export const trackingTexts = {
  orderNotFound: 'سفارشی با این شماره و موبایل پیدا نشد.',
  orderIdFormat: 'شماره سفارش باید عددی مثبت باشد.',
  mobileFormat: 'شماره همراه باید ۱۱ رقم و با ۰۹ شروع شود.',
  clientIdFormat: 'شناسهٔ دستگاه معتبر نیست.',
  tokenRefused: 'دسترسی به فایل‌های این سفارش معتبر نیست؛ سفارش را دوباره پیگیری کنید.',
  notVerified: 'برای دیدن فایل‌ها ابتدا شمارهٔ موبایل سفارش را تأیید کنید.',
  linkExpired: 'زمان نمایش این فایل گذشته است؛ سفارش را دوباره پیگیری کنید.',
  codeSent: 'کد تأیید پیامک شد؛ تا ۲ دقیقه معتبر است.',
  codeFormat: 'کد تأیید باید ۶ رقم باشد.',

  stepPlaced: 'ثبت سفارش',
  stepPaid: 'پرداخت',
  stepAccepted: 'تأیید سفارش',
  stepPrepared: 'آماده‌سازی',
  stepShipped: 'ارسال مرسوله',
  stepReadyAtShop: 'آمادهٔ تحویل در فروشگاه',
  stepDelivered: 'تحویل',
  stepRejected: 'لغو سفارش',
  stepReturned: 'مرجوع شد',
} as const;

/**
 * Answers of the contact form: all but the last refuse a field, and `received` confirms the
 * message. A missing email and a malformed one have separate texts. `tooLong` names neither the
 * field nor a limit, so one text can serve fields of different lengths. The order number has a
 * text for its format but none for being absent. `as const` keeps each value a read-only literal
 * type.
 */
export const contactTexts = {
  fullNameRequired: 'نام و نام خانوادگی را وارد کنید.',
  emailRequired: 'ایمیل را وارد کنید.',
  emailInvalid: 'ایمیل واردشده معتبر نیست.',
  phoneRequired: 'تلفن تماس را وارد کنید.',
  subjectRequired: 'موضوع را وارد کنید.',
  messageRequired: 'متن پیام را وارد کنید.',
  tooLong: 'متن این بخش بلندتر از حد مجاز است.',
  orderNumberFormat: 'شماره سفارش فقط از رقم تشکیل می‌شود.',
  received: 'پیام شما ثبت شد.',
} as const;
