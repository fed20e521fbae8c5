import { provider } from '@/core/state';

import { createVideoPlayback } from './video-playback';
import type { CreateVideoPlayback } from './video-playback.types';

/** Makes the player of one media file; tests put a fake in its place. */
export const videoPlaybackProvider = provider<CreateVideoPlayback>(() => createVideoPlayback, {
  keepAlive: true,
  name: 'videoPlayback',
});
