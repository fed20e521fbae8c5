/** The texts of the visit form, its item cards, the product picker and the labour dialog. */
export const visitFormStrings = {
  newTitle: 'ثبت خدمت تازه',
  editTitle: 'ویرایش خدمت',

  vehicleHeading: 'خودرو',
  scanVehicle: 'اسکن QR Code خودرو',
  findVehicle: 'جستجوی پلاک، موبایل یا نام',
  changeVehicle: 'تغییر',

  date: 'تاریخ خدمت',
  mileage: 'کارکرد امروز',
  km: 'کیلومتر',
  rial: 'ریال',
  previousMileage: 'قبلی: ',
  store: 'فروشگاه',

  itemsHeading: 'اقلام و خدمات',
  itemsCountSuffix: ' قلم',
  addProduct: 'افزودن کالا',
  addLabor: 'اجرت / خدمت',

  extras: 'تخفیف، تکنسین و توضیحات',
  discount: 'تخفیف',
  technician: 'تکنسین',
  nextMileage: 'کارکرد سرویس بعدی',
  nextDate: 'تاریخ سرویس بعدی',
  note: 'توضیحات',

  payable: 'قابل پرداخت',
  payableWithBefore: 'قابل پرداخت (با ',
  payableWithAfter: ' تخفیف)',
  save: 'ثبت خدمت',

  noVehicle: 'اول خودرو را انتخاب یا اسکن کنید',
  noItems: 'دست‌کم یک کالا یا خدمت اضافه کنید',
  dateError: 'مثل ۱۴۰۵/۰۹/۱۸',
  mileageError: 'کارکرد را وارد کنید',
  nextDateError: 'مثل ۱۴۰۶/۰۳/۱۸',
  created: 'خدمت ثبت شد',
  saved: 'خدمت ذخیره شد',

  removeItem: 'حذف این قلم',
  unitPrice: 'قیمت واحد',
  interval: 'تعویض بعدی پس از',
  intervalHelp: 'برای یادآوری «تعویض‌های پیش رو»؛ خالی: بدون یادآوری',

  laborTitle: 'اجرت / خدمت',
  laborName: 'عنوان',
  laborAmount: 'مبلغ',
  laborAction: 'کار انجام‌شده',
  cancel: 'انصراف',
  add: 'افزودن',

  productSearchHint: 'نام کالا، برند یا سایز (مثل ۲۰۵/۵۵)',
  noProducts: 'کالایی پیدا نشد',
  noPrice: 'بدون قیمت',
  everyBefore: 'هر ',
  everyAfter: ' کیلومتر',
  join: ' • ',
} as const;
