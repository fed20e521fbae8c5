// Persian texts of the comparison.
export const comparisonStrings = {
  signInToCompare: 'برای مقایسهٔ محصولات، وارد حساب کاربری شوید.',
  // The count comes in as text, so the caller chooses the digits.
  added: (count: string): string => `به مقایسه اضافه شد (${count} محصول)`,
  viewComparison: 'مشاهدهٔ مقایسه',
  title: 'مقایسه محصولات',
  emptyTitle: 'محصولی برای مقایسه ندارید',
  emptyMessage:
    'در صفحهٔ هر محصول، دکمهٔ «مقایسه» را بزنید تا مشخصات محصولات کنار هم نمایش داده شود.',
  toShop: 'رفتن به فروشگاه',
  // Expects an already formatted count: the screen passes the product number through
  // Persian.formatNumber first, so 3 arrives as "۳".
  hint: (count: string): string => `${count} محصول؛ برای دیدن همه، جدول را به کنار بکشید.`,
  product: 'محصول',
  remove: 'حذف از مقایسه',
  removed: 'از مقایسه حذف شد',
  callUs: 'لطفاً تماس بگیرید',
  noValue: '—',
} as const;
