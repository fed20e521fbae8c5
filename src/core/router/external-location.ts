import { authControllerProvider } from '@/core/auth/auth-controller';
import type { ProviderContainer } from '@/core/state';

import { initialLocation, resolveRedirects } from './route-redirects';

/**
 * Where a location that comes from outside the app (the first URL of the web
 * build, an Android deep link) goes: read as a first location, it arrives
 * without an extra and passes the same guard and redirects as the app's own
 * navigations.
 */
export function guardExternalLocation(location: string, container: ProviderContainer): string {
  return resolveRedirects(
    initialLocation(location),
    undefined,
    container.read(authControllerProvider),
  );
}
