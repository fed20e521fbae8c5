/*
 * Pins how raw catalogue JSON becomes models and how browse and tyre queries become query maps.
 * The cases call the mapper and the two readers as plain functions on literal input, with no
 * client, server or shared state, so they do not depend on each other's order. Two outcomes are
 * kept apart: a blank or wrongly typed optional field falls back to null, an empty list or a
 * default row, while a missing id throws. Many tables compare with toMatchObject, which checks
 * just the fields a row names, so a field left out of a row is not covered by it.
 */
import { BannerItem, OptionItem } from '@/domain/models/home-content';
import { LabeledValue, ProductFeature } from '@/domain/models/product-detail';
import { ProductKind } from '@/domain/models/product-kind';
import { ProductQuery } from '@/domain/models/product-query';
import { ProductSort } from '@/domain/models/product-sort';
import { TireSearchQuery } from '@/domain/models/tire-search-query';
import { VehicleType } from '@/domain/models/vehicle-type';

import { CatalogApiMapper as mapper } from './catalog-api-mapper';
import { _int, _string } from './catalog-readers';

describe('catalogue readers', () => {
  // Blank runs, non-breaking spaces included, shrink to one space, and text with nothing left is
  // null rather than "". Numbers, booleans and objects still give text, so a field sent with
  // another type is shown instead of lost.
  it.each([
    [' a\u00A0\u00A0b \n\tc ', 'a b c'],
    ['   ', null],
    [null, null],
    [undefined, null],
    [12.5, '12.5'],
    [false, 'false'],
    [{ a: [1, 'x'] }, '{"a":[1,"x"]}'],
  ])('reads %p as the text %p', (value, text) => {
    expect(_string(value)).toBe(text);
  });

  // A JSON number loses its fraction towards zero (-3.9 gives -3), but text must be a whole number
  // already, so "1.5" is null. Persian digits are not converted here. From 2 ** 53 on,
  // neighbouring integers share one double, so an id that large could name another product and
  // reads as null.
  it.each([
    [12, 12],
    [-3.9, -3],
    [' +42 ', 42],
    ['-0', 0],
    ['12a', null],
    ['1.5', null],
    ['۱۲', null],
    ['', null],
    [true, null],
    [Number.POSITIVE_INFINITY, null],
    [NaN, null],
    [2 ** 53, null],
    [2 ** 53 - 1, 2 ** 53 - 1],
    ['9007199254740993', null],
  ])('reads %p as the integer %p', (value, number) => {
    // toBe compares with Object.is, so "-0" has to come back as plain 0; a negative zero would
    // fail here.
    expect(_int(value)).toBe(number);
  });
});

