import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssWithOpacity, useAppTheme } from '@/core/theme';

import type { IconName } from './icon-name';

/** The shop's filled button: amber, rounded, in the theme's filled-button style. */
export function AppFilledButton({
  label,
  icon,
  onPress,
  disabled = false,
}: {
  label: string;
  icon?: IconName;
  onPress?: () => void;
  disabled?: boolean;
}) {
  const look = useAppTheme().components.filledButton;
  const inactive = disabled || onPress === undefined;
  const textColor = inactive ? look.disabledTextColor : look.textColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive }}
      disabled={inactive}
      onPress={onPress}
      android_ripple={{ color: cssWithOpacity(look.textColor, 0.12) }}
      style={({ pressed }) => [
        styles.button,
        {
          minWidth: look.minWidth,
          minHeight: look.minHeight,
          paddingHorizontal: look.paddingHorizontal,
          borderRadius: look.borderRadius,
          backgroundColor: inactive ? look.disabledBackgroundColor : look.backgroundColor,
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.content}>
        {icon && <MaterialCommunityIcons name={icon} size={20} color={textColor} />}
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
  // The web build has no ripple; a press dims the button a little instead.
  pressed: { opacity: 0.92 },
});
