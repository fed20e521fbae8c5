import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';

import { pendingResults } from './pending-results';

/**
 * Marks the page shown now as one that answers the push that opened it: once it
 * goes without `popWithResult`, its opener gets `undefined`.
 */
export function useResultPage(): void {
  const pathname = usePathname();
  // Claimed during the first render, before any effect of the page can pop it.
  const [release] = useState(() => pendingResults.claim(pathname));
  useEffect(() => release, [release]);
}