describe('CatalogApiMapper.card', () => {
  // The lowest real price is 1, so 0 counts as no price and turns the product into a price
  // inquiry. An original price survives only above a price that stands: 1000 over 900 is kept, 900
  // over 900 is not, nor is 900 over 0. An inquiry keeps a valid price but still blocks purchase.
  it.each([
    [
      'a price given as the text 0',
      { id: 1, price: '0', purchasable: true },
      { price: null, requiresPriceInquiry: true, purchasable: false },
    ],
    [
      'a discount',
      { id: 1, price: 900, originalPrice: '1000', purchasable: true },
      { price: 900, originalPrice: 1000, requiresPriceInquiry: false, purchasable: true },
    ],
    [
      'an original price equal to the price',
      { id: 1, price: 900, originalPrice: 900 },
      { originalPrice: null },
    ],
    [
      'an original price without a price',
      { id: 1, originalPrice: 900 },
      { price: null, originalPrice: null },
    ],
    [
      'an original price over a price of 0',
      { id: 1, price: 0, originalPrice: 900 },
      { price: null, originalPrice: null },
    ],
    [
      'a price inquiry with a price',
      { id: 1, price: 900, priceInquiry: true, purchasable: true },
      { price: 900, requiresPriceInquiry: true, purchasable: false },
    ],
    [
      'purchasable not the boolean true',
      { id: 1, price: 5, purchasable: 'true' },
      { purchasable: false },
    ],
    [
      'a model without a size',
      { id: 1, name: 'روغن', model: 'M1' },
      { name: 'روغن', model: null, size: null },
    ],
    [
      'a tyre, blanks normalised and the id as text',
      { id: ' 7 ', name: ' پرشین\u00A0تایر ', model: 'P1', size: ' 205/55R16 ', brandId: '3' },
      { id: 7, name: 'پرشین تایر', model: 'P1', size: '205/55R16', brandId: 3 },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(mapper.card(json)).toMatchObject(expected);
  });

  const sized = { id: 1, name: 'روغن', model: 'M1', size: '205/55R16' };
  // The order inside card matters in the last row: the name takes "M1" first, and only then does
  // the blank size clear the model. Swapping those steps would leave the name as "روغن".
  it.each([
    ['named by the model', sized, { titleFromModel: true }, { name: 'M1', model: 'M1' }],
    ['without its size', sized, { withSize: false }, { name: 'روغن', model: null, size: null }],
    [
      'named by the model it drops for want of a size',
      { ...sized, size: ' ' },
      { titleFromModel: true },
      { name: 'M1', model: null, size: null },
    ],
  ])('reads a product %s', (_case, json, options, expected) => {
    expect(mapper.card(json, options)).toMatchObject(expected);
  });

  // The inner brackets are needed because it.each spreads each row into arguments; here the one
  // argument is the product itself.
  it.each([[{}], [{ id: '12a' }], [{ id: null }], [{ id: 2 ** 53 }], [{ id: { a: 1 } }]])(
    'fails without a usable id: %p',
    (json) => {
      expect(() => mapper.card(json)).toThrow();
    },
  );
});

describe('CatalogApiMapper lists', () => {
  // The second entry's id is the text "1", which reads as the number 1, so duplicates have to be
  // found after reading and not on the raw values.
  const twice = [
    { id: 1, name: 'یک', size: '1' },
    { id: '1', name: 'دوباره' },
    { id: 2, name: 'دو' },
  ];

  it('keeps each id once, at its first place, in pages, results and the other products', () => {
    // toMatchObject also compares array lengths, so a third item would fail here. The name "یک"
    // shows that the first entry wins over the later "دوباره".
    expect(mapper.productPage({ items: twice, hasMore: true, page: 9 })).toMatchObject({
      items: [{ id: 1, name: 'یک' }, { id: 2 }],
      hasMore: true,
    });
    expect(mapper.cards(twice).map((p) => p.id)).toEqual([1, 2]);
    const home = mapper.home({ otherProducts: twice });
    // The first product was sent with size "1", yet both sizes are null: the home page's other
    // products are read without their size.
    expect(home.otherProducts.map((p) => [p.id, p.size])).toEqual([
      [1, null],
      [2, null],
    ]);
  });

  // The repeat stays because a section does not go through the once-per-id rule of the lists
  // above. A section whose products are not a list counts as empty, and is dropped like one with
  // an empty list.
  it('keeps repeats in a brand section and drops empty sections', () => {
    const home = mapper.home({
      brandSections: [
        { brandId: 4, title: 'بارز', products: twice },
        { brandId: '5', products: [] },
        { brandId: 6, products: 'x' },
      ],
    });
    expect(home.brandSections).toHaveLength(1);
    expect(home.brandSections[0]!.products.map((p) => p.id)).toEqual([1, 1, 2]);
  });

  // The good product with id 1 does not rescue the page: one unusable element fails all of it
  // instead of being skipped. "1.0" fails although its value is whole, since text ids may hold no
  // fraction part.
  it.each([
    ['a list element without an id', { items: [{ id: 1 }, { name: 'x' }] }],
    ['a list element that is not an object', { items: [{ id: 1 }, 'x'] }],
    ['a fractional text id', { items: [{ id: '1.0' }] }],
  ])('fails the whole page on %s', (_case, json) => {
    expect(() => mapper.productPage(json)).toThrow();
  });

  // The section in the second row has a valid product and lacks only its brandId, which is enough
  // to fail. In the third row the fault sits one level deeper and still reaches the caller.
  it.each([
    ['a brand', { brands: [{ id: 1 }, { name: 'بی‌شناسه' }] }],
    ['a brand section', { brandSections: [{ title: 'x', products: [{ id: 1 }] }] }],
    ['a product of a section', { brandSections: [{ brandId: 1, products: [{ name: 'x' }] }] }],
  ])('fails the home content on %s without an id', (_case, json) => {
    expect(() => mapper.home(json)).toThrow();
  });
});

describe('CatalogApiMapper.home', () => {
  // A banner without an image is dropped first, and the hero is used only when that leaves the
  // list empty. The hero's own link "/y" is not carried over: the expected banner has null in its
  // place. With any banner left, the hero is ignored.
  it.each([
    [
      'the hero when no banner is left',
      { banners: [{ link: '/x' }], heroBanner: { imagePath: '/h.png', alt: 'تخفیف', link: '/y' } },
      [new BannerItem('/h.png', null, 'تخفیف')],
    ],
    ['no hero without its image', { banners: [], heroBanner: { imagePath: ' ' } }, []],
    [
      'the banners over the hero',
      { banners: [{ imagePath: '/b.png' }], heroBanner: { imagePath: '/h.png' } },
      [new BannerItem('/b.png', null, null)],
    ],
  ])('takes %s', (_case, json, banners) => {
    expect(mapper.home(json).banners).toEqual(banners);
  });

  // Only a path on the site itself is kept, which means one leading slash. "//host" is a URL on
  // another host, and browsers read a backslash after the slash the same way, so both give null. A
  // full address is refused even when it is a shop page.
  it.each([
    [' /catalog ', '/catalog'],
    ['/', '/'],
    ['/products?brandId=3', '/products?brandId=3'],
    ['//evil.example/x', null],
    ['/\\evil.example/x', null],
    ['https://shop.example/catalog', null],
    ['catalog', null],
    [null, null],
  ])('reads the banner link %p as %p', (link, expected) => {
    const home = mapper.home({ banners: [{ imagePath: '/b.png', link }] });
    // Indexing the first banner also shows that a refused link costs the banner its link, not its
    // place in the list.
    expect(home.banners[0]!.link).toBe(expected);
  });

  it('reads the tyre finder: no option for all brands, sizes as the back end sent them', () => {
    const { tireSearchOptions } = mapper.home({
      tireFinder: {
        brands: [
          { value: 0, label: 'همه برندها' },
          { value: 12, label: ' بارز ' },
          { label: 'x' },
          'y',
        ],
        widths: ['205', 185, '', null, '  '],
        ratios: 'x',
      },
    });
    // The value 0 means no particular brand, so its entry is not offered as a choice. An entry
    // without a value and one that is not an object are skipped without failing the answer, and
    // the number 12 becomes the text "12".
    expect(tireSearchOptions.brands).toEqual([new OptionItem('12', 'بارز')]);
    // 205 stays ahead of 185, so the sizes are not sorted; text and numbers both become text, and
    // blanks and null are skipped.
    expect(tireSearchOptions.widths).toEqual([
      new OptionItem('205', '205'),
      new OptionItem('185', '185'),
    ]);
    // ratios is a non-list and rims is absent; both have to end as an empty list, not null.
    expect([tireSearchOptions.ratios, tireSearchOptions.rims]).toEqual([[], []]);
  });

  it('reads services and articles, dropping the nameless and the empty', () => {
    const home = mapper.home({
      services: [
        { name: 'تنظیم باد', isFree: true, price: 50000, isActive: false },
        { name: 'بالانس', price: '120000', unitLabel: 'هر چرخ', isActive: 'no' },
        { name: '  ', price: 1 },
        'x',
      ],
      knowledge: [{ text: 'متن' }, { title: 'عنوان', text: ' ' }, { date: '۱۴۰۳/۰۱/۰۱' }],
      news: 'x',
    });
    // A free service drops the price sent with it, here 50000. Only the boolean false switches a
    // service off, so the text "no" still counts as active.
    expect(home.services).toMatchObject([
      { name: 'تنظیم باد', isFree: true, price: null, isActive: false },
      { name: 'بالانس', isFree: false, price: 120000, unitLabel: 'هر چرخ', isActive: true },
    ]);
    // An article needs a title or a text; one with only a date is dropped. The missing halves
    // differ: no title is null, no text is "".
    expect(home.knowledge).toMatchObject([
      { title: null, text: 'متن', isActive: true },
      { title: 'عنوان', text: '' },
    ]);
    expect(home.news).toEqual([]);
  });
});

describe('CatalogApiMapper.productDetail', () => {
  it('reads a full answer into its rows', () => {
    // Most optional parts are filled here, several with flaws on purpose: a blank volume, a
    // highlight without a title, a feature without values, and images that repeat once trimmed.
    const detail = mapper.productDetail({
      id: 5,
      name: 'نام',
      title: ' عنوان ',
      englishName: 'Barez P648',
      brand: { id: '3', name: 'بارز' },
      licensor: { imagePath: '/l.png' },
      specs: {
        size: '۲۰۵/۵۵R۱۶',
        manufactureYear: 1403,
        qualityGrade: 'A',
        qualityGradeLabel: 'عالی',
        pattern: 'P648',
        speed: '240',
        load: 615,
        volume: '',
      },
      highlights: [
        { title: 'ایمنی', values: ['ABS', ' ', 'ESP'] },
        { title: '', values: ['x'] },
      ],
      features: [
        { title: 'کاربرد', values: ['شهری'] },
        { title: 'خالی', values: [] },
      ],
      pricing: {
        basePrice: 1000,
        finalPrice: 900,
        taxPercent: 9,
        taxAmount: 81,
        discountAmount: 100,
      },
      purchase: { courierCost: 50000, shippingMethods: 'پیک', warranty: ' ' },
      purchasable: true,
      images: [' /a.png ', '/a.png', null, 5],
      descriptionParagraphs: ['یک', '', 'دو'],
      suitableFor: ['پژو', 'پراید', 'پژو'],
      contactPhone: '+98 (21) ۱۲۳-۴۵۶',
      detailPath: '/product_5/p',
    });
    // The year keeps its ASCII digits while speed and load are written in Persian ones. Only the
    // size row carries the third argument, true. The highlight "ایمنی" ends up among the technical
    // specs with its blank value gone, and the image 5 is read as text.
    expect(detail).toMatchObject({
      id: 5,
      title: 'عنوان',
      englishName: 'Barez P648',
      brandId: 3,
      brandName: 'بارز',
      licensorImagePath: '/l.png',
      images: ['/a.png', '5'],
      keySpecs: [
        new LabeledValue('سایز', '205 / 55 R 16', true),
        new LabeledValue('سال ساخت', '1403'),
        new LabeledValue('درجه', 'A عالی'),
        new LabeledValue('طرح', 'P648'),
      ],
      techSpecs: [
        new LabeledValue('حداکثر سرعت', '۲۴۰ کیلومتر / ساعت'),
        new LabeledValue('حداکثر تحمل وزن', '۶۱۵ کیلوگرم'),
        new LabeledValue('ایمنی', 'ABS، ESP'),
      ],
      features: [new ProductFeature('کاربرد', ['شهری'])],
      purchaseRows: [
        new LabeledValue('هزینه پیک شهری', '۵۰٬۰۰۰ ریال (برای کل سبد)'),
        new LabeledValue('تخفیف', '۱۰۰ ریال'),
        new LabeledValue('مالیات (9٪)', '۸۱ ریال'),
        new LabeledValue('نوع ارسال', 'پیک'),
        new LabeledValue('گارانتی', 'ثبت نشده'),
        new LabeledValue('استاندارد', 'ثبت نشده'),
      ],
      price: 900,
      originalPrice: 1000,
      requiresPriceInquiry: false,
      purchasable: true,
      descriptionParagraphs: ['یک', 'دو'],
      suitableFor: ['پژو', 'پراید'],
      contactPhone: '+9821123456',
      detailPath: '/product_5/p',
    });
  });

  // The courier, discount, tax, warranty and standard rows stay even without data; a shipping row
  // appears only when methods are sent. The final price "0" reads as 0, so there is no price, and
  // the base price 500 is not shown as an old one.
  it('reads a bare answer into the default rows', () => {
    const detail = mapper.productDetail({
      id: 5,
      name: 'نام',
      specs: 'x',
      pricing: { finalPrice: '0', basePrice: 500 },
    });
    expect(detail).toMatchObject({
      title: 'نام',
      keySpecs: [],
      techSpecs: [],
      purchaseRows: [
        new LabeledValue('هزینه پیک شهری', 'در سبد خرید محاسبه می‌شود'),
        new LabeledValue('تخفیف', '۰ ریال'),
        new LabeledValue('مالیات', '۰ ریال'),
        new LabeledValue('گارانتی', 'ثبت نشده'),
        new LabeledValue('استاندارد', 'ثبت نشده'),
      ],
      price: null,
      originalPrice: null,
      requiresPriceInquiry: true,
      purchasable: false,
      licensorImagePath: null,
    });
  });

  // Spaces and hyphens go before the length is checked against 8. "1234567" leaves 7 characters
  // and is refused, and a sentence without digits leaves none.
  it.each([
    ['1234567', null],
    ['021 1234 5678', '02112345678'],
    ['+98-912-123-4567', '+989121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['تماس بگیرید', null],
  ])('reads the phone %p as %p', (contactPhone, phone) => {
    expect(mapper.productDetail({ id: 1, contactPhone }).contactPhone).toBe(phone);
  });
});

describe('CatalogApiMapper query maps', () => {
  // The first row expects no type key at all, while unset q and brandId stay in the map as null.
  // An empty title is kept as "", unlike an empty tyre criterion.
  it.each([
    [new ProductQuery(), 2, { page: 2, pageSize: 16, sort: 'newest', q: null, brandId: null }],
    [
      new ProductQuery({
        title: 'بارز',
        brandId: 3,
        kind: ProductKind.tire,
        sort: ProductSort.priceHigh,
        special: true,
      }),
      1,
      {
        page: 1,
        pageSize: 16,
        sort: 'priceDesc',
        q: 'بارز',
        brandId: 3,
        type: 'tire',
        special: true,
      },
    ],
    [
      new ProductQuery({ title: '', kind: ProductKind.other, sort: ProductSort.priceLow }),
      3,
      { page: 3, pageSize: 16, sort: 'priceAsc', q: '', brandId: null, type: 'other' },
    ],
  ])('sends %p page %p as %p, in that order', (query, page, expected) => {
    const map = mapper.productQuery(query, page);
    expect(map).toEqual(expected);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared as well.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });

  it('sends only the tyre criteria that narrow the search', () => {
    const query = new TireSearchQuery({
      vehicleType: VehicleType.passengerCar,
      brandId: '',
      width: '205',
      rim: '0',
    });
    // Unset, "" and "0" all end as null, but the keys remain: toEqual would reject a map that left
    // them out.
    expect(mapper.tireSearchQuery(query)).toEqual({
      vehicleType: 'passengerCar',
      brandId: null,
      width: '205',
      ratio: null,
      rim: null,
    });
  });
});

describe('CatalogApiMapper.formatTireSize', () => {
  // Spacing is added around an R that stands between digits; after a letter, as in "ZR16" or
  // "AR16", it is left alone. In "1R2R3" the 2 borders both letters, so a pattern that consumed it
  // with the first R would miss the second.
  it.each([
    ['۲۰۵/۵۵R۱۶', '205 / 55 R 16'],
    [' 205 /55  r16 ', '205 / 55 R 16'],
    ['205/55 R 16', '205 / 55 R 16'],
    ['7.50R16', '7.50 R 16'],
    ['31x10.5R15', '31x10.5 R 15'],
    ['205/55ZR16', '205 / 55ZR16'],
    ['1R2R3', '1 R 2 R 3'],
    ['AR16', 'AR16'],
  ])('writes %p as %p', (size, formatted) => {
    expect(mapper.formatTireSize(size)).toBe(formatted);
  });
});
