import { fnv1a64 } from './fnv1a64';

describe('fnv1a64', () => {
  // The first three are the published vectors; the rest were worked out with
  // a separate implementation over the same UTF-8 bytes.
  it.each([
    ['', 'cbf29ce484222325'],
    ['a', 'af63dc4c8601ec8c'],
    ['foobar', '85944171f73967e8'],
    ['api /products?q=لاستیک', '970077915397056c'],
    // Its hash starts with a zero, which must be kept.
    ['api /products?page=10', '04627e037780f922'],
  ])('hashes %j to %s', (text, hash) => {
    expect(fnv1a64(text)).toBe(hash);
  });
});
