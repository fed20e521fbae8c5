/** The texts of the service centre's staff area and its shared parts. */
export const autoServiceStrings = {
  hubTitle: 'خدمات اتو سرویس',
  noAccessTitle: 'دسترسی به خدمات اتو سرویس ندارید',
  noAccessMessage: 'این بخش برای کارکنانی است که در پنل سایت دسترسی «سفارشات» دارند.',

  scanTitle: 'خودرو رسید؟',
  scanMessage:
    'QR Code روی خودرو را اسکن کنید تا پرونده‌اش باز شود؛ خودروی تازه را با «پذیرش» ثبت کنید.',
  scanButton: 'اسکن QR Code خودرو',
  onboardButton: 'پذیرش مشتری تازه',

  searchHint: 'پلاک، QR Code، موبایل یا نام مشتری',
  searchAction: 'جستجو',

  today: 'امروز',
  visitsSuffix: ' خدمت',
  countCustomers: 'مشتری',
  countVehicles: 'خودرو',
  countFreeLabels: 'QR آزاد',

  menuNewVisit: 'ثبت خدمت تازه',
  menuNewVisitNote: 'برای خودروی ثبت‌شده',
  menuVisits: 'خدمات ثبت‌شده',
  menuVisitsNote: 'همهٔ خدمت‌ها و جمع مبلغ',
  menuCustomers: 'مشتریان اتو سرویس',
  menuCustomersNote: 'پرونده، خودروها و سابقه',
  menuVehicles: 'خودروها',
  menuVehiclesNote: 'پلاک، QR Code و کارکرد',
  menuLabels: 'QR Codeهای چاپ‌شده',
  menuLabelsNote: 'افزودن، آزاد کردن و حذف',
  menuOnboarding: 'پذیرش مشتری تازه',
  menuOnboardingNote: 'مشتری، خودرو و QR در یک مسیر',

  clearSearch: 'پاک کردن',

  noPlate: 'بدون پلاک',
  platePrefix: 'پلاک ',
  plateIran: 'ایران',
  plateStrip: 'IR',
  missingPart: '—',
  noQr: 'بدون QR',

  join: ' • ',
  titleJoin: '، ',
  km: ' کیلومتر',
  lastVisit: 'آخرین خدمت ',
  noVisit: 'بدون خدمت',
  moreItemsBefore: ' و ',
  moreItemsAfter: ' قلم دیگر',
  blocked: 'مسدود',
  vehiclesSuffix: ' خودرو',
  visitsCountSuffix: ' خدمت',
  lastPrefix: 'آخرین ',

  call: 'تماس',
  copyPhone: 'کپی شماره',
  phoneCopied: 'شماره کپی شد',
  noDialer: 'برنامه‌ای برای تماس پیدا نشد.',

  due: 'سررسید',
  kmLeft: ' کیلومتر مانده',
  atMileage: 'در ',
  orDate: 'یا ',
  lastDone: 'آخرین بار ',

  cancel: 'انصراف',
} as const;
