import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Tooltip } from 'react-native-paper';

import { cssWithOpacity, useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';

import { commerceStrings } from './commerce-strings';
import type { IconName } from './icon-name';

export interface QuantityStepperProps {
  value: number;
  /** Without it the plus button is disabled. */
  onIncrement?: () => void;
  /** Without it the minus button is disabled. */
  onDecrement?: () => void;
  /** A change is on its way: a spinner replaces the value and both buttons are disabled. */
  busy?: boolean;
}

/** A pill with plus, the count and minus, in reading order. */
export function QuantityStepper({
  value,
  onIncrement,
  onDecrement,
  busy = false,
}: QuantityStepperProps) {
  const { colors, components, textStyles } = useAppTheme();
  return (
    <View style={[styles.pill, { borderColor: colors.outlineVariant }]}>
      <StepButton
        icon="plus"
        label={commerceStrings.increase}
        onPress={busy ? undefined : onIncrement}
      />
      <View style={styles.centre}>
        {busy ? (
          <ActivityIndicator size={16} color={components.progressIndicator.color} />
        ) : (
          <Text style={[textStyles.titleSmall, styles.value]}>
            {Persian.toPersianDigits(value)}
          </Text>
        )}
      </View>
      <StepButton
        icon="minus"
        label={commerceStrings.decrease}
        onPress={busy ? undefined : onDecrement}
      />
    </View>
  );
}

/** One round plus or minus button of a stepper; without `onPress` it is disabled. */
export function StepButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: (() => void) | undefined;
}) {
  const { colors } = useAppTheme();
  const disabled = onPress === undefined;
  return (
    <Tooltip title={label}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        android_ripple={{ color: cssWithOpacity(colors.onSurface, 0.12), borderless: true }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons
          name={icon}
          size={18}
          color={disabled ? cssWithOpacity(colors.onSurface, 0.38) : colors.onSurfaceVariant}
        />
      </Pressable>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 999,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // The web build has no ripple; a press dims the button a little instead.
  pressed: { opacity: 0.6 },
  centre: { width: 30, alignItems: 'center', justifyContent: 'center' },
  // The app loads no Black face; ExtraBold is the heaviest it has.
  value: vazirmatn(14, 800),
});
