/**
 * Persian texts of the management answers; `as const` keeps each one a literal type.
 */
export const adminTexts = {
  forbidden: 'دسترسی به این بخش برای شما مجاز نیست.',
  orderNotFound: 'سفارش پیدا نشد.',
  noPurchase: 'فاکتور خرید این کالا هنوز ثبت نشده است.',
  futureMonth: 'برای ماه‌های آینده گزارشی نیست.',
  yearAndMonth: 'سال و ماه را با هم بفرستید.',
} as const;
