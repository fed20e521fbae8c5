import { browserAddress } from '@/core/platform/browser-address';

import { normalizeLocation } from './location';

// Imported by the entry file ahead of the router, which reads the address as it
// loads: it takes "////cart" for a link to another host and fails, and the
// guard must see the same page as the router does.
if (browserAddress !== null) {
  const opened = browserAddress.read();
  const normalized = normalizeLocation(opened);
  if (normalized !== opened) browserAddress.replace(normalized);
}
