// Persian texts of the shared state views.
export const widgetStrings = {
  offlineTitle: 'اینترنت در دسترس نیست',
  timeoutTitle: 'پاسخ سرور طول کشید',
  notFoundTitle: 'پیدا نشد',
  unauthorizedTitle: 'ورود لازم است',
  otherTitle: 'مشکلی پیش آمد',
  retry: 'تلاش دوباره',
  copy: 'کپی',
  copied: 'کپی شد',
  noApp: 'برنامه‌ای برای باز کردن آن پیدا نشد.',
  signIn: 'ورود',
} as const;
