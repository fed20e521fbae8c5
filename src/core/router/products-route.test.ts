/*
 * Checks how the products screen's arguments are read from a location's query, and how the
 * `pushed` flag changes the title and the identity.
 */
import { paymentResultIdentity, productsScreen } from './products-route';

describe('the products screen from its route', () => {
  // A pushed page takes its title from `title`, then `brandName`, then the kind's label; the tab
  // uses `title` alone. Kinds match by exact case, so "tire" falls back to "all", which supplies
  // no label.
  it.each([
    // location, pushed, kind, title
    ['/browse?kind=tire', true, 'all', null],
    ['/browse?kind=Tire', true, 'tire', 'لاستیک'],
    ['/browse?kind=Other', true, 'other', 'سایر محصولات'],
    ['/browse?kind=Tire&brandName=X', true, 'tire', 'X'],
    ['/browse?kind=Tire&brandName=X&title=T', true, 'tire', 'T'],
    ['/products?brandName=X&kind=Tire', false, 'tire', null],
    ['/products?title=T', false, 'all', 'T'],
  ] as const)('%s (pushed %s): kind %s, title %s', (location, pushed, kind, title) => {
    const args = productsScreen(location, { pushed });
    expect(args.query.kind).toBe(kind);
    expect(args.title).toBe(title);
  });

  it('reads the brand, the search text and the focus flag', () => {
    // `query.title` is the decoded search text from `q`, separate from the screen's own `title`.
    expect(productsScreen('/browse?brandId=7&q=195%2F65&focus=1', { pushed: true })).toMatchObject({
      query: { brandId: 7, title: '195/65', sort: 'newest', special: false },
      focusSearch: true,
    });
    expect(productsScreen('/browse?brandId=abc&focus=true').query.brandId).toBeNull();
    expect(productsScreen('/browse?focus=true').focusSearch).toBe(false);
    // The whole text must be an integer: "7abc" gives null, where `parseInt` would give 7.
    expect(productsScreen('/browse?brandId=7abc').query.brandId).toBeNull();
  });

  it('gives each pushed location its own identity, and the tab none', () => {
    const a = productsScreen('/browse?brandId=1', { pushed: true }).identity;
    const b = productsScreen('/browse?brandId=2', { pushed: true }).identity;
    expect(a).not.toBe(b);
    expect(productsScreen('/products?brandId=1').identity).toBeNull();
    expect(paymentResultIdentity('/payment-result?attempt=a1')).not.toBe(
      paymentResultIdentity('/payment-result?attempt=a2'),
    );
  });
});
