// Persian texts of the catalogue and site-content answers.

export const catalogueTexts = {
  productNotFound: 'محصول موردنظر پیدا نشد یا دیگر فروخته نمی‌شود.',
  pageNotFound: 'صفحهٔ موردنظر پیدا نشد.',
  sizePart: 'عددی مانند 205، 55، 16 یا 7.50 وارد کنید.',
} as const;
