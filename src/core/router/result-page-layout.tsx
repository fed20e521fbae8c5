import type { ReactElement, ReactNode } from 'react';

import { routePathOf, type RouteParams } from './route-path';
import { useResultPage } from './use-result-page';

function ResultPage({ path, children }: { path: string; children: ReactNode }) {
  useResultPage(path);
  return <>{children}</>;
}

/**
 * The root stack's layout of every page (the navigator calls it as a function), so
 * that a page opened for a result answers its opener when it goes, even a page
 * that returns nothing (or the not-found page).
 */
export function resultPageLayout({
  children,
  route,
}: {
  children: ReactNode;
  route: { name: string; params?: object };
}): ReactElement {
  // The global pathname still names the page below while a pushed page first renders.
  const path = routePathOf(route.name, route.params as RouteParams | undefined);
  return <ResultPage path={path}>{children}</ResultPage>;
}
