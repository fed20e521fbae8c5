import { setVisibilityAsync } from 'expo-navigation-bar';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import type { ScreenMode } from './screen-mode.types';

// The app draws edge to edge, so hidden bars come back over it for a while at a swipe.
export const screenMode: ScreenMode = {
  async enterLandscape() {
    await lockAsync(OrientationLock.LANDSCAPE);
    setStatusBarHidden(true, 'fade');
    await setVisibilityAsync('hidden');
  },
  async leaveLandscape() {
    await lockAsync(OrientationLock.ALL);
    setStatusBarHidden(false, 'fade');
    await setVisibilityAsync('visible');
  },
};
