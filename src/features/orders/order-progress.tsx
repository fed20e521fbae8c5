/*
 * Turns an order's stage into a position on a fixed row of steps and draws that row.
 * `progressStep` looks the stage up in a table, and `OrderProgress` compares the result with each
 * column's index to colour its dot and lines. A stage missing from the table gives null, and then
 * nothing is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, vazirmatn } from '@/core/theme';
import { OrderStage } from '@/domain/models/order-stage';

import { ordersStrings as strings } from './strings';

/**
 * The numbers are indexes into `strings.progressSteps`, so the two have to change together. Two
 * stages may share a step: `sendOrder` and `shipmentSent` both stand at 3.
 */
const stageSteps: Readonly<Partial<Record<OrderStage, number>>> = {
  [OrderStage.underProgress]: 0,
  [OrderStage.accepted]: 1,
  [OrderStage.preparation]: 2,
  [OrderStage.sendOrder]: 3,
  [OrderStage.shipmentSent]: 3,
  [OrderStage.delivered]: 4,
};

/** The step of the five the stage has reached; null for a stage off the road (rejected, returned, unknown). */
export function progressStep(stage: OrderStage): number | null {
  // `??` matters here, because `underProgress` is step 0 and `||` would turn that into null and
  // hide the row.
  return stageSteps[stage] ?? null;
}

const lastStep = strings.progressSteps.length - 1;

/** Five columns from review to delivery, lit up to the order's step. */
export function OrderProgress({ stage }: { stage: OrderStage }) {
  const { colors } = useAppTheme();
  const current = progressStep(stage);
  if (current === null) return null;
  const lit = (on: boolean) => (on ? colors.primary : colors.outline);
  // The link between two columns is made of two halves, the line after one dot and the line before
  // the next, so their conditions must agree: `i < current` on the left equals `i + 1 <= current`
  // on the right. At step 2, dots 0 to 2 are lit, the link from 1 to 2 is lit on both halves, and
  // the link from 2 to 3 is dark on both. The outermost halves are transparent but still take
  // their width, which keeps the end dots centred over their labels.
  return (
    <View style={styles.row} testID="order-progress" accessibilityValue={{ now: current }}>
      {strings.progressSteps.map((label, i) => (
        <View key={label} style={styles.column}>
          <View style={styles.track}>
            <View
              testID={`progress-before-${i}`}
              style={[
                styles.line,
                { backgroundColor: i === 0 ? 'transparent' : lit(i <= current) },
              ]}
            />
            <View
              testID={`progress-dot-${i}`}
              style={[styles.dot, { backgroundColor: lit(i <= current) }]}
            />
            <View
              testID={`progress-after-${i}`}
              style={[
                styles.line,
                { backgroundColor: i === lastStep ? 'transparent' : lit(i < current) },
              ]}
            />
          </View>
          <Text
            style={[
              vazirmatn(11, i === current ? 800 : 400),
              styles.label,
              { color: colors.onSurface },
            ]}
            numberOfLines={1}
          >
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', gap: 6 },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 3 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  label: { textAlign: 'center' },
});
