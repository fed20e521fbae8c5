import { guardExternalLocation, locationOfSystemPath } from '@/core/router';
import { main } from '@/main/main';

/** Android's links pass the app's guard and redirects before the router opens them. */
export async function redirectSystemPath({ path }: { path: string; initial: boolean }) {
  return guardExternalLocation(locationOfSystemPath(path), await main());
}
