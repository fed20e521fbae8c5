import type { OpenInAppBrowser } from './in-app-browser.types';

// A window of its own rather than a tab, cut from the app's window.
export const openInAppBrowser: OpenInAppBrowser = async (url) => {
  const opened = window.open(url, '_blank', 'popup');
  if (opened !== null) opened.opener = null;
};
