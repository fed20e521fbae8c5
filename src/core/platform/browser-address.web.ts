/*
 * Reads and rewrites the tab's address as path, query and fragment, without the origin.
 */
import type { BrowserAddress } from './browser-address.types';

export const browserAddress: BrowserAddress | null = {
  read: () => `${window.location.pathname}${window.location.search}${window.location.hash}`,
  // Handing back the entry's current state keeps it; null would erase it.
  replace: (location) => window.history.replaceState(window.history.state, '', location),
};
