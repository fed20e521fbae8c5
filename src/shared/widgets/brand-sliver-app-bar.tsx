/*
 * Draws the home header and ties its position and shadow to the page's scroll. One shared
 * Animated.Value feeds two paths: useFloatingOffset turns it into the distance the header is
 * shifted up, and a listener turns it into the flag that picks the shadow. The search field is
 * only a pressable look-alike; it takes no text and hands each press to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

import { appBarShadow } from './app-top-bar';
import { brandLogo, brandLogoAspect } from './brand-assets';
import { brandStrings } from './brand-strings';
import { useFloatingOffset } from './use-floating-offset';

const toolbarHeight = 60;
/**
 * The 12 of bottom padding and the 46 high field leave 2 free above the field, so a taller field
 * needs a taller area.
 */
const searchAreaHeight = 60;
/**
 * The logo's width is derived from this: 34 / (191 / 500) is about 89.
 */
const logoHeight = 34;

/** The header's full height; the page's scrollable content starts this far down. */
export const brandSliverAppBarHeight = toolbarHeight + searchAreaHeight;

/**
 * The home page's header: the logo and a search field look-alike. Given the
 * page's scroll position (`useBrandScroll`), it lies over the content, scrolls
 * away with it and floats back in as soon as the user scrolls back.
 */
export function BrandSliverAppBar({
  onSearchTap,
  scrollY,
}: {
  onSearchTap: () => void;
  /**
   * Without it the header stays in the normal layout flow and keeps its resting shadow. Pass the
   * same value on every render, since a new one makes the listener below subscribe again.
   */
  scrollY?: Animated.Value;
}) {
  const { colors, components, textStyles } = useAppTheme();
  // Negated for translateY below: 0 leaves the header in place, and the full 120 moves it just out
  // of view above the top edge.
  const hidden = useFloatingOffset(scrollY, brandSliverAppBarHeight);
  const scrolled = useScrolledPast(scrollY);

  return (
    <Animated.View
      style={[
        scrollY ? styles.floating : null,
        styles.header,
        appBarShadow(components.appBar, scrolled),
        {
          backgroundColor: components.appBar.backgroundColor,
          transform: [{ translateY: Animated.multiply(hidden, -1) }],
        },
      ]}
    >
      <View style={styles.toolbar}>
        <Image
          accessible
          accessibilityRole="image"
          accessibilityLabel={brandStrings.logoLabel}
          source={brandLogo}
          resizeMode="contain"
          style={styles.logo}
        />
      </View>
      <View style={styles.searchArea}>
        <TouchableRipple
          accessibilityRole="search"
          accessibilityLabel={brandStrings.searchHint}
          onPress={onSearchTap}
          borderless
          style={[styles.field, { backgroundColor: components.textField.fillColor }]}
        >
          <View style={styles.fieldRow}>
            <MaterialCommunityIcons name="magnify" size={22} color={colors.onSurfaceVariant} />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[textStyles.bodyMedium, styles.hint, { color: colors.onSurfaceVariant }]}
            >
              {brandStrings.searchHint}
            </Text>
          </View>
        </TouchableRipple>
      </View>
    </Animated.View>
  );
}

/** Whether the page has scrolled under the header. */
function useScrolledPast(scrollY: Animated.Value | undefined): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    // The check sits inside the effect because hooks must run in the same order on every render,
    // with or without a scroll position.
    if (!scrollY) return;
    // The listener runs on each change of position, but the state is a boolean, so the header
    // renders again just when the position crosses 0. A negative position, as in an overscroll
    // bounce, counts as not scrolled.
    const id = scrollY.addListener(({ value }) => setScrolled(value > 0));
    // Removes the listener on unmount or when another value is passed in, so an old position can't
    // keep setting the flag.
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  return scrolled;
}

/**
 * The floating style takes the header out of the flow, so the page has to leave
 * brandSliverAppBarHeight free at the top of its content; its zIndex keeps the header above that
 * content.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1 },
  header: { height: brandSliverAppBarHeight },
  toolbar: { height: toolbarHeight, justifyContent: 'center', paddingStart: 16 },
  logo: { height: logoHeight, width: logoHeight / brandLogoAspect, alignSelf: 'flex-start' },
  searchArea: {
    height: searchAreaHeight,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  field: { height: 46, borderRadius: 14, justifyContent: 'center' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  hint: { flex: 1, marginStart: 8 },
});
