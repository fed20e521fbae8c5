/*
 * Measures its own width, splits the shortcuts into rows for that width and draws each as a tinted
 * icon square above a label. Measuring the container instead of the screen keeps the split right
 * wherever the row is placed, and a later layout event regroups the tiles.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors, cssOf, useAppTheme, vazirmatn, withOpacity, type Argb } from '@/core/theme';
import type { IconName } from '@/shared/widgets';

import { quickActionRows } from './quick-action-rows';

export interface QuickAction {
  icon: IconName;
  /**
   * Serves as the visible text, the accessibility name and the React key, so labels must differ
   * within a row.
   */
  label: string;
  color: Argb;
  onTap: () => void;
}

/** The home page's shortcuts, sharing each row's width equally. */
export function QuickActionsRow({ actions }: { actions: readonly QuickAction[] }) {
  // Null until the first layout. The outer View is rendered regardless, since without it no layout
  // event would come and the tiles would never appear.
  const [width, setWidth] = useState<number | null>(null);
  return (
    <View
      testID="quick-actions"
      style={styles.area}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width !== null &&
        quickActionRows(actions, width).map((row, r) => (
          <View key={r} testID="quick-actions-row" style={styles.row}>
            {row.map((action) => (
              <QuickActionTile key={action.label} action={action} />
            ))}
          </View>
        ))}
    </View>
  );
}

/**
 * Tiles flex within their own row, so five actions on a 358 wide area make three tiles and then
 * two wider ones.
 */
function QuickActionTile({ action }: { action: QuickAction }) {
  const { brightness, colors } = useAppTheme();
  // The action's colour is adapted to the theme before use, and both the icon and its background
  // derive from the result, so they stay in the same hue.
  const readable = BrandColors.readable(action.color, brightness);
  // Dark mode gets a slightly stronger tint, 0.16 against 0.12.
  const tint = withOpacity(readable, brightness === 'dark' ? 0.16 : 0.12);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={action.onTap}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={[styles.square, { backgroundColor: cssOf(tint) }]}>
        <MaterialCommunityIcons name={action.icon} size={26} color={cssOf(readable)} />
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, { color: colors.onSurface }]}
      >
        {action.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { gap: 12, paddingHorizontal: 16, marginTop: 16 },
  row: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, alignItems: 'center', minWidth: 0 },
  pressed: { opacity: 0.7 },
  square: {
    width: 54,
    height: 54,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...vazirmatn(12.5, 700), marginTop: 6, alignSelf: 'stretch', textAlign: 'center' },
});
