/** Texts of the store-management area. */
export const adminStrings = {
  homeTitle: 'مدیریت فروشگاه',
  ordersTitle: 'سفارش‌ها',
  ordersSubtitle: 'همهٔ سفارش‌های مشتریان، جستجو و جزئیات',
  productsTitle: 'محصولات',
  productsSubtitle: 'قیمت، موجودی انبارها و فروش',
  reportTitle: 'گزارش عملکرد فروشگاه',
  reportSubtitle: 'فروش سایت و دستی، سود و هزینه هر ماه',
  autoServiceTitle: 'خدمات اتو سرویس',
  autoServiceSubtitle: 'اسکن QR Code، پذیرش مشتری، ثبت خدمت و پرونده‌ها',
  readOnlyNote:
    'سفارش‌ها و محصولات اینجا فقط برای مشاهده است و تغییرشان از پنل مدیریت سایت انجام می‌شود؛ خدمات اتو سرویس کامل از همین‌جا کار می‌کند.',
  noAccessTitle: 'دسترسی مدیریت ندارید',
  noAccessMessage: 'این بخش برای کارکنانی است که در پنل سایت دسترسی سفارشات یا محصولات دارند.',
  clearSearch: 'پاک کردن',
} as const;
