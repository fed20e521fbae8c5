import { setStringAsync } from 'expo-clipboard';

import type { CopyText } from './clipboard.types';

// On the web build the package writes through navigator.clipboard and, refused,
// through the page's copy command, which answers false instead of throwing.
export const copyText: CopyText = async (text) => {
  if (!(await setStringAsync(text))) throw new Error('The clipboard refused the text.');
};
