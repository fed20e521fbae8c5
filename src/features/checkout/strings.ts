/*
 * Holds the Persian wording of the checkout in one constant object, with small functions where a
 * number or a name has to be set into the sentence. Those functions convert the digits themselves,
 * so callers pass plain numbers. The as const keeps every entry read-only for the type checker.
 */
import { Persian } from '@/core/utils/persian';

/** What the checkout shows. */
export const checkoutStrings = {
  title: 'تکمیل خرید',
  preparing: 'آماده‌سازی سفارش…',

  needNationalCode: 'کد ملی را ثبت کنید.',
  needMethod: 'روش دریافت سفارش را انتخاب کنید.',
  needAddress: 'آدرس تحویل را انتخاب کنید.',
  quoting: 'در حال محاسبهٔ مبلغ…',

  methods: 'روش دریافت سفارش',
  storeAddress: 'نشانی فروشگاه',
  deliveryAddress: 'آدرس تحویل',
  newAddress: 'آدرس جدید',
  noAddress: 'برای ارسال با تیپاکس یا باربری، یک آدرس ثبت کنید.',
  services: 'خدمات حضوری (اختیاری)',

  termsRejected: 'پذیرش شرایط ارسال ثبت نشد؛ دوباره تلاش کنید.',
  badGatewayAddress: 'آدرس درگاه پرداخت معتبر نیست.',

  nationalCodeTitle: 'کد ملی خریدار',
  nationalCodeWhy: 'برای صدور فاکتور، کد ملی خود را یک‌بار ثبت کنید.',
  nationalCodeHint: 'کد ملی ۱۰ رقمی',
  nationalCodeInvalid: 'کد ملی ۱۰ رقمی را وارد کنید.',
  save: 'ثبت',

  termsTitle: 'بررسی و تأیید روش ارسال',
  acceptMethod: 'تأیید روش ارسال و ادامه',
  changeMethod: 'تغییر روش ارسال مرسوله',

  free: 'رایگان',
  // The price is followed by the rial and then the unit label, which is added as it is; an empty
  // label leaves a trailing space.
  servicePrice: (price: number, unitLabel: string) =>
    `${Persian.formatNumber(price)} ریال ${unitLabel}`,

  // The count is the number of pieces, so 6 gives «کالاهای سفارش (۶ عدد)».
  items: (count: number) => `کالاهای سفارش (${Persian.toPersianDigits(count)} عدد)`,
  // Only the count goes through toPersianDigits. The name is passed to isolateLtr instead, which
  // keeps a Latin product name from mixing its direction with the Persian text and the count after
  // it.
  lineCount: (name: string, count: number) =>
    `${Persian.isolateLtr(name)} × ${Persian.toPersianDigits(count)}`,

  amounts: 'خلاصهٔ پرداخت',
  goodsBeforeDiscount: 'قیمت کالاها',
  productDiscount: 'سود شما از خرید',
  goods: 'جمع کالاها',
  servicesAmount: 'خدمات حضوری',
  tax: 'مالیات بر ارزش افزوده',
  // Expects whole percent, not a fraction: 10 gives «۱۰٪».
  taxNote: (percent: number) => `${Persian.toPersianDigits(percent)}٪`,
  shipping: 'هزینهٔ ارسال',
  courier: 'هزینهٔ پیک',
  noQuote: 'پس از انتخاب روش دریافت، مبلغ دقیق قابل پرداخت نمایش داده می‌شود.',
  payable: 'مبلغ قابل پرداخت',

  pay: 'پرداخت',

  finalTitle: 'تأیید نهایی روش ارسال و پرداخت',
  finalQuestion: 'آیا از روش ارسال انتخاب‌شده مطمئن هستید؟',
  method: 'روش ارسال',
  destination: 'مقصد',
  onlineAmount: 'مبلغ پرداخت اینترنتی',
  finalConsent: 'روش ارسال، مقصد و مبلغ را بررسی کردم و تأیید می‌کنم.',
  toGateway: 'انتقال به درگاه پرداخت',
  back: 'بازگشت',
} as const;
