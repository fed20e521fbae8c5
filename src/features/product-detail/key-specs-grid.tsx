/*
 * Shows labelled product figures as a wrapping grid of equal tiles. The grid measures its own
 * width, derives the tile width from it, and draws the tiles only once that width is known. Each
 * tile picks its icon from the words of its label.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cssWithOpacity, useAppTheme, vazirmatn } from '@/core/theme';
import type { LabeledValue } from '@/domain/models/product-detail';

import { keyFactIcon } from './fact-icons';

/**
 * Used both as the grid's gap and in the tile width sum; the two must agree, or a row would wrap
 * early or leave space over.
 */
const tileGap = 8;
const wideFrom = 520;

/** Columns and tile width of the grid in `width`: three above 520 px, else two. */
export function keySpecsLayout(width: number): { columns: number; tileWidth: number } {
  // The limit is exclusive: 520 still gives two columns. A width of 616 gives three tiles of (616
  // - 16) / 3 = 200, and 360 gives two of (360 - 8) / 2 = 176.
  const columns = width > wideFrom ? 3 : 2;
  return { columns, tileWidth: (width - (columns - 1) * tileGap) / columns };
}

/** The product's main figures as tiles, laid out by the width the grid gets. */
export function KeySpecsGrid({ specs }: { specs: readonly LabeledValue[] }) {
  // Zero before the first layout, when the computed tile width would be (0 - 8) / 2 = -4; the
  // check on width below keeps such tiles from being drawn.
  const [width, setWidth] = useState(0);
  const { tileWidth } = keySpecsLayout(width);
  return (
    <View
      testID="key-specs"
      style={styles.grid}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 &&
        specs.map((spec, i) => (
          <SpecTile key={`${i}:${spec.label}`} spec={spec} width={tileWidth} />
        ))}
    </View>
  );
}

/**
 * A label that matches no rule still gets the generic icon. A value flagged ltr is written left to
 * right and in the primary colour; long values are cut after two lines.
 */
function SpecTile({ spec, width }: { spec: LabeledValue; width: number }) {
  const { colors, textStyles } = useAppTheme();
  const icon = keyFactIcon(spec.label);
  return (
    <View testID="key-spec" style={[styles.tile, { width, borderColor: colors.outlineVariant }]}>
      <View
        testID={`spec-icon-${icon}`}
        style={[styles.iconBox, { backgroundColor: cssWithOpacity(colors.primary, 0.1) }]}
      >
        <MaterialCommunityIcons name={icon} size={20} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: colors.onSurfaceVariant }]}>{spec.label}</Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            textStyles.titleSmall,
            styles.value,
            spec.ltr && [styles.ltr, { color: colors.primary }],
          ]}
        >
          {spec.value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: tileGap },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    padding: 10,
  },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  label: vazirmatn(11.5, 400),
  value: vazirmatn(14, 800, 1.5),
  // Aligned by layout, which both platforms mirror alike, not by text alignment.
  ltr: { writingDirection: 'ltr', alignSelf: 'flex-end' },
});
