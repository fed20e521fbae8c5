/*
 * Turns a list of choices given as data into a scrolling list below a title that does not scroll
 * with it. A press hands the row's own `value` to `onPick` in the caller's type, so no lookup by
 * key or label is needed. The sheet neither closes itself nor moves the check mark; both are up to
 * the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { AppSheetHeader, type IconName, type SheetHeights } from '@/shared/widgets';

/** One choice of a picker sheet. */
export interface PickerRow<T> {
  /**
   * React's key for the row, so it must be unique within one list. The brand rows use the id as
   * text and `all` for the first row, which no number can equal.
   */
  key: string;
  label: string;
  value: T;
  icon?: IconName;
  /**
   * Set by the caller and not checked against the other rows. A list may have none checked, as
   * when the current brand is not among the brands given.
   */
  checked: boolean;
}

/** The pickers rise to half the screen and may be dragged up to most of it. */
export const pickerSheetHeights: SheetHeights = { initial: 0.55, min: 0.4, max: 0.9 };

/** A picker's sheet: its title, then one row per choice with a check mark on the current one. */
export function PickerSheet<T>({
  title,
  rows,
  onPick,
}: {
  title: string;
  rows: readonly PickerRow<T>[];
  /**
   * Called for the checked row as well, so the answer may be the value already in use.
   */
  onPick: (value: T) => void;
}) {
  const { colors, components, textStyles } = useAppTheme();
  const look = components.listTile;
  return (
    <>
      <AppSheetHeader>
        <Text accessibilityRole="header" style={[textStyles.titleMedium, styles.title]}>
          {title}
        </Text>
      </AppSheetHeader>
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row) => (
          <Pressable
            key={row.key}
            accessibilityRole="button"
            aria-selected={row.checked}
            onPress={() => onPick(row.value)}
            style={({ pressed }) => [
              styles.row,
              { paddingVertical: look.minVerticalPadding },
              pressed && { backgroundColor: colors.surfaceVariant },
            ]}
          >
            {row.icon !== undefined && (
              <MaterialCommunityIcons name={row.icon} size={22} color={look.iconColor} />
            )}
            <Text numberOfLines={1} style={[look.titleStyle, styles.label]}>
              {row.label}
            </Text>
            {row.checked && (
              <MaterialCommunityIcons
                testID="picker-check"
                name="check"
                size={22}
                color={colors.primary}
              />
            )}
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingTop: 8, paddingBottom: 8 },
  list: { paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 52,
    paddingHorizontal: 20,
  },
  label: { flex: 1 },
});
