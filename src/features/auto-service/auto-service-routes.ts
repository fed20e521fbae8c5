import type { RouteRow } from '@/core/router';

/**
 * The service centre's pages on the root stack, each under its parent path;
 * none is behind the sign-in redirect, as the hub shows its own no-access
 * state. Under a list, "new" goes before ":id" so it is never read as an id.
 */
export const autoServiceRoutes: readonly RouteRow[] = [
  { pattern: '/auto-service', tab: null, navigator: 'root' },
  { pattern: '/auto-service/scan', tab: null, navigator: 'root', parent: '/auto-service' },
  { pattern: '/auto-service/onboarding', tab: null, navigator: 'root', parent: '/auto-service' },
  { pattern: '/auto-service/visits', tab: null, navigator: 'root', parent: '/auto-service' },
  {
    pattern: '/auto-service/visits/new',
    tab: null,
    navigator: 'root',
    parent: '/auto-service/visits',
  },
  {
    pattern: '/auto-service/visits/:id',
    tab: null,
    navigator: 'root',
    parent: '/auto-service/visits',
  },
  {
    pattern: '/auto-service/visits/:id/edit',
    tab: null,
    navigator: 'root',
    parent: '/auto-service/visits/:id',
  },
  { pattern: '/auto-service/customers', tab: null, navigator: 'root', parent: '/auto-service' },
  {
    pattern: '/auto-service/customers/:id',
    tab: null,
    navigator: 'root',
    parent: '/auto-service/customers',
  },
  { pattern: '/auto-service/vehicles', tab: null, navigator: 'root', parent: '/auto-service' },
  {
    pattern: '/auto-service/vehicles/new',
    tab: null,
    navigator: 'root',
    parent: '/auto-service/vehicles',
  },
  {
    pattern: '/auto-service/vehicles/:id',
    tab: null,
    navigator: 'root',
    parent: '/auto-service/vehicles',
  },
  {
    pattern: '/auto-service/vehicles/:id/edit',
    tab: null,
    navigator: 'root',
    parent: '/auto-service/vehicles/:id',
  },
  { pattern: '/auto-service/qr-codes', tab: null, navigator: 'root', parent: '/auto-service' },
  // The customer's own history, opened from the account menu.
  { pattern: '/my-auto-service', tab: 3, navigator: 'root', parent: '/account' },
  {
    pattern: '/my-auto-service/visits/:id',
    tab: 3,
    navigator: 'root',
    parent: '/my-auto-service',
  },
];

/** A path id: decimal digits only, else none (the page then shows as not found). */
export function asRouteId(text: string | string[] | undefined): number | null {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
