/*
 * Turns a short hand-written table of goods without a size into full product records. Each row
 * holds only what differs between goods; goodsSeed adds the id, the pictures and the values common
 * to them all. Ids come from a row's position, so the table's order is part of the data.
 */
import { listingFigures, productPicturePath } from './listing';
import type { GoodsShape, ProductRecord } from './types';

interface GoodsLine {
  name: string;
  makerName: string | null;
  /**
   * An id from the brand seed. A maker outside that list goes in makerName as text instead, and
   * the valve row has neither.
   */
  brandId: number | null;
  shape: GoodsShape;
  /**
   * Text as well as numbers on purpose: the one-litre oil has '4200000', so readers must convert
   * before calculating. Null means no price is given.
   */
  price: number | string | null;
  basePrice: number | null;
  /**
   * How many picture paths to make; 0 gives an empty image list.
   */
  pictures: number;
  volume: string | null;
  special: boolean;
  purchasable: boolean;
  /**
   * Left out where the table sets no limit, and then the key is missing from the product record
   * too, not present as undefined.
   */
  maxPerOrder?: number;
  description: string;
}

/**
 * Add new rows at the end: a row put in the middle shifts the id of each one after it, and with it
 * the picture and site paths. The first row is also special, as its position leaves it without a
 * site link.
 */
const goods: GoodsLine[] = [
  {
    name: 'روغن موتور روکسلین 10W-40 چهار لیتری',
    makerName: 'روکسلین',
    brandId: null,
    shape: 'oil',
    price: 14_800_000,
    basePrice: 16_500_000,
    pictures: 2,
    volume: '۴ لیتر',
    special: true,
    purchasable: true,
    description: 'روغن موتور نیمه‌سنتتیک برای خودروهای بنزینی با کارکرد روزانه.',
  },
  {
    name: 'روغن موتور روکسلین 5W-30 یک لیتری',
    makerName: 'روکسلین',
    brandId: null,
    shape: 'oil',
    price: '4200000',
    basePrice: null,
    pictures: 1,
    volume: '۱ لیتر',
    special: false,
    purchasable: true,
    description: 'روغن تمام‌سنتتیک برای موتورهای توربو و کم‌حجم.',
  },
  {
    name: 'باتری باترونا 60 آمپر',
    makerName: 'باترونا',
    brandId: null,
    shape: 'battery',
    price: 38_500_000,
    basePrice: null,
    pictures: 3,
    volume: null,
    special: false,
    purchasable: true,
    // Sold one to an order: a cart line of it can only be removed.
    maxPerOrder: 1,
    description: 'باتری اتمی بدون نیاز به آب با ضمانت هجده‌ماهه.',
  },
  {
    name: 'باتری باترونا 74 آمپر',
    makerName: 'باترونا',
    brandId: null,
    shape: 'battery',
    price: null,
    basePrice: null,
    pictures: 1,
    volume: null,
    special: false,
    purchasable: false,
    description: 'باتری پرقدرت برای خودروهای شاسی‌بلند؛ قیمت را از کارشناسان فروش بپرسید.',
  },
  {
    name: 'پمپ باد فندکی دیجیتال زارویک',
    makerName: null,
    brandId: 7,
    shape: 'device',
    price: 9_900_000,
    basePrice: null,
    pictures: 2,
    volume: null,
    special: false,
    purchasable: false,
    description: 'پمپ باد جمع‌وجور با نمایشگر فشار که به فندک خودرو وصل می‌شود.',
  },
  {
    name: 'والف لاستیک تیوبلس (بستهٔ چهار عددی)',
    makerName: null,
    brandId: null,
    shape: 'device',
    price: 600_000,
    basePrice: null,
    pictures: 0,
    volume: null,
    special: false,
    purchasable: true,
    description: 'والف فلزی با درپوش، برای رینگ‌های تیوبلس.',
  },
];

/** Goods without a size, numbered from `firstId`. */
export function goodsSeed(firstId: number): ProductRecord[] {
  return goods.map((line, index): ProductRecord => {
    // With a firstId of 100 the 60-ampere battery, third in the table, becomes 102 and gets
    // pictures 1 to 3 under that id. The caller has to pick a start that leaves the whole run of
    // ids free.
    const id = firstId + index;
    // The order of fields matters around the listingFigures spread: a field written after it wins
    // over one of the same name, a field before it loses. The price inquiry flag is false for
    // every row, so the battery without a price is told apart by its null price alone. The
    // warranty depends on the shape, so any new battery row receives the same eighteen months.
    return {
      id,
      kind: 'other',
      goodsShape: line.shape,
      vehicleClass: null,
      name: line.name,
      englishName: null,
      model: null,
      size: null,
      brandId: line.brandId,
      makerName: line.makerName,
      manufactureYear: null,
      speed: null,
      load: null,
      price: line.price,
      basePrice: line.basePrice,
      priceInquiry: false,
      purchasable: line.purchasable,
      ...(line.maxPerOrder !== undefined && { maxPerOrder: line.maxPerOrder }),
      special: line.special,
      ...listingFigures(id),
      images: Array.from({ length: line.pictures }, (_, n) => productPicturePath(id, n + 1)),
      specs: {
        qualityGrade: null,
        qualityGradeLabel: null,
        pattern: null,
        countryOfOrigin: 'ایران',
        tubeType: null,
        additionalFeatures: null,
        volume: line.volume,
      },
      highlights: [],
      features: [],
      description: [line.description],
      suitableFor: [],
      warranty: line.shape === 'battery' ? 'هجده ماه ضمانت' : null,
      standard: null,
      shippingMethods: 'پیک، تیپاکس',
      licensorImagePath: null,
      contactPhone: '021-9100 1234',
      // The first of them has no site link of its own.
      detailPath: index === 0 ? null : `/product_${id}/goods`,
    };
  });
}
