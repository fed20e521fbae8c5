import { openBrowserAsync } from 'expo-web-browser';

import type { OpenInAppBrowser } from './in-app-browser.types';

// The view's outcome (closed, refused) is of no use to the page that opened it.
export const openInAppBrowser: OpenInAppBrowser = async (url) => {
  try {
    await openBrowserAsync(url);
  } catch {
    // No browser on the device to show it.
  }
};
