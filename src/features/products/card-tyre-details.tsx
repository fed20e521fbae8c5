/*
 * Renders up to two rows for a tyre: the size with the year, then speed and load with an icon
 * each. The size is the gate, so without it nothing appears even when the other values are there.
 * Each value shown passes through `ltr`, which isolates it from the right-to-left text direction
 * around it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { cssWithOpacity, useAppTheme, vazirmatn } from '@/core/theme';
import type { ProductSummary } from '@/domain/models/product-summary';
import type { IconName } from '@/shared/widgets';

import { productStrings } from './strings';

/**
 * Opens a left-to-right run that the mark below closes; without the closing one the run would last
 * to the end of the paragraph. Unmarked, a size such as `205/55 R16` could show its `R16` first in
 * a right-to-left paragraph.
 */
const leftToRightIsolate = '\u2066';
const popDirectionalIsolate = '\u2069';

/** Sizes, years and units read left to right inside the right-to-left card. */
const ltr = (text: string) => leftToRightIsolate + text + popDirectionalIsolate;

/** A tyre's size and year, then its speed and load; nothing for other goods. */
export function CardTyreDetails({ product }: { product: ProductSummary }) {
  // Also narrows `size` to a string for the chip below.
  if (!product.isTire || product.size === null) return null;
  const { manufactureYear: year, speed, load } = product;
  // A fragment, so the rows become direct children of the caller's container; each row brings its
  // own top margin.
  return (
    <>
      <View style={styles.row}>
        <SizeChip size={product.size} />
        {year !== null && year !== '' && <Pill text={year} />}
      </View>
      {(speed !== null || load !== null) && (
        <View style={styles.row}>
          {speed !== null && (
            <Metric
              icon="speedometer"
              text={speed + productStrings.speedUnit}
              tooltip={productStrings.maxSpeed}
            />
          )}
          {load !== null && (
            <Metric
              icon="weight-kilogram"
              text={load + productStrings.loadUnit}
              tooltip={productStrings.loadPerTyre}
            />
          )}
        </View>
      )}
    </>
  );
}

/**
 * Takes three parts of the row to the year pill's two, and the whole row when there is no year.
 */
function SizeChip({ size }: { size: string }) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="card-size"
      style={[styles.size, { backgroundColor: cssWithOpacity(colors.primary, 0.1) }]}
    >
      <Text numberOfLines={1} style={[styles.sizeText, { color: colors.primary }]}>
        {ltr(size)}
      </Text>
    </View>
  );
}

function Pill({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.pill, { backgroundColor: colors.surfaceContainerHigh }]}>
      <Text numberOfLines={1} style={[styles.pillText, { color: colors.onSurfaceVariant }]}>
        {ltr(text)}
      </Text>
    </View>
  );
}

/**
 * Read out as one element. The label joins the tooltip, which is not drawn, with the text before
 * `ltr` adds its marks, so speech gets the plain `240 km/h`.
 */
function Metric({ icon, text, tooltip }: { icon: IconName; text: string; tooltip: string }) {
  const { colors } = useAppTheme();
  return (
    <View accessible accessibilityLabel={`${tooltip} ${text}`} style={styles.metric}>
      <MaterialCommunityIcons name={icon} size={13} color={colors.onSurfaceVariant} />
      <Text numberOfLines={1} style={[styles.metricText, { color: colors.onSurfaceVariant }]}>
        {ltr(text)}
      </Text>
    </View>
  );
}

/**
 * In a metric, `minWidth: 0` and the text's `flexShrink` let a long value be cut within its share
 * of the row instead of pushing its neighbour out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  size: {
    flex: 3,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignItems: 'center',
  },
  sizeText: vazirmatn(12, 800),
  pill: {
    flex: 2,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignItems: 'center',
  },
  pillText: vazirmatn(11.5, 700),
  // The icon stays before the value as the value reads, from the left.
  metric: {
    flex: 1,
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    gap: 3,
    minWidth: 0,
  },
  metricText: { ...vazirmatn(11, 600), flexShrink: 1 },
});
