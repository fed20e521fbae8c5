import { cloneElement, useCallback, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Lists ask for their next page while less than this much content is left below the viewport. */
export const loadMoreThreshold = 600;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The vertical extent of content below the visible part, never below zero. */
export function extentBelow({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  return Math.max(0, contentSize.height - contentOffset.y - layoutMeasurement.height);
}

/**
 * An `onScroll` handler for a vertical scrollable that calls `onLoadMore` on every scroll
 * event with less than 600 px left below the viewport. It calls again on each such event:
 * `onLoadMore` must ignore calls while a page loads or when there is no further page.
 */
export function useLoadMore(onLoadMore: () => void): (event: ScrollEvent) => void {
  return useCallback(
    (event: ScrollEvent) => {
      if (extentBelow(event.nativeEvent) < loadMoreThreshold) onLoadMore();
    },
    [onLoadMore],
  );
}

interface ScrollableProps {
  onScroll?: (event: ScrollEvent) => void;
  horizontal?: boolean | null;
  scrollEventThrottle?: number;
}

/**
 * Passes `children`, one vertical scrollable (ScrollView, FlatList, FlashList…), through with
 * `useLoadMore` attached to its scroll events. The scrollable's own `onScroll` still gets
 * every event; a horizontal scrollable is passed through untouched.
 */
export function LoadMoreListener<P extends ScrollableProps>({
  onLoadMore,
  children,
}: {
  onLoadMore: () => void;
  children: ReactElement<P>;
}) {
  const loadMore = useLoadMore(onLoadMore);
  const own = children.props;
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      own.onScroll?.(event);
      loadMore(event);
    },
    [own, loadMore],
  );
  if (own.horizontal === true) return children;
  return cloneElement(children, {
    onScroll,
    // iOS sends one event per scroll gesture without it.
    scrollEventThrottle: own.scrollEventThrottle ?? 16,
  } as Partial<P>);
}
