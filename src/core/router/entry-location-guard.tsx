import { router, useGlobalSearchParams, usePathname, useRootNavigationState } from 'expo-router';
import { useEffect, useRef } from 'react';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { useContainer } from '@/core/state';

import { parseLocation, withQuery } from './location';
import { guardExternalLocation } from './external-location';
import { hierarchyOf, matchRoute } from './route-table';

/**
 * Puts the location the app opened on (a web URL typed or reloaded, a link
 * that started the app) through the guard and the redirects, once, and
 * rebuilds its stack from the route hierarchy as a "go" would. Later moves go
 * through the navigator, so a change of the sign-in state alone moves nothing.
 */
export function EntryLocationGuard() {
  const container = useContainer();
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const ready = useRootNavigationState()?.key !== undefined;
  const checked = useRef(false);

  useEffect(() => {
    if (!ready || checked.current) return;
    checked.current = true;
    const location = entryLocation(pathname, params);
    // A link into a guarded page must meet the sign-in state, not its loading
    // state, which lets everything through; reading it takes a moment only.
    const settled = container.read(authControllerProvider.future).catch(() => undefined);
    void settled.then(() => {
      const target = guardExternalLocation(location, container);
      const chain = hierarchyOf(parseLocation(target).path);
      chain[chain.length - 1] = target;
      if (target === location && chain.length === 1) return;
      // The entry page is the only one yet: it gives way to the bottom of the
      // target's hierarchy, and the rest is stacked on top, as a "go" does.
      chain.forEach((page, i) => (i === 0 ? router.replace(page) : router.push(page)));
    });
  }, [ready, pathname, params, container]);
  return null;
}

/** The path and its query; the router's params also hold the path's own parameters. */
function entryLocation(pathname: string, params: Record<string, string | string[]>): string {
  const pathParams = new Set(Object.keys(matchRoute(pathname)?.params ?? {}));
  const query = Object.entries(params)
    .filter(([key]) => !pathParams.has(key))
    .map(([key, value]) => [key, Array.isArray(value) ? value[0] : value] as const);
  return withQuery(pathname, query);
}
