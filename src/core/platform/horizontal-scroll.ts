import { isRtl } from '@/core/config/layout-direction';

import type { HorizontalScroll } from './horizontal-scroll.types';

// Android reports offsets from the left edge; the list's own scrollToOffset
// already counts from the start.
export const horizontalScroll: HorizontalScroll = {
  scrolledFromStart: ({ contentOffset, contentSize, layoutMeasurement }) =>
    isRtl ? contentSize.width - contentOffset.x - layoutMeasurement.width : contentOffset.x,
  listOffset: (distance) => distance,
};
