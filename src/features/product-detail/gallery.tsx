/*
 * Shows the product's images as a horizontally paged list with dots below, or an icon when there
 * are none. The measured layout size feeds both the pages' style and the controller, which turns
 * scroll distances into page numbers. A scroll event reaches the parent only when the controller
 * sees a new page; the parent owns the index and passes it back for the dots.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { horizontalScroll } from '@/core/platform/horizontal-scroll';
import { useAppTheme } from '@/core/theme';
import { NetworkImageBox, PageDots } from '@/shared/widgets';

import type { GalleryController, GalleryPage } from './gallery-controller';
import { highlight } from './page-colors';

/** The product's images, one page each; page 0 loads over the card's picture and carries its hero tag. */
export function Gallery({
  images,
  placeholderUrl,
  heroTag,
  controller,
  index,
  onPageChanged,
}: {
  images: readonly string[];
  placeholderUrl: string | null;
  heroTag: string;
  controller: GalleryController;
  index: number;
  onPageChanged: (index: number) => void;
}) {
  const { colors } = useAppTheme();
  // Zero until the first layout; the list waits for a real width, since its pages and their
  // offsets are computed from it.
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });

  // Rounds to the nearest page, then clamps, because a bounce can scroll past either end. With
  // three images 400 wide, a distance of 620 gives 1.55, so page 2; 1040 gives 2.6, rounded to 3
  // and clamped to 2.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = controller.pageAt(horizontalScroll.scrolledFromStart(event.nativeEvent));
      const last = images.length - 1;
      const shown = Math.max(0, Math.min(last, page));
      if (controller.settle(shown)) onPageChanged(shown);
    },
    [controller, images.length, onPageChanged],
  );

  // The size is captured here, so it must stay in the dependencies or the pages would keep their
  // old size after a rotation.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GalleryPage>) => (
      <View nativeID={item.heroTag ?? undefined} style={{ width, height }}>
        <NetworkImageBox
          url={item.url}
          placeholderUrl={item.placeholderUrl}
          fit="contain"
          background="transparent"
          style={styles.fill}
        />
      </View>
    ),
    [width, height],
  );

  // Comes after the hooks, as images may be empty in one render and not in the next, and the hooks
  // must run in both.
  if (images.length === 0) {
    return (
      <View style={[styles.fill, styles.centre]} testID="gallery-empty">
        <MaterialCommunityIcons name="image-outline" size={48} color={colors.onSurfaceVariant} />
      </View>
    );
  }
  const pages: GalleryPage[] = images.map((url, i) => ({
    url,
    placeholderUrl: i === 0 ? placeholderUrl : null,
    heroTag: i === 0 ? heroTag : null,
  }));
  return (
    <View
      style={styles.fill}
      testID="gallery"
      onLayout={(event) => {
        const { layout } = event.nativeEvent;
        // Set directly on the controller as well as in state, so scroll distances and slides use
        // the new width without waiting for a render.
        controller.setPageWidth(layout.width);
        setSize({ width: layout.width, height: layout.height });
      }}
    >
      {width > 0 && (
        <FlatList
          ref={(list) => controller.attach(list)}
          data={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          renderItem={renderItem}
          keyExtractor={pageKey}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          initialNumToRender={pages.length}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      )}
      {images.length > 1 && (
        <PageDots
          count={images.length}
          current={index}
          look={{
            currentWidth: 18,
            currentColor: highlight,
            restColor: colors.outline,
            testIdPrefix: 'gallery',
            bottom: 10,
          }}
        />
      )}
    </View>
  );
}

/**
 * The index keeps keys unique when a URL repeats: two equal URLs u become 0:u and 1:u.
 */
const pageKey = (page: GalleryPage, index: number) => `${index}:${page.url}`;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
