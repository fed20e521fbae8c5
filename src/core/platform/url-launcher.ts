import { openURL } from 'expo-linking';

import { mayOpenExternally } from './external-url-scheme';
import type { OpenExternalUrl } from './url-launcher.types';

// Android refuses when no installed application handles the address.
export const openExternalUrl: OpenExternalUrl = async (url) => {
  if (!mayOpenExternally(url)) return false;
  try {
    await openURL(url);
    return true;
  } catch {
    return false;
  }
};
