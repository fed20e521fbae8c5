/** The texts of the label scanner and the vehicle picker. */
export const scanStrings = {
  scanTitle: 'اسکن QR Code خودرو',
  pickTitle: 'اسکن QR Code',

  torchOn: 'روشن کردن چراغ',
  torchOff: 'خاموش کردن چراغ',
  back: 'بازگشت',
  frameCaption: 'QR Code خودرو را داخل کادر بگیرید',

  permissionTitle: 'اجازهٔ دوربین داده نشده است',
  permissionMessage:
    'از تنظیمات گوشی اجازهٔ دوربین را برای سورلوان روشن کنید، یا کد را پایین صفحه وارد کنید.',
  cameraTitle: 'دوربین در دسترس نیست',
  cameraMessage: 'کد را پایین صفحه وارد کنید.',

  manualLabel: 'یا کد را وارد کنید',
  manualHint: 'QR CODE',
  go: 'برو',

  freeTitle: 'این QR Code هنوز روی خودرویی نیست',
  unknownTitle: 'این کد ثبت نشده است',
  onboard: 'پذیرش مشتری و خودروی تازه با این کد',
  assign: 'ثبت روی خودروی موجود',
  again: 'اسکن دوباره',

  assignTitleBefore: 'QR Code ',
  assignTitleAfter: ' روی کدام خودرو؟',
  replaceTitle: 'جایگزینی QR Code',
  // `present` is the code the vehicle has now, not the new one: for a vehicle with SV20000 that is
  // to receive SV10140, the text names SV20000 and says that it becomes free. The scanner's screen
  // asks only when that code is neither null nor empty.
  replaceMessage: (vehicle: string, present: string): string =>
    `روی «${vehicle}» کد ${present} ثبت است. کد تازه جای آن را بگیرد؟ کد قبلی آزاد می‌شود.`,
  replaceConfirm: 'جایگزین کن',
  assigned: 'QR Code روی خودرو ثبت شد',

  pickVehicleTitle: 'انتخاب خودرو',
  vehicleSearchHint: 'پلاک، QR Code، موبایل یا نام',
  scanCode: 'اسکن QR Code',
  recentVehicles: 'آخرین خودروهای سرویس‌شده',
  noVehicleFound: 'خودرویی پیدا نشد',
  noVehicleFoundMessage: 'بخشی از پلاک، موبایل یا نام مالک را بنویسید.',
  noVehicles: 'هنوز خودرویی ثبت نشده است',
} as const;

/** The title of the picker that puts `code` on a vehicle. */
export function assignTitle(code: string): string {
  // The first part ends with a space and the second begins with one, so SV10140 gives "QR Code
  // SV10140 روی کدام خودرو؟". Dropping either space would join the code to the words.
  return scanStrings.assignTitleBefore + code + scanStrings.assignTitleAfter;
}
