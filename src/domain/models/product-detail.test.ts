/*
 * Checks how `ProductDetail.fromSummary` turns the few fields of a product card into a full page
 * model. `summaryOf` builds each input from just the fields a case cares about, and the result is
 * matched in part.
 */
import { LabeledValue, ProductDetail } from './product-detail';
import { summaryOf } from './testing/summary-of';

describe('ProductDetail.fromSummary', () => {
  it('builds the reduced page of a tyre, digits as the card holds them', () => {
    const detail = ProductDetail.fromSummary(
      summaryOf({
        id: 12,
        name: 'بارز',
        model: 'P648',
        size: '205/55R16',
        manufactureYear: '1403',
        speed: '240',
        load: '615',
        imagePath: '/media/p12.png',
        brandId: 3,
        brandName: 'بارز',
        price: 900,
        originalPrice: 1000,
        requiresPriceInquiry: false,
        purchasable: true,
      }),
    );
    // Fields not listed here go unchecked, while a listed array must match in length and order.
    // Only the size row carries `true`, its left-to-right flag.
    expect(detail).toMatchObject({
      id: 12,
      title: 'بارز P648 205/55R16',
      images: ['/media/p12.png'],
      keySpecs: [new LabeledValue('سایز', '205/55R16', true), new LabeledValue('سال ساخت', '1403')],
      techSpecs: [
        new LabeledValue('حداکثر سرعت', '240 کیلومتر / ساعت'),
        new LabeledValue('حداکثر تحمل وزن', '615 کیلوگرم'),
      ],
      brandId: 3,
      price: 900,
      originalPrice: 1000,
      purchasable: true,
      features: [],
      purchaseRows: [],
      contactPhone: null,
      detailPath: null,
    });
  });

  // The empty name is dropped before the parts are joined, so "P1 185/65R15" has no leading blank.
  // Speed without load gives one technical row, not two.
  it.each([
    ['a plain good', {}, { title: 'لاستیک', keySpecs: [], techSpecs: [], images: [] }],
    [
      'speed alone',
      { speed: '240' },
      { techSpecs: [new LabeledValue('حداکثر سرعت', '240 کیلومتر / ساعت')] },
    ],
    ['an empty name', { name: '', model: 'P1', size: '185/65R15' }, { title: 'P1 185/65R15' }],
    [
      'a price inquiry',
      { requiresPriceInquiry: true, purchasable: false, price: null },
      { price: null, purchasable: false, requiresPriceInquiry: true },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(ProductDetail.fromSummary(summaryOf(fields))).toMatchObject(expected);
  });
});
