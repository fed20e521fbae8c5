/*
 * Shows the choices of one finder field and reports the tapped one. The typed filter is the only
 * state here; the rows are worked out anew on each render from the options, the filter and the
 * "any" row. A tap goes straight to `onPick`, and closing the sheet is left to whoever opened it.
 * The rules for matching and for when a filter is offered come from the option-rows helpers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cssOf, cssWithOpacity, useAppTheme, vazirmatnFace } from '@/core/theme';
import type { OptionItem } from '@/domain/models/home-content';
import { AppSheetHeader, AppTextField, type SheetHeights } from '@/shared/widgets';

import { anyValue, filteredOptions, filterFrom } from './option-rows';
import { searchStrings as strings } from './strings';

/** The option sheets stand at a fixed part of the screen. */
export const optionSheetHeights: SheetHeights = { initial: 0.72, min: 0.72, max: 0.72 };

const amber = 0xffffa600;

/**
 * One finder field's choices: "any" first, then the options, filtered by a
 * search field when there are more than ten. A tap answers the row's value.
 */
export function OptionSheet({
  label,
  options,
  value,
  ltr,
  onPick,
}: {
  label: string;
  options: readonly OptionItem[];
  value: string | null;
  ltr: boolean;
  /**
   * Called on every tap, also on the row that is already selected, and with "0" for the "any" row.
   */
  onPick: (value: string) => void;
}) {
  const { colors, textStyles } = useAppTheme();
  // Holds the text already trimmed, so "  nor " is kept as "nor" and finds both "Nordis" and
  // "NORTEX". An empty filter matches every option.
  const [filter, setFilter] = useState('');
  // A criterion never chosen is null and one set back to "any" is "0"; both must mark the same
  // row. Without this step a first opening would show no row as selected.
  const current = value ?? anyValue;
  // The "any" row is added outside the filter, so it stays first and reachable even when no option
  // matches.
  const rows = [
    { value: anyValue, label: strings.any, ltr: false },
    ...filteredOptions(options, filter).map((option) => ({ ...option, ltr })),
  ];

  // The filter appears only above the limit: 10 options show none, 11 do.
  // `keyboardShouldPersistTaps` lets a tap reach a row while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <>
      <AppSheetHeader>
        <Text accessibilityRole="header" style={[textStyles.titleMedium, styles.title]}>
          {strings.pick(label)}
        </Text>
      </AppSheetHeader>
      {options.length > filterFrom && (
        <View style={styles.filter}>
          <AppTextField
            placeholder={strings.filterHint}
            accessibilityLabel={strings.filterHint}
            icon="magnify"
            onChangeText={(text: string) => setFilter(text.trim())}
          />
        </View>
      )}
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {rows.map((row) => {
          // Selection compares values, not labels. The key below joins both, so options that share
          // a value but differ in label still get distinct keys.
          const selected = row.value === current;
          return (
            <Pressable
              key={`${row.value}:${row.label}`}
              accessibilityRole="button"
              aria-selected={selected}
              onPress={() => onPick(row.value)}
              style={({ pressed }) => [
                styles.row,
                selected && { backgroundColor: cssWithOpacity(cssOf(amber), 0.12) },
                pressed && !selected && { backgroundColor: colors.surfaceVariant },
              ]}
            >
              <Text
                numberOfLines={1}
                style={[
                  textStyles.bodyLarge,
                  styles.label,
                  { color: colors.onSurface },
                  vazirmatnFace(selected ? 700 : 500),
                  row.ltr && styles.ltr,
                ]}
              >
                {row.label}
              </Text>
              {selected && (
                <MaterialCommunityIcons
                  testID="option-check"
                  name="check"
                  size={20}
                  color={colors.primary}
                />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );
}

/**
 * The label's `flex: 1` takes the free width, which pushes the check mark to the row's end and
 * keeps long labels from squeezing it out.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingTop: 8, paddingBottom: 8 },
  filter: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { paddingHorizontal: 12, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
  },
  label: { flex: 1 },
  // Sizes read left to right, set against the row's end.
  ltr: { writingDirection: 'ltr', textAlign: 'right' },
});
