/** The web page viewer's texts. */
export const webPageStrings = {
  defaultTitle: 'سورلوان',
  reload: 'بارگذاری دوباره',
  close: 'بستن',
  back: 'بازگشت',
  offline: 'اتصال اینترنت را بررسی کنید؛ با برقراری اتصال، صفحه خودکار باز می‌شود.',
  siteUnreachable: 'سایت فعلاً در دسترس نیست؛ کمی بعد دوباره تلاش کنید.',
  pageFailed: 'صفحه بارگذاری نشد. دوباره تلاش کنید.',
} as const;
