export const adminTexts = {
  forbidden: 'دسترسی به این بخش برای شما مجاز نیست.',
  orderNotFound: 'سفارش پیدا نشد.',
  noPurchase: 'فاکتور خرید این کالا هنوز ثبت نشده است.',
} as const;
