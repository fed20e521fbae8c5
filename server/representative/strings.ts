export const representativeTexts = {
  notRepresentative: 'این بخش فقط برای نمایندگان فعال است.',
  priceListNotFound: 'لیست قیمت پیدا نشد یا دیگر فعال نیست.',
  requestNotFound: 'درخواست پیدا نشد.',
} as const;
