/*
 * Checks that the lookup by slug is exact: a capital, a leading blank, an underscore for a hyphen,
 * an empty text and null find nothing.
 */
import { SiteTextKey } from './site-text-key';

describe('SiteTextKey.of', () => {
  it('finds every page by its own slug', () => {
    for (const key of SiteTextKey.values) expect(SiteTextKey.of(key.slug)).toBe(key);
  });

  it.each([
    ['return-product', SiteTextKey.returnProduct],
    ['About', null],
    [' about', null],
    ['', null],
    [null, null],
    ['purchase_guide', null],
  ])('of(%j) is the matching page or null', (text, expected) => {
    expect(SiteTextKey.of(text)).toBe(expected);
  });
});
