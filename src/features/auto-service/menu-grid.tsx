/*
 * Draws the menu entries as a wrapping grid of pressable cards. The caller decides whether the
 * menu is wide and passes its width; the grid works out one tile width from these and gives it to
 * each tile. Rows then form by flex wrapping, so the computed width and the gap in the styles have
 * to agree.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text } from 'react-native-paper';

import { cssOf, useAppTheme, withOpacity, type Argb } from '@/core/theme';
import { cardSurface, type IconName } from '@/shared/widgets';

import { hubTileWidth, tileGap } from './hub-layout';

export interface MenuItem {
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Used twice in a tile: at full strength for the icon and at 12% opacity for the square behind
   * it.
   */
  readonly color: Argb;
  readonly onTap: () => void;
}

/** The hub's tiles, two or three to a row. */
export function MenuGrid({
  items,
  wide,
  width,
}: {
  /**
   * Drawn in array order and keyed by title, so two items must not share one.
   */
  items: readonly MenuItem[];
  wide: boolean;
  /** The menu's own width. */
  width: number;
}) {
  // A menu 348 wide with two columns gives (348 - 12) / 2 = 168; one 600 wide with three gives
  // (600 - 24) / 3 = 192.
  const tile = hubTileWidth(width, wide);
  return (
    <View style={styles.grid} testID="hub-menu">
      {items.map((item) => (
        <MenuTile key={item.title} item={item} width={tile} />
      ))}
    </View>
  );
}

function MenuTile({ item, width }: { item: MenuItem; width: number }) {
  const { components } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={item.onTap}
      testID="hub-tile"
      style={({ pressed }) => [
        styles.tile,
        cardSurface(components.card),
        { width },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.square, { backgroundColor: cssOf(withOpacity(item.color, 0.12)) }]}>
        <MaterialCommunityIcons name={item.icon} size={24} color={cssOf(item.color)} />
      </View>
      <Text variant="titleSmall" numberOfLines={1} style={styles.title}>
        {item.title}
      </Text>
      <Text variant="bodySmall" numberOfLines={2} style={styles.subtitle}>
        {item.subtitle}
      </Text>
    </Pressable>
  );
}

/**
 * The grid's gap must stay the same tileGap that the width calculation subtracts. A larger gap
 * would make a row too long and push its last tile onto the next line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: tileGap },
  tile: { padding: 16 },
  pressed: { opacity: 0.85 },
  square: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Some open with Latin letters, which would turn the web's paragraph left to right.
  title: { marginTop: 12, writingDirection: 'rtl' },
  subtitle: { marginTop: 2, writingDirection: 'rtl' },
});
