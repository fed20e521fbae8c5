import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssWithOpacity, useAppTheme } from '@/core/theme';

import type { IconName } from './icon-name';
import { RingSpinner } from './ring-spinner';

/**
 * The shop's filled button: amber, rounded, in the theme's filled-button style.
 * While `busy` it is disabled and a small spinner stands in for its icon.
 */
export function AppFilledButton({
  label,
  icon,
  onPress,
  iconAfter = false,
  disabled = false,
  busy = false,
  color,
  height,
  spinnerSize = 18,
  iconSize = 20,
}: {
  label: string;
  icon?: IconName;
  /** The icon after the label, as a forward arrow stands. */
  iconAfter?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  busy?: boolean;
  /** A fill other than the theme's, such as the error colour of a dangerous action. */
  color?: string;
  /** A taller button than the theme's, as a flow's main step button is. */
  height?: number;
  spinnerSize?: number;
  iconSize?: number;
}) {
  const look = useAppTheme().components.filledButton;
  const inactive = disabled || busy || onPress === undefined;
  const textColor = inactive ? look.disabledTextColor : look.textColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      android_ripple={{ color: cssWithOpacity(look.textColor, 0.12) }}
      style={({ pressed }) => [
        styles.button,
        {
          minWidth: look.minWidth,
          minHeight: height ?? look.minHeight,
          paddingHorizontal: look.paddingHorizontal,
          borderRadius: look.borderRadius,
          backgroundColor: inactive
            ? look.disabledBackgroundColor
            : (color ?? look.backgroundColor),
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.content, iconAfter && styles.iconAfter]}>
        {busy ? (
          <RingSpinner size={spinnerSize} stroke={2} color={textColor} />
        ) : (
          icon && <MaterialCommunityIcons name={icon} size={iconSize} color={textColor} />
        )}
        <Text style={[look.labelStyle, { color: textColor }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconAfter: { flexDirection: 'row-reverse' },
  // The web build has no ripple; a press dims the button a little instead.
  pressed: { opacity: 0.92 },
});
