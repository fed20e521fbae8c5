/*
 * Builds the whole product list once, when the module loads. Each tyre line is crossed with its
 * sizes, and each pair becomes one record, numbered from 1 in that order; the other goods follow
 * with the next ids. Prices, flags, picture counts and gaps in the data come from remainders of
 * the id, so they vary without being random. Ids are therefore positions: a size inserted early
 * renumbers the products after it and moves the id-keyed exceptions below to other tyres.
 */
import { parseSize } from '../../catalogue/product-values';
import { brandSeed } from './brands';
import { goodsSeed } from './goods';
import { listingFigures, productPicturePath } from './listing';
import { carsBySize, tyreLines, type TyreLine } from './tyre-lines';
import type { BrandRecord, ProductRecord } from './types';

/**
 * Shifts each ASCII digit to the Persian one counted from U+06F0; the slash and the R of 205/55R16
 * stay as they are.
 */
const persianDigits = (text: string) =>
  text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

// How the back end happens to write a few of the sizes.
const sizeAsEntered: Readonly<Record<number, (size: string) => string>> = {
  2: persianDigits,
  9: (size) => size.replace('R', ' R'),
  17: (size) => ` ${size.replace('R', 'r')} `,
  41: persianDigits,
};
const priceAsZeroText = 23;
// A tyre priced on request with no phone to call, and one whose site link is a full address.
const inquiryWithoutPhone = 44;
const linkAsFullAddress = 10;

/**
 * Indexed by brand id minus one, so brand 3 takes 0.85; an id above 8 falls back to 1 in
 * tyrePrice.
 */
const brandPriceFactor = [1, 1.15, 0.85, 0.9, 1.3, 1.4, 0.8, 1.05];
const classPriceFactor = { passengerCar: 1, crossover: 1.3, truck: 1.6 } as const;
const speedByClass = { passengerCar: [210, 240], crossover: [190, 210], truck: [140, 160] };

/**
 * Width times rim times 10,000, scaled by class and brand, rounded to 100,000 and raised by 0 to 8
 * steps of 200,000 from the id. With width 205, rim 16, a passenger car and brand 1 that is
 * 32,800,000; id 1 adds two steps, giving 33,200,000. An unreadable size counts as 200 by 15.
 */
function tyrePrice(line: TyreLine, size: string, id: number): number {
  const parsed = parseSize(size);
  // Light-truck widths in inches: 7.50 is about 190 mm.
  const width = parsed === undefined ? 200 : parsed.width < 20 ? parsed.width * 25.4 : parsed.width;
  const rim = parsed?.rim ?? 15;
  const rials =
    width *
    rim *
    10_000 *
    classPriceFactor[line.vehicleClass] *
    (brandPriceFactor[line.brandId - 1] ?? 1);
  return Math.round(rials / 100_000) * 100_000 + ((id * 137) % 9) * 200_000;
}

/**
 * Rounded to the nearest 5 kg: width 205 on rim 16 gives 623.2, so 625. Widths below 20 are inches
 * and take fixed loads instead.
 */
function loadKg(size: string): number {
  const parsed = parseSize(size);
  if (parsed === undefined) return 600;
  if (parsed.width < 20) return parsed.width > 7 ? 1250 : 1050;
  return Math.round((parsed.width * parsed.rim * 0.19) / 5) * 5;
}

