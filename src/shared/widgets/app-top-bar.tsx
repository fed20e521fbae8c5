import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, type AppComponentStyles } from '@/core/theme';

import { minTouchTarget } from './touch-target';

const barHeight = 64;

/**
 * The bar's lift: none at rest, the theme's slight one while content scrolls under it.
 * The kit's bar only has whole elevation levels, and the web has no elevation at all.
 */
export function appBarShadow(look: AppComponentStyles['appBar'], scrolled: boolean): ViewStyle {
  const elevation = scrolled ? look.scrolledElevation : look.elevation;
  if (elevation === 0) return { elevation: 0 };
  return Platform.OS === 'web'
    ? { boxShadow: `0 ${elevation}px ${elevation * 2}px ${look.shadowColor}` }
    : { elevation, shadowColor: look.shadowColor };
}

/** Whether a scrolling page has moved under its bar, with the handler that follows it. */
export function useScrolledUnder(): {
  scrolled: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [scrolled, setScrolled] = useState(false);
  return {
    scrolled,
    onScroll: (event) => setScrolled(event.nativeEvent.contentOffset.y > 0),
  };
}

/** A page's top bar in the theme's look: the bar background, the title at the start. */
export function AppTopBar({
  title,
  onBack,
  scrolled = false,
  colors,
  children,
}: {
  title: string;
  onBack?: () => void;
  /** Content scrolls under the bar (see `useScrolledUnder`). */
  scrolled?: boolean;
  /** In place of the theme's bar colours, as over a camera. */
  colors?: { background: string; foreground: string };
  /** Actions at the end. */
  children?: ReactNode;
}) {
  const look = useAppTheme().components.appBar;
  const { top } = useSafeAreaInsets();
  return (
    <View
      testID="app-top-bar"
      style={[
        styles.bar,
        { paddingTop: top, backgroundColor: colors?.background ?? look.backgroundColor },
        appBarShadow(look, scrolled),
      ]}
    >
      <View style={styles.row}>
        {onBack && (
          <Appbar.BackAction
            color={colors?.foreground ?? look.foregroundColor}
            onPress={onBack}
            style={styles.action}
          />
        )}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            look.titleStyle,
            styles.title,
            !onBack && styles.titleAlone,
            colors && { color: colors.foreground },
          ]}
        >
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the page, so its shadow falls on the content.
  bar: { zIndex: 1 },
  row: { height: barHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  action: { width: minTouchTarget, height: minTouchTarget, margin: 0 },
  title: { flex: 1, marginStart: 8 },
  titleAlone: { marginStart: 12 },
});
