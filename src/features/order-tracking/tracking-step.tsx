import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { TrackingStep as Step } from '@/domain/models/order-tracking';

export const stepDoneIcon = 'check-circle';
const stepOpenIcon = 'circle-outline';

/** One step of the timeline, with a connector down to the next unless it is the last. */
export function TrackingStep({ step, last }: { step: Step; last: boolean }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={[styles.row, !last && styles.gap]}>
      <View style={styles.rail}>
        <MaterialCommunityIcons
          name={step.done ? stepDoneIcon : stepOpenIcon}
          size={20}
          color={step.done ? colors.primary : colors.outline}
        />
        {!last && <View style={[styles.connector, { backgroundColor: colors.outlineVariant }]} />}
      </View>
      <View style={styles.text}>
        <Text style={[textStyles.titleSmall, !step.done && { color: colors.onSurfaceVariant }]}>
          {step.title}
        </Text>
        <Text style={[textStyles.bodySmall, styles.date]}>
          {Persian.toPersianDigits(step.dateText)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  gap: { paddingBottom: 12 },
  rail: { width: 28, alignItems: 'center' },
  // Down to the next step's icon, across the gap below this one.
  connector: { width: 2, flexGrow: 1, marginTop: 2, marginBottom: -12 },
  text: { flex: 1 },
  // A date alone reads as left-to-right text; it still sits at the start under its title.
  date: { writingDirection: 'rtl' },
});
