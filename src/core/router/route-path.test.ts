/*
 * Checks that a route's file name and params give back the path a location would use. Owed results
 * are looked up by that path, so a difference in encoding or an extra segment would leave one
 * unclaimed.
 */
import { routePathOf, type RouteParams } from './route-path';

describe('routePathOf', () => {
  it.each<[string, RouteParams, string]>([
    ['account/orders', {}, '/account/orders'],
    ['account/orders/index', {}, '/account/orders'],
    ['account/orders/[id]/survey', { id: '12' }, '/account/orders/12/survey'],
    ['(tabs)/account/index', {}, '/account'],
    ['info/[key]', { key: 'purchase-guide' }, '/info/purchase-guide'],
    // As the route builders write it, so that the owed result is found under it.
    ['info/[key]', { key: 'قوانین' }, `/info/${encodeURIComponent('قوانین')}`],
    ['+not-found', { 'not-found': ['warranties'] }, '/warranties'],
    ['+not-found', { 'not-found': ['info', 'x'] }, '/info/x'],
    ['docs/[...rest]', { rest: ['a', 'b'] }, '/docs/a/b'],
    ['profile', { unrelated: 'x' }, '/profile'],
  ])('%s with %p stands at %s', (name, params, path) => {
    // For example, "(tabs)/account/index" loses its group and its index and leaves "/account".
    expect(routePathOf(name, params)).toBe(path);
  });
});
