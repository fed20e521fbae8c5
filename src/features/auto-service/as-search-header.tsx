/*
 * Draws a controlled search field with an optional trailing element and, when there are filters, a
 * strip of chips that scrolls sideways. The caller owns both the text and the selected filter:
 * typing and pressing a chip just call back, and the display changes when new props arrive. Both
 * rows take the same side padding, worked out from the window width, so their contents line up.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { centeredPadding, SearchField } from '@/shared/widgets';

import { asListMaxWidth } from './as-list-layout';
import { autoServiceStrings as strings } from './strings';

export interface AsSearchHeaderProps<T> {
  /** The field's text. */
  text: string;
  hint: string;
  /** Every change of the text, the clear button's "" too. */
  onChanged: (text: string) => void;
  /** Choice chips; no strip when empty. */
  filters: readonly T[];
  /**
   * Compared with `===`, so objects must be the same references as in `filters`; with no match all
   * chips are outlined.
   */
  selected?: T;
  /**
   * A null result, or no function, falls back to `String(value)`.
   */
  labelOf?: (value: T) => string | null;
  /**
   * Without it the chips are drawn but get no press handler.
   */
  onFilter?: (value: T) => void;
  /** A button after the field. */
  trailing?: ReactNode;
}

/** A staff list's search field, with an optional strip of filter chips under it. */
export function AsSearchHeader<T>({
  text,
  hint,
  onChanged,
  filters,
  selected,
  labelOf,
  onFilter,
  trailing,
}: AsSearchHeaderProps<T>) {
  const { width } = useWindowDimensions();
  const padding = centeredPadding(width, { maxWidth: asListMaxWidth });
  const side = padding.paddingHorizontal;
  // Each chip's key is `String(value)`, so the filters need distinct string forms; plain objects
  // would all become `[object Object]`.
  return (
    <View style={styles.header}>
      <View style={[styles.row, { paddingHorizontal: side }]}>
        <SearchField
          style={styles.field}
          value={text}
          placeholder={hint}
          onChangeText={onChanged}
          clearLabel={strings.clearSearch}
        />
        {trailing}
      </View>
      {filters.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={[styles.chips, { paddingHorizontal: side }]}
          testID="as-filter-strip"
        >
          {filters.map((value) => (
            <Chip
              key={String(value)}
              selected={value === selected}
              showSelectedCheck={false}
              mode={value === selected ? 'flat' : 'outlined'}
              onPress={onFilter === undefined ? undefined : () => onFilter(value)}
            >
              {labelOf?.(value) ?? String(value)}
            </Chip>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The strip has a fixed height and `flexGrow: 0` because a ScrollView otherwise grows to fill the
 * column.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 12, paddingBottom: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1 },
  strip: { height: 44, flexGrow: 0 },
  chips: { alignItems: 'center', gap: 8 },
});
