import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';

import { routeExtras } from './route-extras';

/**
 * The extra handed to the page shown now, held for the page's life and then
 * forgotten by the store, so a later deep link to the same path arrives without it.
 */
export function useRouteExtra(): unknown {
  const pathname = usePathname();
  const [extra] = useState(() => routeExtras.peek(pathname));
  useEffect(() => routeExtras.release(pathname), [pathname]);
  return extra;
}
