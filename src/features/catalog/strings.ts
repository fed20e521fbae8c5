/*
 * Holds the catalogue's Persian texts in one constant object, with functions for those that carry
 * a value.
 */
import { Persian } from '@/core/utils/persian';

/** The digital catalogue's shown texts. */
export const catalogStrings = {
  title: 'کاتالوگ دیجیتال',
  emptyTitle: 'کاتالوگ جدید در حال آماده\u200cسازی است',
  emptyMessage:
    'صفحه\u200cهای طراحی\u200cشدهٔ محصولات به\u200cزودی در این بخش نمایش داده می\u200cشوند.',
  previous: 'قبلی',
  next: 'بعدی',
  // Takes an index counted from zero and adds one: index 0 of 5 reads as page 1 of 5, both numbers
  // in Persian digits.
  pageOf: (index: number, count: number): string =>
    `صفحه ${Persian.toPersianDigits(String(index + 1))} از ${Persian.toPersianDigits(String(count))}`,
  productNameCaption: 'نام محصول',
  brandLine: (brand: string): string => `برند ${brand}`,
  logoLabel: (name: string): string => `لوگوی ${name}`,
  noBrand: 'سورلوان',
  noSlides: 'تصویر محصول در حال آماده\u200cسازی است',
  sizesTitle: 'سایزهای موجود',
  noSize: 'سایز ثبت نشده',
  buy: 'خرید',
  featuresTitle: 'مشخصات فنی محصول',
  noFeatures: 'مشخصات فنی این محصول در حال تکمیل است.',
  closeViewer: 'بستن',
} as const;
