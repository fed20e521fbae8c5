import type { BrowserAddress } from './browser-address.types';

// The Android app has no address bar: its links come through the router's intent hook.
export const browserAddress: BrowserAddress | null = null;
