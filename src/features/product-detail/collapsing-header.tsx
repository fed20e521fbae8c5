/*
 * Draws a header that shrinks with the scroll offset of the page beneath it. The caller owns
 * `scrollY` and feeds it; two interpolations turn that one value into the header's height and the
 * opacity of its open area. The toolbar row stays in place throughout, while the gallery area
 * fades and is clipped away.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppPalette, useAppTheme } from '@/core/theme';
import { minTouchTarget } from '@/shared/widgets';

export const toolbarHeight = 56;

/** The header's open height: 0.42 of the window's, kept within 220 to 360. */
export function expandedHeaderHeight(windowHeight: number): number {
  // A window 800 high gives 336. One of 400 would give 168 and is raised to 220, and one of 1000
  // would give 420 and is cut to 360.
  return Math.min(360, Math.max(220, 0.42 * windowHeight));
}

/**
 * The page's pinned header over its scroll view: open it holds the gallery
 * under the toolbar, and it closes to the toolbar as the page scrolls.
 */
export function CollapsingHeader({
  scrollY,
  expandedHeight,
  title,
  onBack,
  actions,
  children,
}: {
  scrollY: Animated.Value;
  expandedHeight: number;
  title: string;
  onBack?: () => void;
  actions: ReactNode;
  /** The open area's content, below the toolbar. */
  children: ReactNode;
}) {
  const { top } = useSafeAreaInsets();
  const look = useAppTheme().components.appBar;
  const palette = useAppPalette();
  // This is both the scroll distance needed to close the header and the height of the open area.
  // It must stay above zero because the interpolation ranges have to rise; the minimum of 220 from
  // `expandedHeaderHeight` leaves 164.
  const travel = expandedHeight - toolbarHeight;
  // With an open height of 336 and a top inset of 24, the height runs from 360 at offset 0 to 80
  // at offset 280. Clamping holds it there beyond both ends, including the negative offsets of an
  // overscroll.
  const height = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [expandedHeight + top, toolbarHeight + top],
    extrapolate: 'clamp',
  });
  // The content is fully faded at 80% of the travel, at offset 224 of 280, so nothing of it shows
  // during the last stretch of closing.
  const openness = scrollY.interpolate({
    inputRange: [0, travel * 0.8],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID="product-header"
      style={[styles.header, { height, backgroundColor: palette.imageBackdrop }]}
    >
      <Animated.View
        style={[styles.open, { top: top + toolbarHeight, height: travel, opacity: openness }]}
      >
        {children}
      </Animated.View>
      <View style={[styles.toolbar, { marginTop: top }]}>
        {onBack && (
          <Appbar.BackAction color={look.foregroundColor} onPress={onBack} style={styles.back} />
        )}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[look.titleStyle, styles.title, !onBack && styles.titleAlone]}
        >
          {title}
        </Text>
        {actions}
      </View>
    </Animated.View>
  );
}

/**
 * `header` is out of the layout flow, so the page's content must leave room for it. The open area
 * keeps its full height while the header shrinks, and `overflow` cuts off the part that no longer
 * fits.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1, overflow: 'hidden' },
  open: { position: 'absolute', start: 0, end: 0 },
  toolbar: {
    height: toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  back: { width: minTouchTarget, height: minTouchTarget, margin: 0 },
  title: { flex: 1, marginStart: 8 },
  titleAlone: { marginStart: 12 },
});
