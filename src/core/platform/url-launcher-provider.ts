import { provider } from '@/core/state';

import { openExternalUrl } from './url-launcher';
import type { OpenExternalUrl } from './url-launcher.types';

/** The platform's launcher of other applications; tests put a fake in its place. */
export const urlLauncherProvider = provider<OpenExternalUrl>(() => openExternalUrl, {
  keepAlive: true,
  name: 'urlLauncher',
});
