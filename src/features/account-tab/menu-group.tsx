/*
 * Stacks ready-made tiles into one unpadded card and styles the caption that stands over it. Both
 * parts only lay out what they are given, taking their colours from the current theme.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { AppCard } from '@/shared/widgets';

/** A card of menu tiles, a divider indented past the icons between each two. */
export const _MenuGroup = function MenuGroup({ tiles }: { tiles: readonly ReactNode[] }) {
  const { colors } = useAppTheme();
  // The divider goes before each tile but the first, so three tiles get two dividers and one tile
  // gets none. A null entry would still bring its divider.
  return (
    <AppCard style={styles.card}>
      {tiles.map((tile, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
          )}
          {tile}
        </Fragment>
      ))}
    </AppCard>
  );
};

/** The caption above a menu group. */
export const _GroupTitle = function GroupTitle({ title }: { title: string }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[textStyles.labelSmall, styles.title, { color: colors.onSurfaceVariant }]}
    >
      {title}
    </Text>
  );
};

/**
 * The 64 matches the tile row: 12 padding, 40 icon box and 12 gap. Change them together.
 */
const styles = StyleSheet.create({
  card: { padding: 0 },
  divider: { height: StyleSheet.hairlineWidth, marginStart: 64 },
  title: { marginHorizontal: 8, marginTop: 20, marginBottom: 8 },
});
