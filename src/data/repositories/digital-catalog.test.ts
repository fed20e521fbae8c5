/*
 * Checks how the digital catalogue is read, first on a single page given to `fromJson`, then on
 * whole answers passed through the repository with a fake client. Unusable entries are dropped one
 * by one, and optional texts that are blank become null, so one bad entry does not cost the rest
 * of the page.
 */
import { ApiCatalogRepository } from './catalog-repository';
import { fakeClient } from './testing/fake-client';

import { DigitalCatalogPage } from '@/domain/models/digital-catalog-page';

const catalogOf = (answer: unknown) =>
  new ApiCatalogRepository(fakeClient(() => answer).client).fetchDigitalCatalog();

describe('DigitalCatalogPage.fromJson', () => {
  it('leaves out slides without a picture, products without a valid id and untitled features', () => {
    // Holds one entry for each way of being unusable beside the usable ones. The page id "7" is
    // text and must come out as the number 7.
    const page = DigitalCatalogPage.fromJson({
      id: '7',
      productName: '  Velora K5 ',
      brandName: '  ',
      logoPath: '/media/brand-1.png',
      slides: [
        { imagePath: ' /media/a.png ', caption: 'نما' },
        { imagePath: '   ', caption: 'بدون تصویر' },
        { caption: 'بی‌مسیر' },
        'not an object',
        { imagePath: '/media/b.png', caption: ' ' },
      ],
      products: [
        { id: 12, size: '205/55R16' },
        { id: 0, size: '185/65R15' },
        { id: -3 },
        { size: 'بی‌شناسه' },
        { id: '14' },
        7,
      ],
      features: [
        { title: ' طرح آج ', value: 'چهارشیار', iconPath: '/media/i.png' },
        { title: '  ', value: 'بی‌نام' },
        { value: 'بی‌عنوان' },
        { title: 'فصل', value: ' ', iconPath: '' },
      ],
    });
    expect(page).toMatchObject({
      id: 7,
      productName: 'Velora K5',
      brandName: null,
      logoPath: '/media/brand-1.png',
    });
    // Two of five slides stay. The picture path decides; a blank caption only becomes null.
    expect(page.slides).toEqual([
      { imagePath: '/media/a.png', caption: 'نما' },
      { imagePath: '/media/b.png', caption: null },
    ]);
    // Ids must be above zero, so 0 and -3 go, while the text "14" is read as 14. A product without
    // a size stays.
    expect(page.products).toEqual([
      { id: 12, size: '205/55R16' },
      { id: 14, size: null },
    ]);
    expect(page.features).toEqual([
      { title: 'طرح آج', value: 'چهارشیار', iconPath: '/media/i.png' },
      { title: 'فصل', value: null, iconPath: null },
    ]);
  });

  it('reads a page of nothing but defaults', () => {
    // The page's own id may fall back to 0, unlike a product's, and lists of the wrong type read
    // as empty.
    expect(DigitalCatalogPage.fromJson({ slides: 'none', products: {}, features: null })).toEqual(
      new DigitalCatalogPage(0, '', null, null, [], [], []),
    );
  });
});

describe('CatalogRepository.fetchDigitalCatalog', () => {
  it.each([
    ['no pages key', {}],
    ['an empty list', { pages: [] }],
    ['pages that are no list', { pages: { id: 1 } }],
  ])('reads %s as an empty catalogue', async (_case, answer) => {
    await expect(catalogOf(answer)).resolves.toEqual([]);
  });

  it('keeps the pages in their order and skips entries that are no objects', async () => {
    // The ids 2 and 1 are out of order, so sorting would show.
    const pages = await catalogOf({ pages: [{ id: 2 }, null, 'x', { id: 1 }] });
    expect(pages.map((page) => page.id)).toEqual([2, 1]);
  });
});
