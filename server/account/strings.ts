// Persian texts of the account answers.

export const accountTexts = {
  nationalCode: 'کد ملی وارد شده معتبر نیست.',
  email: 'ایمیل معتبر نیست.',
  dateOfBirth: 'تاریخ را مانند ۱۳۷۰/۰۱/۳۱ وارد کنید.',
  mobile: 'شماره همراه باید ۱۱ رقم و با ۰۹ شروع شود.',
  postalCode: 'کد پستی باید ۱۰ رقم باشد.',
  province: 'استان انتخاب‌شده معتبر نیست.',
  city: 'شهر انتخاب‌شده در این استان نیست.',
  addressNotFound: 'آدرس پیدا نشد.',
  provinceNotFound: 'استان پیدا نشد.',
  productNotFound: 'این محصول پیدا نشد.',
  orderNotFound: 'سفارش پیدا نشد.',
} as const;
