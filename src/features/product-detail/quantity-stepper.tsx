/*
 * Shows a count between two step buttons without keeping it: the caller owns the number, and a
 * press only reports the next one through `onChanged`. At a bound the button leading past it gets
 * no handler, so from a value within 1 to 4 no press can report one outside them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { StepButton } from '@/shared/widgets';

import { productDetailStrings as strings } from './strings';

/** The most tyres one add puts in the cart, and the least. */
export const quantityBounds = { min: 1, max: 4 } as const;

/** The buy bar's count: increase, the value, decrease, from the start side. */
export function PageQuantityStepper({
  value,
  onChanged,
}: {
  /**
   * Shown as given, without clamping. From 5 only the decrease works and reports 4; from 0 only
   * the increase works and reports 1.
   */
  value: number;
  onChanged: (value: number) => void;
}) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={[styles.pill, { borderColor: colors.outlineVariant }]}>
      <StepButton
        icon="plus"
        label={strings.increase}
        onPress={value < quantityBounds.max ? () => onChanged(value + 1) : undefined}
      />
      <View
        accessible
        accessibilityLabel={strings.quantity}
        accessibilityValue={{ text: String(value) }}
        style={styles.slot}
      >
        <Text style={[textStyles.titleMedium, styles.value]}>{Persian.toPersianDigits(value)}</Text>
      </View>
      <StepButton
        icon="minus"
        label={strings.decrease}
        onPress={value > quantityBounds.min ? () => onChanged(value - 1) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 26,
    paddingHorizontal: 4,
  },
  slot: { width: 28, alignItems: 'center' },
  value: { textAlign: 'center' },
});
