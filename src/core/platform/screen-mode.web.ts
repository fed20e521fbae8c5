import type { ScreenMode } from './screen-mode.types';

// A browser tab neither turns nor hides bars: the page only switches its own layout.
export const screenMode: ScreenMode = {
  enterLandscape: async () => undefined,
  leaveLandscape: async () => undefined,
};
