import { openBrowserAsync } from 'expo-web-browser';

import type { OpenInAppBrowser } from './in-app-browser.types';

// Android's custom tab answers as soon as it is shown; only a refusal matters here.
export const openInAppBrowser: OpenInAppBrowser = async (url) => {
  try {
    await openBrowserAsync(url);
    return true;
  } catch {
    // No browser on the device to show it.
    return false;
  }
};
