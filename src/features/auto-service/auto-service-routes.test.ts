/*
 * Checks the route table through the router's own matcher, and the parsing of path ids on its own.
 * The matching cases guard the order of the rows, since a fixed word such as "new" and an id
 * pattern fit the same path. The id cases guard what a page may take from the address.
 */
import { matchRoute, requiresSignIn } from '@/core/router';

import { asRouteId, autoServiceRoutes } from './auto-service-routes';

describe('the service centre routes', () => {
  it('opens the hub on the root stack, with no sign-in redirect for it or the history', () => {
    expect(matchRoute('/auto-service/', autoServiceRoutes)?.row).toMatchObject({
      navigator: 'root',
      tab: null,
    });
    expect(requiresSignIn('/auto-service')).toBe(false);
    expect(requiresSignIn('/my-auto-service')).toBe(false);
  });

  // Columns are the path, the row it must match and that row's parent. "/visits/new" must not end
  // up in the ":id" row.
  it.each([
    ['/auto-service/onboarding', '/auto-service/onboarding', '/auto-service'],
    ['/auto-service/visits', '/auto-service/visits', '/auto-service'],
    ['/auto-service/visits/12', '/auto-service/visits/:id', '/auto-service/visits'],
    ['/auto-service/customers', '/auto-service/customers', '/auto-service'],
    ['/auto-service/customers/3', '/auto-service/customers/:id', '/auto-service/customers'],
    ['/my-auto-service', '/my-auto-service', '/account'],
    ['/my-auto-service/visits/5', '/my-auto-service/visits/:id', '/my-auto-service'],
    ['/auto-service/visits/new', '/auto-service/visits/new', '/auto-service/visits'],
    ['/auto-service/visits/12/edit', '/auto-service/visits/:id/edit', '/auto-service/visits/:id'],
  ])('opens %s as the row %s over %s', (path, pattern, parent) => {
    expect(matchRoute(path, autoServiceRoutes)?.row).toMatchObject({
      pattern,
      parent,
      navigator: 'root',
    });
    expect(requiresSignIn(path)).toBe(false);
  });

  // `Number` alone would read "1e3" as 1000 and " 12" as 12, so the digit test has to refuse them
  // first. Persian digits fail it too, and the twenty nines pass it but exceed the safe integer
  // range.
  it.each([
    ['12', 12],
    ['007', 7],
    ['new', null],
    ['-3', null],
    ['1e3', null],
    ['12abc', null],
    [' 12', null],
    ['۱۲', null],
    ['', null],
    ['99999999999999999999', null],
    [undefined, null],
    [['4', '5'], null],
  ])('reads the path id %j as %j', (text, id) => {
    expect(asRouteId(text)).toBe(id);
  });

  it.each([
    ['/auto-service/vehicles', '/auto-service/vehicles'],
    ['/auto-service/vehicles/new', '/auto-service/vehicles/new'],
    ['/auto-service/vehicles/12', '/auto-service/vehicles/:id'],
    ['/auto-service/vehicles/12/edit', '/auto-service/vehicles/:id/edit'],
  ])('reads %s as the row %s', (path, pattern) => {
    expect(matchRoute(path, autoServiceRoutes)?.row.pattern).toBe(pattern);
  });
});
