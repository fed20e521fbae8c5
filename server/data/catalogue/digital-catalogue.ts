/*
 * Assembles the four pages of the digital catalogue once, when the module is loaded. Pages for a
 * product line take their brand from the brand seed and their sizes from the product seed, so they
 * follow changes there, while captions and features are written by hand. The first page is then
 * altered to hold incomplete entries, and the last is written out directly because it has no brand
 * or products.
 */
import { brandSeed } from './brands';
import { productSeed } from './products';
import type {
  DigitalCatalogueFeature,
  DigitalCataloguePage,
  FeatureGlyph,
} from './digital-catalogue-records';
import type { BrandRecord, ProductRecord } from './types';

/** The path of a slide, drawn by the media routes. */
export function catalogueSlidePath(pageId: number, index: number): string {
  return `/media/catalog-${pageId}-slide-${index}.png`;
}

export function featureIconPath(glyph: FeatureGlyph): string {
  return `/media/catalog-icon-${glyph}.png`;
}

function brandOf(id: number): BrandRecord {
  const brand = brandSeed.find((candidate) => candidate.id === id);
  // Runs while the module loads, so an unknown brand id stops the import instead of giving a page
  // without a brand.
  if (brand === undefined) throw new Error(`no brand ${id}`);
  return brand;
}

/**
 * The model must match exactly, and an unknown one gives an empty list. The rows are new objects,
 * which lets catalogueSeed change a size without touching the product seed.
 */
function sizesOf(model: string): { id: number; size: string | null }[] {
  return productSeed
    .filter((product: ProductRecord) => product.model === model)
    .map((product) => ({ id: product.id, size: product.size }));
}

/**
 * A null glyph means a feature shown without an icon, not a default one.
 */
function feature(title: string, value: string | null, glyph: FeatureGlyph | null) {
  return { title, value, iconPath: glyph === null ? null : featureIconPath(glyph) };
}

function linePage(
  id: number,
  model: string,
  brandId: number,
  captions: (string | null)[],
  features: DigitalCatalogueFeature[],
): DigitalCataloguePage {
  // Slide numbers in the paths start at 1, so page 1's third caption belongs to
  // /media/catalog-1-slide-3.png. A null caption still makes a slide.
  const brand = brandOf(brandId);
  return {
    id,
    productName: model,
    brandName: brand.name,
    logoPath: brand.logoPath,
    slides: captions.map((caption, index) => ({
      imagePath: catalogueSlidePath(id, index + 1),
      caption,
    })),
    products: sizesOf(model),
    features,
  };
}

function catalogueSeed(): DigitalCataloguePage[] {
  const first = linePage(
    1,
    'Velora K5',
    1,
    ['نمای کناری و طرح دیواره', 'آج چهارشیار طولی', null],
    [
      feature('طرح آج', 'چهارشیار طولی', 'tread'),
      feature('شاخص سرعت', 'H (210 km/h)', 'speed'),
      feature('شاخص بار', '91 (615 kg)', 'load'),
      feature('فصل', 'چهارفصل', 'season'),
      feature('قطر رینگ', '13–17 اینچ', 'rim'),
      feature('مقاومت غلتشی', null, null),
      // Left out by the app: a feature without a title.
      feature('  ', 'بی‌نام', 'tread'),
    ],
  );
  // The last size has no size text, and one row names no product at all.
  const sizes = first.products;
  // Taken before the extra row is pushed, so the size is cleared on a real product and not on the
  // row with id 0. It is undefined when no product has the model.
  const last = sizes[sizes.length - 1];
  if (last !== undefined) last.size = null;
  sizes.push({ id: 0, size: '205/55R16' });
  // Left out by the app: a slide without a picture.
  first.slides.push({ imagePath: ' ', caption: 'بدون تصویر' });

  const second = linePage(
    2,
    'Terra KX',
    1,
    ['بلوک‌های درشت شانه', 'در جادهٔ خاکی'],
    [
      feature('طرح آج', 'بلوک‌های درشت با شیار عرضی', 'tread'),
      feature('شاخص سرعت', 'T (190 km/h)', 'speed'),
      feature('فصل', 'چهارفصل', 'season'),
    ],
  );
  const third = linePage(
    3,
    'Aero D2',
    2,
    ['طرح نامتقارن اسپرت'],
    [
      feature('طرح آج', 'نامتقارن اسپرت', 'tread'),
      feature('شاخص سرعت', 'V (240 km/h)', 'speed'),
      feature('شاخص بار', '94 (670 kg)', 'load'),
      feature('فصل', 'تابستانی', 'season'),
    ],
  );
  // A page still being designed: no brand, no logo, nothing to buy, no features.
  const fourth: DigitalCataloguePage = {
    id: 4,
    productName: 'Pars P1',
    brandName: null,
    logoPath: null,
    slides: [{ imagePath: catalogueSlidePath(4, 1), caption: 'به‌زودی در فروشگاه' }],
    products: [],
    features: [],
  };
  return [first, second, third, fourth];
}

export const digitalCatalogueSeed: DigitalCataloguePage[] = catalogueSeed();