function tyre(line: TyreLine, size: string, id: number, brand: BrandRecord): ProductRecord {
  const price = tyrePrice(line, size, id);
  // Ids 2, 7, 12 and so on. The discount is added on top: a price of 33,600,000 stays final and
  // basePrice becomes 37,600,000.
  const discounted = id % 5 === 2;
  const pictures = id % 9 === 4 ? 0 : 1 + (id % 3);
  const [slow = 0, fast = 0] = speedByClass[line.vehicleClass];
  const speed = id % 2 === 0 ? fast : slow;
  const inquiryFlag = id % 13 === 5;
  const noPrice = id % 13 === 11;
  // A missing price wins over the text form: id 24 meets both tests and gets null.
  let priceValue: string | number | null = noPrice ? null : id % 7 === 3 ? String(price) : price;
  if (id === priceAsZeroText) priceValue = '0';
  const cars = carsBySize[size] ?? [];
  // Each run of other characters becomes one dash, so 205/55R16 ends the slug as 205-55r16.
  const slug = `${brand.latinName}-${line.model}-${size}`.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  // Only the size field takes the form from sizeAsEntered; the names, slug, load and car list use
  // the size as the tyre line has it.
  return {
    id,
    kind: 'tire',
    goodsShape: null,
    vehicleClass: line.vehicleClass,
    name: id === 31 ? `لاستیک  ${brand.name}\u00A0${size} ` : `لاستیک ${brand.name} ${size}`,
    englishName: `${brand.latinName} ${line.model} ${size}`,
    model: line.model,
    size: sizeAsEntered[id]?.(size) ?? size,
    brandId: brand.id,
    makerName: null,
    manufactureYear: id % 4 === 0 ? '۱۴۰۳' : id % 11 === 7 ? ' ' : 1404 - (id % 2),
    speed: id % 6 === 3 ? String(speed) : speed,
    load: loadKg(size),
    price: priceValue,
    basePrice:
      discounted && !noPrice ? price + Math.round((price * 0.12) / 100_000) * 100_000 : null,
    priceInquiry: inquiryFlag,
    purchasable: id % 8 !== 6,
    special: id % 6 === 1 || (discounted && id % 2 === 0),
    ...listingFigures(id),
    images: Array.from({ length: pictures }, (_, index) => productPicturePath(id, index + 1)),
    specs: {
      qualityGrade: line.grade,
      qualityGradeLabel: line.grade === 'A' ? '(ممتاز)' : '(استاندارد)',
      pattern: line.pattern,
      countryOfOrigin: brand.country,
      tubeType: /^\d\.\d+R/.test(size) ? 'تیوب‌دار' : 'تیوبلس',
      additionalFeatures: id % 3 === 0 ? 'دیوارهٔ تقویت‌شده' : null,
      volume: null,
    },
    highlights: [
      { title: 'فصل', values: [line.season] },
      { title: 'کاربری', values: line.uses },
    ],
    features: [
      { title: 'ایمنی', values: ['ترمزگیری کوتاه روی سطح خیس', 'پایداری در پیچ'] },
      { title: 'راحتی', values: id % 2 === 0 ? ['صدای کم', 'لرزش کم'] : ['صدای کم'] },
    ],
    description: [
      `لاستیک ${brand.name} مدل ${line.model} با طرح آج ${line.pattern} برای کاربری ${line.uses.join(' و ')} ساخته شده است.`,
      `این لاستیک در سایز ${size} عرضه می‌شود و برای ${line.season === 'زمستانی' ? 'جاده‌های سرد و برفی' : 'بیشتر روزهای سال'} مناسب است.`,
    ],
    suitableFor: cars,
    warranty: id % 4 === 1 ? null : `${line.grade === 'A' ? 'پنج' : 'سه'} سال ضمانت تولید`,
    standard: id % 5 === 4 ? null : 'استاندارد ملی ایران',
    shippingMethods: id % 3 === 2 ? null : 'پیک، باربری، تیپاکس',
    licensorImagePath: brand.country === 'ایران' ? `/media/badge-${brand.id}.png` : null,
    contactPhone:
      id === inquiryWithoutPhone
        ? null
        : inquiryFlag || noPrice
          ? '021-9100 1234'
          : '+98 21 9100 1234',
    detailPath:
      id === linkAsFullAddress
        ? `https://sorelvan.ir/product_${id}/${slug}`
        : `/product_${id}/${slug}`,
  };
}

function tyreSeed(): ProductRecord[] {
  const products: ProductRecord[] = [];
  for (const line of tyreLines) {
    const brand = brandSeed.find((candidate) => candidate.id === line.brandId);
    // Thrown while the module loads, so a tyre line with an unknown brand stops the import instead
    // of yielding a nameless product.
    if (brand === undefined) throw new Error(`no brand ${line.brandId}`);
    // The id is read before the push, so the first tyre gets 1 and no number is skipped.
    for (const size of line.sizes) products.push(tyre(line, size, products.length + 1, brand));
  }
  return products;
}

const tyres = tyreSeed();

/** Tyres first, then the other goods, numbered on from the tyres. */
export const productSeed: ProductRecord[] = [...tyres, ...goodsSeed(tyres.length + 1)];
