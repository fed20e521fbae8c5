// Persian texts of the product cards.
export const productStrings = {
  callForPrice: 'تماس بگیرید',
  addToCart: 'افزودن به سبد خرید',
  maxSpeed: 'حداکثر سرعت',
  loadPerTyre: 'تحمل وزن هر حلقه',
  speedUnit: ' km/h',
  loadUnit: ' kg',
  percent: '٪',
  rial: 'ریال',
} as const;

// Persian texts of the browse screen.
export const browseStrings = {
  shop: 'فروشگاه',
  searchHint: 'نام، مدل یا سایز لاستیک…',
  clearSearch: 'پاک کردن',
  specialOnly: 'فقط محصولات ویژه',
  allBrands: 'همهٔ برندها',
  clearBrand: 'حذف برند',
  sortTitle: 'مرتب‌سازی بر اساس',
  brandTitle: 'انتخاب برند',
  noProducts: 'محصولی پیدا نشد',
  changeFilters: 'فیلترها یا عبارت جستجو را تغییر دهید.',
  clearFilters: 'حذف فیلترها',
  endOfList: 'پایان فهرست',
} as const;
