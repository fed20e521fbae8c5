/** Goods the service centre fits besides tyres; ids apart from the catalogue's. */
export interface ServiceGood {
  /**
   * Must be unique within the list below, which runs from 9001 to 9020.
   */
  id: number;
  name: string;
  /**
   * Size, pack or the car model it fits, such as "۴ لیتری" or "پژو ۲۰۶".
   */
  designation: string;
  brand: string;
  /**
   * Zero is a valid price: the valve, 9017, is listed at 0.
   */
  price: number;
  /**
   * In the list below, engine oil, gearbox oil and brake fluid are 'oil'; filters, pads, spark
   * plugs and antifreeze are 'autoService'; batteries, wiper blades and bulbs are 'other'.
   */
  type: 'oil' | 'autoService' | 'other';
  /** Kilometres until it is due again. */
  interval: number | null;
}

/** Tyres are fitted and due again after this many kilometres. */
export const tyreIntervalKm = 40_000;

/**
 * The rows call good before its declaration, which works because function declarations are
 * hoisted; a const arrow function in its place would throw while the module loads. A null interval
 * marks goods with no distance-based renewal, such as batteries.
 */
export const serviceGoods: readonly ServiceGood[] = [
  good(9001, 'روغن موتور ۱۰W-40', '۴ لیتری', 'بهران', 18_500_000, 'oil', 5_000),
  good(9002, 'روغن موتور ۵W-30', '۴ لیتری', 'اسپیدی', 26_000_000, 'oil', 10_000),
  good(9003, 'روغن موتور ۲۰W-50', '۴ لیتری', 'پارس', 14_200_000, 'oil', 5_000),
  good(9004, 'روغن گیربکس', '۱ لیتری', 'بهران', 6_800_000, 'oil', 40_000),
  good(9005, 'روغن ترمز DOT4', '۵۰۰ میلی‌لیتر', 'ایرانول', 3_100_000, 'oil', 20_000),
  good(9006, 'فیلتر روغن', 'پژو ۲۰۶', 'سرکان', 2_400_000, 'autoService', 5_000),
  good(9007, 'فیلتر هوا', 'پژو ۲۰۶', 'سرکان', 2_900_000, 'autoService', 10_000),
  good(9008, 'فیلتر کابین', 'پراید', 'فیلتران', 1_900_000, 'autoService', 10_000),
  good(9009, 'فیلتر بنزین', 'عمومی', 'فیلتران', 1_500_000, 'autoService', 20_000),
  good(9010, 'ضدیخ', '۴ لیتری', 'ایرانول', 7_500_000, 'autoService', 40_000),
  good(9011, 'شمع موتور', 'ست ۴ عددی', 'NGK', 9_800_000, 'autoService', 30_000),
  good(9012, 'لنت ترمز جلو', 'پژو ۴۰۵', 'ایساکو', 8_900_000, 'autoService', 30_000),
  good(9013, 'لنت ترمز عقب', 'پژو ۴۰۵', 'ایساکو', 7_200_000, 'autoService', 40_000),
  good(9014, 'تسمه تایم', 'پژو ۲۰۶', 'گیتس', 12_600_000, 'autoService', 60_000),
  good(9015, 'باتری ۶۰ آمپر', '۶۰Ah', 'صبا', 48_000_000, 'other', null),
  good(9016, 'باتری ۷۴ آمپر', '۷۴Ah', 'صبا', 56_000_000, 'other', null),
  good(9017, 'والو', 'لاستیکی', 'سورلوان', 0, 'autoService', null),
  good(9018, 'وزنه بالانس', 'چسبی', 'سورلوان', 250_000, 'autoService', null),
  good(9019, 'تیغه برف‌پاک‌کن', 'جفت', 'بوش', 3_400_000, 'other', null),
  good(9020, 'لامپ چراغ جلو H4', '۱۲ ولت', 'اسرام', 2_200_000, 'other', null),
];

/**
 * Arguments are positional and follow the field order of ServiceGood. Name, designation and brand
 * are all strings, so swapping two of them still compiles.
 */
function good(
  id: number,
  name: string,
  designation: string,
  brand: string,
  price: number,
  type: ServiceGood['type'],
  interval: number | null,
): ServiceGood {
  return { id, name, designation, brand, price, type, interval };
}
