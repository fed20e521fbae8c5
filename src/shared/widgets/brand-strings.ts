// Persian texts of the brand frame.
export const brandStrings = {
  offline: 'اینترنت در دسترس نیست؛ آخرین اطلاعات ذخیره‌شده نمایش داده می‌شود.',
  retry: 'تلاش دوباره',
  logoLabel: 'سورلوان',
  searchHint: 'جستجو در محصولات سورلوان…',
  loaderTagline: 'فروشگاه اینترنتی برندهای معتبر لاستیک',
  loading: 'در حال بارگذاری',
  percent: '٪',
} as const;
