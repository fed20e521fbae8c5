import { isRtl } from '@/core/config/layout-direction';

import type { HorizontalScroll } from './horizontal-scroll.types';

// A right-to-left scroll box in the browser starts at 0 and scrolls into
// negative offsets, and react-native-web's lists pass offsets through as they are.
export const horizontalScroll: HorizontalScroll = {
  scrolledFromStart: ({ contentOffset }) => (isRtl ? -contentOffset.x : contentOffset.x),
  listOffset: (distance) => (isRtl ? -distance : distance),
};
