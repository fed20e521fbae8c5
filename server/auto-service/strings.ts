/*
 * Gathers the Persian messages that the service centre's routes and checks send back, so that
 * handlers refer to a key and hold no wording themselves. Most entries are fixed strings, while
 * the label count message is a function of its numbers. Some serve as the message of a whole error
 * answer, others as the error of one form field, as the plate texts do. The const assertion makes
 * the entries read-only to the type checker.
 */
import { digits } from '../http/strings';

// Persian texts of the service centre's answers.

export const centreTexts = {
  forbidden: 'به خدمات اتو سرویس دسترسی ندارید.',
  customerNotFound: 'مشتری پیدا نشد.',
  vehicleNotFound: 'خودرو پیدا نشد.',
  visitNotFound: 'خدمت پیدا نشد.',
  labelNotFound: 'برچسب QR Code پیدا نشد.',
  customerRequired: 'مشتری خودرو را انتخاب کنید.',
  storeUnknown: 'این شعبه وجود ندارد.',
  titleRequired: 'نام خودرو را وارد کنید.',
  nameRequired: 'نام مشتری را وارد کنید.',
  plateIncomplete: 'پلاک را کامل وارد کنید یا همه را خالی بگذارید.',
  plateRight: 'دو رقم سمت راست پلاک را وارد کنید.',
  plateMiddle: 'سه رقم میانی پلاک را وارد کنید.',
  plateIran: 'دو رقم کد استان پلاک را وارد کنید.',
  plateLetter: 'حرف پلاک را وارد کنید.',
  plateDuplicate: 'این پلاک پیش‌تر برای خودروی دیگری ثبت شده است.',
  labelTaken: 'این برچسب QR Code روی خودروی دیگری است.',
  labelOnVehicle: 'این برچسب روی خودرو است؛ اول آن را از خودرو بردارید.',
  vehicleHasVisits: 'این خودرو خدمت ثبت‌شده دارد و حذف نمی‌شود.',
  labelCodes: 'کدها باید از حروف لاتین، رقم و خط تیره باشند.',
  labelCodesEmpty: 'دست‌کم یک کد وارد کنید.',
  dateFormat: 'تاریخ را به شکل ۱۴۰۳/۰۵/۱۲ وارد کنید.',
  discountTooLarge: 'تخفیف از جمع خدمت بیشتر است.',
  nationalCode: 'کد ملی باید ۱۰ رقم باشد.',
  mobileFormat: 'شمارهٔ موبایل را درست وارد کنید.',
  mobileMismatch: 'این مشتری با این شمارهٔ موبایل ثبت نشده است.',
  verificationRequired: 'شمارهٔ موبایل مشتری هنوز تأیید نشده است.',
  codeExpired: 'کد تأیید معتبر نیست یا زمان آن گذشته است؛ کد تازه‌ای بفرستید.',
  wrongCode: 'کد تأیید درست نیست.',
  wrongCodeSpent: 'کد تأیید درست نیست و این کد دیگر پذیرفته نمی‌شود؛ کد تازه‌ای بفرستید.',
  scanVehicle: 'این برچسب روی خودرو ثبت است.',
  scanFree: 'این برچسب آزاد است و روی هیچ خودرویی نیست.',
  scanUnknown: 'این برچسب در سامانه ثبت نشده است.',
  // The duplicate part appears only when there is something to report: 3 added and 0 duplicates
  // gives the short sentence, 3 added and 2 duplicates gives both counts.
  labelsAdded: (added: number, duplicate: number) =>
    duplicate === 0
      ? `${digits(added)} برچسب افزوده شد.`
      : `${digits(added)} برچسب افزوده شد؛ ${digits(duplicate)} برچسب تکراری بود.`,
} as const;
