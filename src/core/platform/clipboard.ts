import { setStringAsync } from 'expo-clipboard';

import type { CopyText } from './clipboard.types';

// On the web build the package writes through navigator.clipboard.
export const copyText: CopyText = async (text) => {
  await setStringAsync(text);
};
