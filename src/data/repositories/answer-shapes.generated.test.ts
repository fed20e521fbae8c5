/*
 * Feeds generated JSON through a fake client into the catalogue and info repositories and checks
 * the models that come out. Small generators for texts, flags, ids and amounts are composed into
 * whole answers, and the expect helpers state the rules a model must hold. A catalogue call may
 * end in a model or in the parsing failure, while the info calls must not fail at all. The shared
 * run settings fix the seed, so a failing answer comes up again on the next run.
 */
import * as fc from 'fast-check';

import { SiteTextKey } from '@/core/router/site-text-key';
import type { HomeContent } from '@/domain/models/home-content';
import type { ProductDetail } from '@/domain/models/product-detail';
import type { ProductPage } from '@/domain/models/product-page';
import { ProductQuery } from '@/domain/models/product-query';
import type { ProductSummary } from '@/domain/models/product-summary';
import { TireSearchQuery } from '@/domain/models/tire-search-query';
import { VehicleType } from '@/domain/models/vehicle-type';

import { ApiCatalogRepository } from './catalog-repository';
import { InfoRepository } from './info-repository';
import { expectParsingFailure } from './testing/expect-parsing-failure';
import { fakeClient } from './testing/fake-client';

// Answers as a careless back end might send them: real shapes with any field
// swapped for arbitrary JSON or left out, and arbitrary JSON outright.

const runs = { seed: 20_250_914, numRuns: 150 };

const anyJson = fc.jsonValue();
/**
 * Half of the draws are free strings, the rest awkward constants: blanks alone, a no-break space,
 * padding, Persian digits and letters.
 */
const text = fc.oneof(
  fc.string({ unit: 'grapheme' }),
  fc.constantFrom(' ', '\u00A0', ' 205/55R16 ', '۲۰۵/۵۵R۱۶', 'بارز', '12'),
);
/**
 * The text 'true' and the number 1 are mixed in because a flag need not arrive as a boolean.
 */
const flag = fc.oneof(fc.boolean(), fc.constantFrom('true', 1));
/**
 * Of 17 parts, 12 are plain numbers, 4 are the same numbers as text and 1 is a value unfit or
 * doubtful as an id; 2 ** 53 is just past the largest integer Number.isSafeInteger accepts. The
 * narrow range 1 to 30 makes repeated ids likely, which the distinctness checks need.
 */
const id = fc.oneof(
  { arbitrary: fc.integer({ min: 1, max: 30 }), weight: 12 },
  { arbitrary: fc.integer({ min: 1, max: 30 }).map(String), weight: 4 },
  { arbitrary: fc.constantFrom('12a', 1.5, 2 ** 53, -0, '', null), weight: 1 },
);
/**
 * Includes values that cannot stand as a price under expectPrices: negatives, zero, the fraction
 * 0.5, and 1e300, which is whole but far beyond the exact integer range.
 */
const amount = fc.oneof(
  fc.integer({ min: -10, max: 3_000_000 }),
  fc.integer({ min: 0, max: 5_000 }).map(String),
  fc.constantFrom('0', ' 900 ', 0.5, 1e300),
);
/**
 * Mixes paths within the site with '//host' and its backslash forms, which a browser resolves to
 * another host, so that the link check in expectHome has something to catch.
 */
const link = fc.oneof(
  fc.constantFrom('/catalog', ' /x ', '//host', '/\\host', '\\/host', 'https://a.example', '/'),
  text,
);

/** An object with these fields, each kept, left out, or now and then any JSON at all. */
function shaped(
  fields: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<Record<string, unknown>> {
  // Nine draws in ten keep the field's own generator and one takes any JSON. As shapes nest, a
  // swap can hit a single leaf or replace a whole list or object.
  const swapped = Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [
      key,
      fc.oneof({ arbitrary: value, weight: 9 }, { arbitrary: anyJson, weight: 1 }),
    ]),
  );
  // With no required keys, each field may also be absent, which is a different case from being
  // present as null.
  return fc.record(swapped, { requiredKeys: [] });
}

