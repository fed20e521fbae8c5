// Persian texts of opening and showing protected files.
export const protectedFileStrings = {
  noApp: 'برنامه‌ای برای باز کردن این فایل پیدا نشد.',
  openFailed: 'باز کردن فایل ممکن نشد؛ دوباره تلاش کنید.',
  close: 'بستن',
  zoomIn: 'بزرگ‌نمایی',
  zoomOut: 'اندازهٔ اصلی',
} as const;
