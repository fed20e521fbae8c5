import { router as expoRouter } from 'expo-router';
import { useMemo } from 'react';

import { authControllerProvider } from '@/core/auth/auth-controller';
import type { AuthState } from '@/core/auth/auth-state';
import { useContainer, type AsyncValue, type ProviderContainer } from '@/core/state';

import { parseLocation } from './location';
import { pendingResults as appPendingResults, type PendingResults } from './pending-results';
import { routeExtras as appRouteExtras, type RouteExtras } from './route-extras';
import { resolveRedirects } from './route-redirects';
import { hierarchyOf, matchRoute } from './route-table';

/** The router operations the app uses, as expo-router offers them. */
export interface RouterPort {
  navigate(href: string): void;
  push(href: string): void;
  replace(href: string): void;
  back(): void;
  canGoBack(): boolean;
  dismissAll(): void;
  canDismiss(): boolean;
}

/** The app's only way to move between pages: each move passes the guard and the redirects first. */
export interface AppNavigator {
  /** Shows `location` on a stack rebuilt from the route hierarchy. */
  go(location: string, extra?: unknown): void;
  /** Adds one page (a tab's own location switches to that tab). */
  push(location: string, extra?: unknown): void;
  replace(location: string, extra?: unknown): void;
  /**
   * Pushes a page that answers (see `useResultPage`): the value it pops with,
   * or `undefined` once it goes any other way.
   */
  pushForResult<T>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Answers the push that opened the page on top, then pops it. */
  popWithResult(value: unknown): void;
  pop(): void;
  canPop(): boolean;
}

export function createAppNavigator({
  readAuth,
  router,
  extras = appRouteExtras,
  results = appPendingResults,
}: {
  /** Read once per navigation; a later change of the sign-in state moves nothing. */
  readAuth: () => AsyncValue<AuthState>;
  router: RouterPort;
  extras?: RouteExtras;
  results?: PendingResults;
}): AppNavigator {
  const arrive = (location: string, extra: unknown): string => {
    const target = resolveRedirects(location, extra, readAuth());
    extras.put(target, extra);
    return target;
  };
  const isTabRoot = (location: string): boolean => {
    const row = matchRoute(parseLocation(location).path)?.row;
    return row?.navigator === 'tab';
  };

  // A tab's own location switches to that tab.
  const open = (target: string) => {
    if (isTabRoot(target)) router.navigate(target);
    else router.push(target);
  };

  return {
    go(location, extra) {
      const target = arrive(location, extra);
      const chain = hierarchyOf(parseLocation(target).path);
      // The last page is the target itself, with its query.
      chain[chain.length - 1] = target;
      const build = () =>
        chain.forEach((page, i) => {
          if (i === 0 && isTabRoot(page)) router.navigate(page);
          else router.push(page);
        });
      if (!router.canDismiss()) return build();
      router.dismissAll();
      // The router settles the dismissal before it reads its state again;
      // building at once would stack a second shell over the first.
      setTimeout(build, 0);
    },
    push(location, extra) {
      open(arrive(location, extra));
    },
    pushForResult<T>(location: string, extra?: unknown) {
      const target = arrive(location, extra);
      const result = results.expect<T>(target);
      open(target);
      return result;
    },
    popWithResult(value) {
      results.answer(value);
      if (router.canGoBack()) router.back();
    },
    replace(location, extra) {
      router.replace(arrive(location, extra));
    },
    pop() {
      if (router.canGoBack()) router.back();
    },
    canPop: () => router.canGoBack(),
  };
}

export function navigatorFor(
  container: ProviderContainer,
  router: RouterPort = expoRouter,
): AppNavigator {
  return createAppNavigator({ readAuth: () => container.read(authControllerProvider), router });
}

/** The navigator of the app's container, for screens. */
export function useAppNavigator(): AppNavigator {
  const container = useContainer();
  return useMemo(() => navigatorFor(container), [container]);
}
