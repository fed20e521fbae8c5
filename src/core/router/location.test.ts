import { normalizeLocation, parseLocation } from './location';

describe('normalizeLocation', () => {
  it.each([
    ['/account//orders', '/account/orders'],
    ['/account/./orders', '/account/orders'],
    ['/x/../account/orders', '/account/orders'],
    ['////account/orders/5', '/account/orders/5'],
    ['/account/orders/', '/account/orders'],
    // ".." never climbs above the root.
    ['/../../account/orders', '/account/orders'],
    ['/account/orders/5/..', '/account/orders'],
    // The router reads an escaped dot as a dot and a backslash as a slash.
    ['/x/%2E%2e/account/%2e/orders', '/account/orders'],
    ['/account\\orders', '/account/orders'],
    ['/(tabs)/account', '/account'],
    // Only whole segments of dots count.
    ['/account/orders/..5/.x', '/account/orders/..5/.x'],
    ['', '/'],
    ['/./', '/'],
    ['cart', '/cart'],
    // Query and fragment stay as written, slashes and dots included.
    ['/web/?path=/a/../b//c&title=a+b#x/./y', '/web?path=/a/../b//c&title=a+b#x/./y'],
    ['/a//b#frag?x', '/a/b#frag?x'],
  ])('%j → %j', (location, expected) => {
    expect(normalizeLocation(location)).toBe(expected);
  });

  it('is what every parsed location holds as its path', () => {
    expect(parseLocation('//x/../profile/?tab=1')).toEqual({
      path: '/profile',
      query: { tab: '1' },
    });
  });
});
