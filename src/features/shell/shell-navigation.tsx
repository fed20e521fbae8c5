/*
 * Shows the shell's tabs in one of two forms, chosen by the layout it is given. Both forms map the
 * same tab list and identify a tab by its index there, which serves to mark the selected one, to
 * place the cart count and to report a press. The current index is owned by the caller: a press
 * only calls back, and the selection moves when a new index comes in.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme';

import { ShellNavigationItem } from './shell-navigation-item';
import type { ShellLayout } from './shell-layout';
import { cartTabIndex, shellTabs } from './shell-tabs';

interface ShellNavigationProps {
  /**
   * The label choice in it matters to the rail alone; the bar shows each label regardless.
   */
  layout: ShellLayout;
  currentIndex: number;
  /**
   * Zero draws no badge, which is also why the tabs other than the cart are handed 0.
   */
  cartCount: number;
  onSelect: (index: number) => void;
  /** The bottom bar's height as laid out, the system's inset included. */
  onBarHeight?: (height: number) => void;
}

/** The four tabs as the bottom bar or, on the start side, as the rail. */
export function ShellNavigation({
  layout,
  currentIndex,
  cartCount,
  onSelect,
  onBarHeight,
}: ShellNavigationProps) {
  return layout.navigation === 'bar' ? (
    <NavigationBar
      currentIndex={currentIndex}
      cartCount={cartCount}
      onSelect={onSelect}
      onBarHeight={onBarHeight}
    />
  ) : (
    <NavigationRail
      labels={layout.labels}
      currentIndex={currentIndex}
      cartCount={cartCount}
      onSelect={onSelect}
    />
  );
}

/**
 * The height is reported from the layout event, so the caller hears it after the first layout and
 * again when it changes, for instance with a new inset.
 */
function NavigationBar({
  currentIndex,
  cartCount,
  onSelect,
  onBarHeight,
}: Omit<ShellNavigationProps, 'layout'>) {
  const { components, colors } = useAppTheme();
  // Added to both the height and the bottom padding, so the tabs keep the theme's height. With a
  // theme height of 80 and an inset of 24 the bar is 104 high, of which 24 lie below the tabs.
  const { bottom } = useSafeAreaInsets();
  const style = components.navigationBar;
  return (
    <View
      accessibilityRole="tablist"
      testID="shell-navigation-bar"
      onLayout={(event) => onBarHeight?.(event.nativeEvent.layout.height)}
      style={[
        styles.bar,
        {
          height: style.height + bottom,
          paddingBottom: bottom,
          backgroundColor: style.backgroundColor,
          borderTopColor: colors.outlineVariant,
        },
      ]}
    >
      {shellTabs.map((tab, index) => (
        <ShellNavigationItem
          key={tab.name}
          tab={tab}
          look="bar"
          selected={index === currentIndex}
          showLabel
          badge={index === cartTabIndex ? cartCount : 0}
          onPress={() => onSelect(index)}
        />
      ))}
    </View>
  );
}

/**
 * With 'selected' labels only the current tab shows its text, so the label moves along with the
 * selection. The divider stands outside the safe area view and stretches over the row's full
 * height.
 */
function NavigationRail({
  labels,
  currentIndex,
  cartCount,
  onSelect,
}: Omit<ShellNavigationProps, 'layout' | 'onBarHeight'> & { labels: ShellLayout['labels'] }) {
  const { components, colors } = useAppTheme();
  const style = components.navigationRail;
  return (
    <View style={styles.railRow}>
      <SafeAreaView
        edges={['top', 'bottom']}
        accessibilityRole="tablist"
        testID="shell-navigation-rail"
        style={[styles.rail, { backgroundColor: style.backgroundColor }]}
      >
        {shellTabs.map((tab, index) => (
          <ShellNavigationItem
            key={tab.name}
            tab={tab}
            look="rail"
            selected={index === currentIndex}
            showLabel={labels === 'all' || index === currentIndex}
            badge={index === cartTabIndex ? cartCount : 0}
            onPress={() => onSelect(index)}
          />
        ))}
      </SafeAreaView>
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
    </View>
  );
}

const railWidth = 80;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  railRow: { flexDirection: 'row' },
  rail: { width: railWidth, justifyContent: 'center', gap: 12 },
  divider: { width: 1 },
});
