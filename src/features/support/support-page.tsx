/*
 * Lays a top bar over a body that fills the rest of the screen, and links the two by scroll
 * position: the body reports its scrolling, and the bar is told whether it is scrolled.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppNavigator } from '@/core/router';
import { useAppTheme } from '@/core/theme';
import { AppTopBar, useScrolledUnder } from '@/shared/widgets';

/** A full-screen page with its top bar; the body scrolls under the bar with `onScroll`. */
export function SupportPage({
  title,
  children,
}: {
  title: string;
  /**
   * A function, so the body can put the handler on whichever scroll view it renders.
   */
  children: (onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) => ReactNode;
}) {
  const navigator = useAppNavigator();
  const { colors } = useAppTheme();
  const page = useScrolledUnder();
  // With nothing to go back to, `onBack` is undefined.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <AppTopBar
        title={title}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={page.scrolled}
      />
      <View style={styles.fill}>{children(page.onScroll)}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
