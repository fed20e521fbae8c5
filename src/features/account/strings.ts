/**
 * Persian texts of the saved-product lists: page titles, empty states, and the labels for
 * unavailable products and favourite removal.
 */
export const accountStrings = {
  favoritesTitle: 'علاقه‌مندی‌ها',
  historyTitle: 'بازدیدهای اخیر',
  favoritesEmptyTitle: 'فهرست علاقه‌مندی‌ها خالی است',
  favoritesEmptyMessage: 'با لمس قلب در صفحهٔ محصول، آن را به این فهرست اضافه کنید.',
  historyEmptyTitle: 'هنوز محصولی ندیده‌اید',
  unavailable: 'ناموجود',
  removeFavorite: 'حذف از علاقه‌مندی‌ها',
} as const;
