import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';

import { pendingResults } from './pending-results';

/**
 * Marks the page shown now (or the page at `path`) as one that answers the push
 * that opened it: once it goes without `popWithResult`, its opener gets `undefined`.
 */
export function useResultPage(path?: string): void {
  const pathname = usePathname();
  // Claimed during the first render, before any effect of the page can pop it.
  const [release] = useState(() => pendingResults.claim(path ?? pathname));
  useEffect(() => release, [release]);
}
