import { openURL } from 'expo-linking';

import type { OpenExternalUrl } from './url-launcher.types';

// Android refuses when no installed application handles the address.
export const openExternalUrl: OpenExternalUrl = async (url) => {
  try {
    await openURL(url);
    return true;
  } catch {
    return false;
  }
};
