export const shellStrings = {
  home: 'خانه',
  shop: 'فروشگاه',
  cart: 'سبد خرید',
  account: 'حساب من',
  pressBackAgainToLeave: 'برای خروج، دوباره دکمهٔ بازگشت را بزنید.',
} as const;