/**
 * Short lists keep the answers small; the empty list is among them.
 */
const list = <T>(element: fc.Arbitrary<T>) => fc.array(element, { maxLength: 5 });

/**
 * Shared by the home sections, product pages and searches, so one set of product rules can check
 * them all.
 */
const card = shaped({
  id,
  name: text,
  model: text,
  size: text,
  price: amount,
  originalPrice: amount,
  priceInquiry: flag,
  purchasable: flag,
  brandId: id,
  brandName: text,
  imagePath: text,
  speed: text,
});
const cardList = list(card);
const article = shaped({ title: text, text, imagePath: text, date: text, isActive: flag });
/**
 * The tire finder's brand values deliberately include 0, '0' and '', which expectHome then forbids
 * among the options.
 */
const homeAnswer = shaped({
  banners: list(shaped({ imagePath: text, link, alt: text })),
  heroBanner: shaped({ imagePath: text, alt: text }),
  tireFinder: shaped({
    brands: list(shaped({ value: fc.oneof(fc.constantFrom(0, '0', ''), id, text), label: text })),
    widths: list(fc.oneof(text, amount, fc.constant(null))),
    ratios: list(fc.oneof(text, amount)),
    rims: list(text),
  }),
  brands: list(shaped({ id, name: text, logoPath: text })),
  brandSections: list(shaped({ brandId: id, title: text, products: cardList })),
  otherProducts: cardList,
  services: list(
    shaped({ name: text, isFree: flag, price: amount, isActive: flag, unitLabel: text }),
  ),
  knowledge: list(article),
  news: list(article),
});
const feature = shaped({ title: text, values: list(fc.oneof(text, amount)) });
/**
 * The lists draw from few or loose values on purpose: 'پژو' with and without padding must end up
 * as one entry, and the seven-digit phone '1234567' is one short of the length expectDetail
 * accepts.
 */
const detailAnswer = shaped({
  id,
  title: text,
  name: text,
  englishName: text,
  brand: shaped({ id, name: text }),
  licensor: shaped({ imagePath: text }),
  specs: shaped({
    size: text,
    manufactureYear: fc.oneof(text, amount),
    qualityGrade: text,
    qualityGradeLabel: text,
    speed: fc.oneof(text, amount),
    load: fc.oneof(text, amount),
    volume: text,
  }),
  highlights: list(feature),
  features: list(feature),
  pricing: shaped({
    basePrice: amount,
    finalPrice: amount,
    priceInquiry: flag,
    discountAmount: amount,
    taxPercent: amount,
    taxAmount: amount,
  }),
  purchase: shaped({ courierCost: amount, shippingMethods: text, warranty: text }),
  purchasable: flag,
  images: list(fc.oneof(text, amount, fc.constant(null))),
  descriptionParagraphs: list(text),
  suitableFor: list(fc.constantFrom('پژو', ' پژو ', 'پراید', '')),
  contactPhone: fc.oneof(text, fc.constantFrom('+98 21 1234-5678', '۰۹۱۲۱۲۳۴۵۶۷', '1234567')),
});

/**
 * One answer in five is arbitrary JSON from the root, so even the outermost object cannot be
 * relied on.
 */
const answers = (shape: fc.Arbitrary<unknown>) =>
  fc.oneof({ arbitrary: shape, weight: 4 }, { arbitrary: anyJson, weight: 1 });

// ---- what every model must hold, whatever came in

/** Present texts are trimmed, not empty, with single blanks. */
function expectNormalText(value: string | null): void {
  // A blank passes only when a non-blank follows it: 'a b' matches, while 'a  b', 'a ' and '' do
  // not. A no-break space counts as a blank for \S, so it fails too.
  if (value !== null) expect(value).toMatch(/^\S(?:\S| (?=\S))*$/u);
}

