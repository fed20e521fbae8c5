import type { NativeScrollEvent } from 'react-native';

/**
 * A horizontal list's position counted from its start edge, which is the
 * right in this right-to-left app, whatever the platform reports.
 */
export interface HorizontalScroll {
  /** How far the list has scrolled from its start, from a scroll event. */
  scrolledFromStart(event: NativeScrollEvent): number;
  /** What the list's `scrollToOffset` takes to show `distance` from its start. */
  listOffset(distance: number): number;
}
