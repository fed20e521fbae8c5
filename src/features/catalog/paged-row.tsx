import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { horizontalScroll } from '@/core/platform/horizontal-scroll';

import { clampIndex } from './page-keys';

const turnDuration = 250;
const turnEasing = Easing.out(Easing.cubic);

export interface PagedRowHandle {
  /** Slides to page `index` over 250 ms. */
  turnTo(index: number): void;
}

/**
 * Pages of one width side by side, swiped or turned one at a time; the first at
 * the reading side's start, which is the right here. `index` is the caller's:
 * the row reports each page it settles on.
 */
export function PagedRow<T>({
  items,
  keys,
  width,
  index,
  onIndexChange,
  renderPage,
  style,
  testID,
  ref,
}: {
  items: readonly T[];
  keys: readonly string[];
  width: number;
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (item: T, index: number) => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagedRowHandle>;
}) {
  const list = useRef<FlatList<T>>(null);
  const count = items.length;
  const shown = clampIndex(index, count);
  const [turn] = useState(() => new Animated.Value(0));
  const [turning, setTurning] = useState(false);
  const latest = useRef({ width, count, shown });
  /** How far the list stands from its start. */
  const scrolled = useRef(0);
  useEffect(() => {
    latest.current = { width, count, shown };
  });

  useEffect(() => {
    const follow = turn.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: horizontalScroll.listOffset(value), animated: false }),
    );
    return () => {
      turn.stopAnimation();
      turn.removeListener(follow);
    };
  }, [turn]);

  useImperativeHandle(
    ref,
    () => ({
      turnTo(target) {
        const { width: pageWidth, count: pages, shown: from } = latest.current;
        const to = clampIndex(target, pages);
        if (pageWidth <= 0 || to === from) return;
        turn.stopAnimation();
        // From where the list stands now, which a turn still running has moved.
        turn.setValue(scrolled.current);
        setTurning(true);
        // The index is the target's at once, so a second tap during the turn goes one further.
        onIndexChange(to);
        Animated.timing(turn, {
          toValue: to * pageWidth,
          duration: turnDuration,
          easing: turnEasing,
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (finished) setTurning(false);
        });
      },
    }),
    [turn, onIndexChange],
  );

  // At the first layout, a new width, or fewer pages than the index shown (the list
  // then stands on the last one), the list is put on the page shown without a turn.
  const clamped = index > shown;
  useEffect(() => {
    const { width: pageWidth, shown: page } = latest.current;
    if (pageWidth <= 0) return;
    list.current?.scrollToOffset({
      offset: horizontalScroll.listOffset(page * pageWidth),
      animated: false,
    });
  }, [width, clamped]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolled.current = horizontalScroll.scrolledFromStart(event.nativeEvent);
      // A turn has set the index already; its steps must not set it back.
      if (width <= 0 || turning) return;
      onIndexChange(clampIndex(Math.round(scrolled.current / width), latest.current.count));
    },
    [width, turning, onIndexChange],
  );

  const renderItem = useCallback(
    ({ item, index: at }: ListRenderItemInfo<T>) => renderPage(item, at),
    [renderPage],
  );

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={items}
      horizontal
      // The browser snaps every step of a turn to a page; snapping waits until it ends.
      pagingEnabled={!turning}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_, at) => keys[at] ?? String(at)}
      renderItem={renderItem}
      getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
      // Catalogue pages and slides are few: all are drawn, so none appears late after a turn.
      initialNumToRender={count}
      onScroll={onScroll}
      scrollEventThrottle={32}
      style={style}
    />
  );
}
