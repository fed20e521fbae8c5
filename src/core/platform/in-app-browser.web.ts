import type { OpenInAppBrowser } from './in-app-browser.types';

// A tab of its own, cut from the app's window; where the browser blocks it, this tab
// goes there instead (the pages opened this way link back to the app).
export const openInAppBrowser: OpenInAppBrowser = async (url) => {
  const opened = window.open(url, '_blank');
  if (opened === null) window.location.assign(url);
  else opened.opener = null;
  return true;
};
