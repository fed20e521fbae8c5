import { SiteLinks } from './site-links';
import { SiteTextKey } from './site-text-key';

describe('SiteLinks.nativeRoute', () => {
  it.each([
    // Product pages, found anywhere in the text.
    ['/fa/product_45', '/product/45'],
    ['/product_45/any-name', '/product/45'],
    ['https://sorelvan.ir/product_12/p', '/product/12'],
    ['/product_007', '/product/7'],
    ['/product_45?x=1', null],
    ['/Product_45', null],
    // The product list, with or without a brand filter.
    ['/Products/?brandid=12', '/browse?brandId=12'],
    ['https://elsewhere.example/products?x=1&BrandId=3#top', '/browse?brandId=3'],
    ['/products', '/browse'],
    ['/products?brandId=abc', '/browse'],
    ['/products?brandId=99999999999999999999', '/browse'],
    // Fixed pages: the path is lower-cased, one final "/" dropped, query and fragment ignored.
    ['/CATALOG', '/catalog'],
    ['/contact-us/', '/contact'],
    ['/order-tracking', '/order-tracking'],
    ['/users-questions', '/faq'],
    ['  https://sorelvan.ir/satisfaction-survey?ref=home#x  ', '/survey'],
    // Nothing the site does not have.
    ['', null],
    ['/', null],
    ['/x', null],
    ['/catalog//', null],
    ['/fa/catalog', null],
    ['/%63atalog', null],
    // The Kelvin sign lower-cases to "k" outside ASCII; the site has no such path.
    ['/ta\u212Aing-orders', null],
    // What the platform's URL would turn into a known page stays unknown.
    ['/x/../catalog', null],
    ['/catalog\\', null],
    ['https://sorelvan.ir\\catalog', null],
    // Not a URI at all.
    ['https://sorelvan.ir:80a/catalog', null],
    ['1http://sorelvan.ir/catalog', null],
  ])('%j gives %j', (link, expected) => {
    expect(SiteLinks.nativeRoute(link)).toBe(expected);
  });

  it.each(SiteTextKey.values.map((key) => [key.slug]))('/%s opens its site text', (slug) => {
    expect(SiteLinks.nativeRoute(`/${slug}`)).toBe(`/info/${slug}`);
  });
});

describe('SiteLinks.productId and brandId', () => {
  it.each([
    ['x/product_45/y/product_9', 45],
    ['/product_9007199254740991', 9007199254740991],
    ['/product_9007199254740992', null],
    // Only the first match counts, even when it is too large.
    ['/product_99999999999999999999/product_5', null],
    ['/product_', null],
    ['/product_۴۵', null],
  ])('productId(%j) is %j', (link, expected) => {
    expect(SiteLinks.productId(link)).toBe(expected);
  });

  it.each([
    ['/products?BrandId=12', 12],
    ['/products?q=x&brandid=0', 0],
    ['/products?myBrandId=3', null],
    ['/products?brandId=', null],
  ])('brandId(%j) is %j', (link, expected) => {
    expect(SiteLinks.brandId(link)).toBe(expected);
  });
});
