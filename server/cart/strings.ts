/*
 * Keeps the wording of the answers apart from the logic that chooses it. Most entries are fixed
 * sentences; those that carry numbers are functions, which pass each number through digits so that
 * it matches the script around it.
 */
import { digits } from '../http/strings';

// Persian texts of the cart, checkout and payment answers.

export const cartTexts = {
  productNotFound: 'این محصول پیدا نشد.',
  productUnavailable: 'این کالا در حال حاضر موجود نیست.',
  lineNotFound: 'این کالا در سبد خرید شما نیست.',
  // The multiple is named only for a step above 1, since every whole number is a multiple of 1:
  // (2, 8, 2) mentions 2 to 8 and multiples of 2, while (1, 8, 1) gives the range alone.
  countOutOfBounds: (min: number, max: number, step: number) =>
    step > 1
      ? `تعداد باید از ${digits(min)} تا ${digits(max)} و مضربی از ${digits(step)} باشد.`
      : `تعداد باید از ${digits(min)} تا ${digits(max)} باشد.`,
  cartEmpty: 'سبد خرید شما خالی است.',
  priceInquiry:
    'قیمت برخی از کالاهای سبد استعلامی است؛ برای خرید آن‌ها با فروشگاه تماس بگیرید یا آن‌ها را از سبد حذف کنید.',
  nationalCodeRequired: 'برای ادامهٔ خرید، کد ملی خود را ثبت کنید.',
  discountUnknown: 'کد تخفیف معتبر نیست.',
  discountExpired: 'مهلت استفاده از این کد تخفیف به پایان رسیده است.',
  cartChanged: 'سبد خرید شما تغییر کرده است؛ مبلغ دوباره محاسبه می‌شود.',
  paymentPending: 'پرداختی برای این سبد در جریان است؛ تا روشن شدن نتیجهٔ آن، سبد قابل تغییر نیست.',
  orderNotFound: 'سفارش پیدا نشد.',
  addressNotFound: 'آدرس پیدا نشد.',
  addressRequired: 'آدرس تحویل را انتخاب کنید.',
  termsNotAccepted: 'شرایط این روش ارسال را بپذیرید.',
  confirmationInvalid: 'تأیید سفارش دیگر معتبر نیست؛ دوباره روش ارسال را تأیید کنید.',
  serviceUnknown: 'این خدمت ارائه نمی‌شود.',
  paymentNotFound: 'پرداخت پیدا نشد.',
  valve: 'والو',
} as const;

/**
 * The cancelled and timedOut texts both say the cart can be edited again, the counterpart of
 * cartTexts.paymentPending, which says it is locked.
 */
export const paymentTexts = {
  pending:
    'پرداخت در انتظار تأیید بانک است. اگر پرداخت را کامل نکرده‌اید، آن را در صفحهٔ بانک کامل کنید.',
  succeeded: 'پرداخت با موفقیت انجام شد و سفارش شما ثبت شد.',
  cancelled: 'پرداخت انجام نشد؛ سبد خرید دوباره قابل ویرایش است.',
  timedOut: 'پرداخت در مهلت مقرر کامل نشد؛ سبد خرید دوباره قابل ویرایش است.',
  pointsFor: (orderId: number) => `امتیاز خرید سفارش ${digits(orderId)}`,
} as const;
