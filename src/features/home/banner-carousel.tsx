import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { horizontalScroll } from '@/core/platform/horizontal-scroll';
import type { BannerItem } from '@/domain/models/home-content';
import { NetworkImageBox } from '@/shared/widgets';

import { CarouselDots } from './carousel-dots';
import { nextPage, shownPage } from './carousel-pages';

/** How long each banner stays before the next one slides in. */
export const bannerInterval = 5_000;
const slideDuration = 500;
const aspectRatio = 2.05;
const slideEasing = Easing.out(Easing.cubic);

/**
 * The home page's banners, one full-width page at a time, turning every 5 s
 * while there is more than one. A banner with a link is tappable.
 */
export function BannerCarousel({
  banners,
  onTap,
}: {
  banners: readonly BannerItem[];
  onTap: (banner: BannerItem) => void;
}) {
  const { height: windowHeight } = useWindowDimensions();
  const [available, setAvailable] = useState(0);
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<BannerItem>>(null);
  // What a timer tick needs to know now, not what it knew when it was set.
  const now = useRef({ count: banners.length, index: 0, pageWidth: 0 });

  const boxHeight = Math.min(available / aspectRatio, windowHeight / 2);
  const pageWidth = boxHeight * aspectRatio;
  const count = banners.length;
  const current = shownPage(index, count);

  useEffect(() => {
    now.current = { count, index: current, pageWidth };
  }, [count, current, pageWidth]);

  const sliding = useAutoAdvance(list, now, setIndex);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth <= 0) return;
      const page = Math.round(horizontalScroll.scrolledFromStart(event.nativeEvent) / pageWidth);
      setIndex(shownPage(page, now.current.count));
    },
    [pageWidth],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BannerItem>) => (
      <BannerPage banner={item} width={pageWidth} height={boxHeight} onTap={onTap} />
    ),
    [pageWidth, boxHeight, onTap],
  );

  if (count === 0) return null;
  return (
    <View
      testID="banner-carousel"
      style={styles.area}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
    >
      {pageWidth > 0 && (
        <View style={[styles.box, { width: pageWidth, height: boxHeight }]}>
          <FlatList
            ref={list}
            data={banners}
            horizontal
            // The browser snaps every step of a slide to a page; snapping waits until it ends.
            pagingEnabled={!sliding}
            showsHorizontalScrollIndicator={false}
            renderItem={renderItem}
            keyExtractor={bannerKey}
            getItemLayout={(_, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
            // Few pages: all are drawn, so no page appears late while sliding.
            initialNumToRender={count}
            onScroll={onScroll}
            scrollEventThrottle={16}
          />
          {count > 1 && <CarouselDots count={count} current={current} />}
        </View>
      )}
    </View>
  );
}

/**
 * The timer, started only when the carousel is created with more than one
 * banner. Each tick slides to the next page of the banners shown at that
 * moment, and does nothing while no page view is shown.
 */
function useAutoAdvance(
  list: React.RefObject<FlatList<BannerItem> | null>,
  now: React.RefObject<{ count: number; index: number; pageWidth: number }>,
  setIndex: (index: number) => void,
): boolean {
  const [startsTimer] = useState(() => now.current.count > 1);
  const [sliding, setSliding] = useState(false);
  useEffect(() => {
    if (!startsTimer) return;
    const offset = new Animated.Value(0);
    const follow = offset.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: horizontalScroll.listOffset(value), animated: false }),
    );
    const timer = setInterval(() => {
      const { count, index, pageWidth } = now.current;
      const next = nextPage(index, count);
      if (list.current === null || next === null || pageWidth <= 0) return;
      offset.stopAnimation();
      offset.setValue(index * pageWidth);
      setSliding(true);
      Animated.timing(offset, {
        toValue: next * pageWidth,
        duration: slideDuration,
        easing: slideEasing,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        // The next tick may come before the page draws again.
        now.current = { ...now.current, index: next };
        setIndex(next);
        setSliding(false);
      });
    }, bannerInterval);
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
      offset.removeListener(follow);
    };
  }, [startsTimer, list, now, setIndex]);
  return sliding;
}

function BannerPage({
  banner,
  width,
  height,
  onTap,
}: {
  banner: BannerItem;
  width: number;
  height: number;
  onTap: (banner: BannerItem) => void;
}) {
  const image = (
    <NetworkImageBox
      url={banner.imagePath}
      fit="cover"
      semanticLabel={banner.alt ?? undefined}
      style={styles.fill}
    />
  );
  if (banner.link === null) return <View style={{ width, height }}>{image}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={banner.alt ?? undefined}
      onPress={() => onTap(banner)}
      style={{ width, height }}
    >
      {image}
    </Pressable>
  );
}

const bannerKey = (banner: BannerItem, index: number) => `${index}:${banner.imagePath}`;

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center' },
  box: { borderRadius: 18, overflow: 'hidden' },
  fill: { flex: 1 },
});
