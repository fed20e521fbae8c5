import { mayOpenExternally } from './external-url-scheme';
import type { OpenExternalUrl } from './url-launcher.types';

// A blocked pop-up gives null. "noopener" in the features would always give null,
// so the opener is cut by hand instead.
export const openExternalUrl: OpenExternalUrl = async (url) => {
  if (!mayOpenExternally(url)) return false;
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
};
