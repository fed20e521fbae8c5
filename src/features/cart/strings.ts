// Persian texts of the cart and of adding to it.
export const cartStrings = {
  signInToAdd: 'برای افزودن به سبد خرید، وارد حساب کاربری شوید.',
  signIn: 'ورود',
  added: 'به سبد خرید اضافه شد.',
  viewCart: 'مشاهدهٔ سبد',

  title: 'سبد خرید',
  clearCart: 'خالی کردن سبد',
  signedOutTitle: 'برای دیدن سبد خرید وارد شوید',
  signedOutMessage: 'سبد خرید شما در حساب کاربری سورلوان نگهداری می‌شود و در سایت و اپ یکی است.',
  signInOrRegister: 'ورود | ثبت نام',
  emptyTitle: 'سبد خرید شما خالی است',
  emptyMessage: 'لاستیک مناسب خودروی خود را از فروشگاه انتخاب کنید.',
  toShop: 'رفتن به فروشگاه',

  summaryTitle: 'خلاصهٔ سبد',
  goodsPrefix: 'قیمت کالاها (',
  goodsSuffix: ' عدد)',
  yourSaving: 'سود شما از خرید',
  services: 'خدمات حضوری',
  tax: 'مالیات بر ارزش افزوده',
  cartTotal: 'جمع سبد خرید',
  shippingNote: 'هزینهٔ ارسال پس از انتخاب روش تحویل محاسبه می‌شود.',

  removeLine: 'حذف از سبد',
  callForPrice: 'لطفاً تماس بگیرید',
  tyresInPairs: 'تایر به‌صورت جفتی (۲ یا ۴ عدد) فروخته می‌شود.',
  addOnPrefix: '+ ',
  times: ' × ',

  discountTitle: 'کد تخفیف',
  removeDiscountPrefix: 'حذف (',
  removeDiscountSuffix: '٪)',
  discountAppliedPrefix: 'تخفیف ',
  discountAppliedSuffix: '٪ روی این سبد اعمال شده است.',
  discountHint: 'کد تخفیف خود را وارد کنید',
  apply: 'اعمال',
  enterCode: 'کد تخفیف را وارد کنید.',
  discountApplied: 'تخفیف وارد شده اعمال شد',

  pendingPaymentTitle: 'پرداخت تکمیل‌نشده',
  checkPayment: 'بررسی وضعیت پرداخت',

  proceed: 'ادامهٔ فرایند خرید',

  confirmClearMessage: 'همهٔ کالاهای سبد خرید حذف شوند؟',
  cancel: 'انصراف',
  removeAll: 'حذف همه',
} as const;
