/*
 * Checks the stack of pages built beneath a path, and the row and parameters a path matches.
 */
import { hierarchyOf, matchRoute } from './route-table';

describe('the route table', () => {
  // The chain follows the table's parents, not the URL's prefixes: /favorites sits on /account,
  // and /representative/requests/88 has no /representative/requests below it. An unknown path
  // stands alone.
  it.each([
    ['/account/orders/5', ['/account', '/account/orders', '/account/orders/5']],
    [
      '/account/orders/5/survey/',
      ['/account', '/account/orders', '/account/orders/5', '/account/orders/5/survey'],
    ],
    ['/favorites', ['/account', '/favorites']],
    ['/history', ['/account', '/history']],
    ['/addresses/edit', ['/account', '/addresses', '/addresses/edit']],
    ['/profile', ['/account', '/profile']],
    ['/admin/orders/60209', ['/account', '/admin', '/admin/orders', '/admin/orders/60209']],
    ['/admin/products', ['/account', '/admin', '/admin/products']],
    ['/cart', ['/cart']],
    ['/representative/requests/88', ['/account', '/representative', '/representative/requests/88']],
    ['/nowhere/3', ['/nowhere/3']],
  ])('stacks %s on %j', (path, chain) => {
    expect(hierarchyOf(path)).toEqual(chain);
  });

  // The navigator kind decides how `go` and `push` open a page: a "tab" row is switched to, a
  // "root" row is pushed.
  it('reads path parameters and opens the orders over the shell', () => {
    expect(matchRoute('/account/orders/42')).toMatchObject({
      row: { navigator: 'root', tab: 3 },
      params: { id: '42' },
    });
    expect(matchRoute('/account')?.row.navigator).toBe('tab');
  });
});
