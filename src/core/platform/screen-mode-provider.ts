import { provider } from '@/core/state';

import { screenMode } from './screen-mode';
import type { ScreenMode } from './screen-mode.types';

/** The device's orientation and system bars; tests put a fake in its place. */
export const screenModeProvider = provider<ScreenMode>(() => screenMode, {
  keepAlive: true,
  name: 'screenMode',
});
