import { provider } from '@/core/state';

import { openInAppBrowser } from './in-app-browser';
import type { OpenInAppBrowser } from './in-app-browser.types';

/** The browser view over the app; tests put a fake in its place. */
export const inAppBrowserProvider = provider<OpenInAppBrowser>(() => openInAppBrowser, {
  keepAlive: true,
  name: 'inAppBrowser',
});
