/*
 * Draws a controlled checkbox: a pressable target with a smaller bordered box centred in it, and a
 * tick inside while checked. The caller owns the state, so a press only calls onPress, and the
 * look changes when a new `checked` value comes back. Colours, border and corners come from the
 * theme.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme';

import { minTouchTarget } from './touch-target';

/**
 * The border counts towards this size: with a border of 1.6, 18 - 3.2 leaves 14.8 for the tick of
 * 13.
 */
const boxSize = 18;

/**
 * A check box in the theme's look (the kit's draws an icon, whose corners and
 * border it cannot change), with a full-size touch target around the box.
 */
export function AppCheckbox({
  checked,
  onPress,
  accessibilityLabel,
  disabled = false,
  testID,
}: {
  checked: boolean;
  onPress: () => void;
  /**
   * Required, as the control draws no text that a screen reader could read out.
   */
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
}) {
  const { colors, components } = useAppTheme();
  const look = components.checkbox;
  // Used only while checked, for border and fill alike; an unchecked box keeps the theme's border
  // colour and no fill, disabled or not.
  const markColor = disabled ? colors.onSurfaceDisabled : colors.primary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={styles.target}
    >
      <View
        testID={testID && `${testID}-box`}
        style={[
          styles.box,
          {
            borderRadius: look.borderRadius,
            borderWidth: look.borderWidth,
            borderColor: checked ? markColor : look.borderColor,
            backgroundColor: checked ? markColor : 'transparent',
          },
        ]}
      >
        {checked && <MaterialCommunityIcons name="check-bold" size={13} color={colors.onPrimary} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: boxSize, height: boxSize, alignItems: 'center', justifyContent: 'center' },
});
