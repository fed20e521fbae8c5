import { provider } from '@/core/state';

import { copyText } from './clipboard';
import type { CopyText } from './clipboard.types';

/** The system clipboard; tests put a recorder in its place. */
export const clipboardProvider = provider<CopyText>(() => copyText, {
  keepAlive: true,
  name: 'clipboard',
});
