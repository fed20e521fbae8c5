/*
 * Draws one pressable from the theme's filled-button look and two flags. `busy` and `disabled`
 * fold into one inactive state that blocks presses and picks the muted colours, while `busy` alone
 * swaps the label for the spinner. The button keeps no state of its own, so the caller must hold
 * `busy` for as long as its request runs.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { cssWithOpacity, useAppTheme } from '@/core/theme';

/**
 * The shop's filled button whose label gives way to a small progress circle
 * while its request runs; it is disabled meanwhile. The label stays its
 * accessible name throughout.
 */
export function BusyFilledButton({
  label,
  busy,
  disabled = false,
  onPress,
  style,
}: {
  label: string;
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const look = useAppTheme().components.filledButton;
  // Either flag is enough: busy with `disabled` left false still blocks `onPress`, so a tap during
  // the request does nothing.
  const inactive = busy || disabled;
  // The spinner takes this colour too and shows only while busy, so it is drawn in the disabled
  // text colour.
  const textColor = inactive ? look.disabledTextColor : look.textColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      android_ripple={{ color: cssWithOpacity(look.textColor, 0.12) }}
      style={({ pressed }) => [
        styles.button,
        {
          minHeight: look.minHeight,
          paddingHorizontal: look.paddingHorizontal,
          borderRadius: look.borderRadius,
          backgroundColor: inactive ? look.disabledBackgroundColor : look.backgroundColor,
        },
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size={22} color={textColor} />
      ) : (
        <Text style={[look.labelStyle, { color: textColor }]} numberOfLines={1}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.92 },
});