function expectPrices(model: {
  price: number | null;
  originalPrice: number | null;
  requiresPriceInquiry: boolean;
  purchasable: boolean;
}): void {
  // The rules chain: no price means an inquiry is required, and a required inquiry means the
  // product cannot be bought. A model with a price may still require an inquiry.
  const { price, originalPrice } = model;
  if (price !== null) {
    expect(Number.isSafeInteger(price) && price >= 1).toBe(true);
  } else {
    expect(model.requiresPriceInquiry).toBe(true);
  }
  // An original price makes sense only as a higher one beside a current price: 900 against 900
  // must come out as null.
  if (originalPrice !== null) expect(price !== null && originalPrice > price).toBe(true);
  if (model.requiresPriceInquiry) expect(model.purchasable).toBe(false);
}

function expectProduct(product: ProductSummary, { withSize = true } = {}): void {
  expect(Number.isSafeInteger(product.id)).toBe(true);
  expectPrices(product);
  // A model name may appear only together with a size. With withSize false the size must be null,
  // and so the model name too.
  if (product.size === null) expect(product.model).toBeNull();
  if (!withSize) expect(product.size).toBeNull();
  [product.size, product.model, product.brandName, product.imagePath].forEach(expectNormalText);
}

function expectDistinct(products: readonly ProductSummary[], options?: { withSize?: boolean }) {
  products.forEach((product) => expectProduct(product, options));
  // The set drops repeated ids, so two products with id 3 give a size of 1 against a length of 2
  // and fail.
  expect(new Set(products.map((p) => p.id)).size).toBe(products.length);
}

function expectHome(home: HomeContent): void {
  for (const banner of home.banners) {
    expectNormalText(banner.imagePath);
    // Exactly one leading slash is allowed: '/catalog' and '/' pass, but a second slash or a
    // backslash after the first fails. Anything else must have become null.
    if (banner.link !== null) expect(banner.link).toMatch(/^\/(?![/\\])/);
  }
  const { brands, widths, ratios, rims } = home.tireSearchOptions;
  for (const option of brands) expect(['', '0']).not.toContain(option.value);
  for (const option of [...widths, ...ratios, ...rims]) {
    // These options have no separate caption, so the label must repeat the value.
    expect(option.label).toBe(option.value);
    expectNormalText(option.value);
  }
  for (const section of home.brandSections) {
    // A section whose products were all dropped must itself be gone.
    expect(section.products.length).toBeGreaterThan(0);
    section.products.forEach((product) => expectProduct(product));
  }
  expectDistinct(home.otherProducts, { withSize: false });
  for (const service of home.services) {
    expect(service.name).not.toBe('');
    if (service.isFree) expect(service.price).toBeNull();
  }
  for (const item of [...home.knowledge, ...home.news]) {
    // Either a title or a text is enough to keep an article; one with neither has nothing to show.
    expect(item.title !== null || item.text !== '').toBe(true);
  }
}

function expectDetail(detail: ProductDetail): void {
  expect(Number.isSafeInteger(detail.id)).toBe(true);
  expectPrices(detail);
  expect(new Set(detail.images).size).toBe(detail.images.length);
  expect(new Set(detail.suitableFor).size).toBe(detail.suitableFor.length);
  [...detail.images, ...detail.descriptionParagraphs, ...detail.suitableFor].forEach(
    expectNormalText,
  );
  // At least eight characters, digits or plus signs, with separators removed: '+98 21 1234-5678'
  // could pass as '+982112345678'.
  if (detail.contactPhone !== null) expect(detail.contactPhone).toMatch(/^[0-9+]{8,}$/);
  for (const f of detail.features) expect(f.title !== '' && f.values.length > 0).toBe(true);
  // Only the size row may be marked ltr, and it must be marked whenever it exists. Comparing whole
  // lists also rejects a second size row.
  expect(detail.keySpecs.filter((row) => row.ltr).map((row) => row.label)).toEqual(
    detail.keySpecs.some((row) => row.label === 'سایز') ? ['سایز'] : [],
  );
}

