import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { pendingResults } from './pending-results';
import { routePathOf, type RouteParams } from './route-path';

interface StackState {
  routes: readonly { key: string; name: string; params?: object; state?: unknown }[];
}

/** The root stack's state: the router may hold it under one slot route of its own. */
function rootStackOf(state: StackState | undefined): StackState | undefined {
  const only = state?.routes.length === 1 ? state.routes[0] : undefined;
  if (only?.name === '__root') return only.state as StackState | undefined;
  return state;
}

/**
 * Lets every page on the root stack answer the push that opened it: a page that
 * arrives claims the result owed to its path, and once its route leaves the stack
 * without `popWithResult`, its opener gets `undefined`. It watches the stack
 * instead of wrapping each page, since a layout around the pages made the web
 * build rebuild them after the browser's back.
 */
export function ResultPageWatcher(): null {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    const held = new Map<string, () => void>();
    const sync = () => {
      const routes = rootStackOf(navigation.getRootState() as StackState | undefined)?.routes ?? [];
      const present = new Set<string>();
      for (const route of routes) {
        present.add(route.key);
        if (held.has(route.key)) continue;
        const path = routePathOf(route.name, route.params as RouteParams | undefined);
        held.set(route.key, pendingResults.claim(path));
      }
      for (const [key, release] of held) {
        if (present.has(key)) continue;
        held.delete(key);
        release();
      }
    };
    sync();
    const stop = navigation.addListener('state', sync);
    return () => {
      stop();
      for (const release of held.values()) release();
      held.clear();
    };
  }, [navigation]);
  return null;
}
