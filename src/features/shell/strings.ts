/**
 * Holds the shell's Persian texts: the tab labels, the back-press notice and the texts for an
 * unknown page.
 */
export const shellStrings = {
  home: 'خانه',
  shop: 'فروشگاه',
  cart: 'سبد خرید',
  account: 'حساب من',
  pressBackAgainToLeave: 'برای خروج، دوباره دکمهٔ بازگشت را بزنید.',
  notFoundBarTitle: 'صفحه پیدا نشد',
  notFoundTitle: 'این نشانی در سورلوان صفحه‌ای ندارد',
  notFoundMessage: 'ممکن است نشانی اشتباه نوشته شده باشد یا صفحه برداشته شده باشد.',
  goHome: 'رفتن به صفحهٔ خانه',
} as const;