/** A model that holds its rules, or the one parsing failure; nothing else may come out. */
async function expectModelOrParsing<T>(run: () => Promise<T>, check: (model: T) => void) {
  let model: T;
  try {
    model = await run();
  } catch (error) {
    // Throws for any other error, so a stray TypeError from a parser fails the property instead of
    // counting as a parsing failure.
    expectParsingFailure(error);
    return 'parsing';
  }
  // Kept outside the try block, or a failed expectation would be caught and judged as an error of
  // the repository.
  check(model);
  return 'model';
}

/**
 * Builds a new repository for each generated answer, so nothing held by one carries over to the
 * next.
 */
const catalogAnswering = (answer: unknown) =>
  new ApiCatalogRepository(fakeClient(() => answer).client);

describe.each([
  [
    'fetchHome',
    answers(homeAnswer),
    (r: ApiCatalogRepository) => r.fetchHome(),
    (home: unknown) => expectHome(home as HomeContent),
  ],
  [
    'fetchProducts',
    answers(shaped({ items: cardList, hasMore: flag, page: anyJson })),
    (r: ApiCatalogRepository) => r.fetchProducts(new ProductQuery()),
    (page: unknown) => expectDistinct((page as ProductPage).items),
  ],
  [
    'searchTires',
    answers(shaped({ items: cardList })),
    (r: ApiCatalogRepository) =>
      r.searchTires(new TireSearchQuery({ vehicleType: VehicleType.all })),
    (products: unknown) => expectDistinct(products as ProductSummary[]),
  ],
  [
    'fetchProductDetail',
    answers(detailAnswer),
    (r: ApiCatalogRepository) => r.fetchProductDetail(1),
    (detail: unknown) => expectDetail(detail as ProductDetail),
  ],
])('ApiCatalogRepository.%s over generated answers', (_name, answer, run, check) => {
  it('gives a sound model or the parsing failure', async () => {
    // Collects the outcome of each run across the whole property, not just the last one.
    const seen = new Set<string>();
    await fc.assert(
      fc.asyncProperty(answer, async (json) => {
        seen.add(await expectModelOrParsing(() => run(catalogAnswering(json)), check));
      }),
      runs,
    );
    // Both roads were taken, or the generator proves little.
    expect([...seen].sort()).toEqual(['model', 'parsing']);
  });
});

describe('InfoRepository over generated answers', () => {
  // The unsigned shift leaves the top byte, the alpha part: 0xff0a0b0c gives 0xff. A signed shift
  // would give -1 and never match.
  const isOpaque = (colour: number) => Number.isInteger(colour) && colour >>> 24 === 0xff;

  it('never fails on content, and reads sound defaults', async () => {
    const extras = shaped({
      announcement: shaped({ text, backgroundColor: text, textColor: fc.constantFrom('#0a0B0c') }),
      videos: list(shaped({ title: text, url: text, isEmbed: flag, posterPath: text })),
    });
    const contact = shaped({ phone: text, social: list(shaped({ label: text, url: text })) });
    const faq = shaped({ items: list(shaped({ id, question: text })), hasMore: flag });
    // The three shapes are mixed, so each method also meets answers meant for another. There is no
    // catch here: a single rejected call fails the property.
    await fc.assert(
      fc.asyncProperty(answers(fc.oneof(extras, contact, faq)), async (json) => {
        const repository = new InfoRepository(fakeClient(() => json).client);
        const { announcement } = await repository.fetchHomeExtras();
        if (announcement) {
          expect(isOpaque(announcement.backgroundColor) && isOpaque(announcement.textColor)).toBe(
            true,
          );
        }
        const info = await repository.fetchContact();
        for (const social of info.social) expect(social.url).toBe(social.url.trim());
        expect(info.social.every((social) => social.url !== '')).toBe(true);
        const page = await repository.fetchFaq();
        expect(page.items.every((item) => Number.isSafeInteger(item.id))).toBe(true);
        // The text itself is not checked; the call only has to resolve.
        await repository.fetchText(SiteTextKey.policy);
      }),
      runs,
    );
  });
});
