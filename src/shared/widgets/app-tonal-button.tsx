import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { cssWithOpacity, useAppTheme } from '@/core/theme';

import type { IconName } from './icon-name';

const spinnerSize = 18;

/**
 * A quieter filled button, in the secondary container colour. While `busy` a
 * small spinner takes the label's place and the button is disabled; the label
 * stays its accessible name.
 */
export function AppTonalButton({
  label,
  icon,
  onPress,
  disabled = false,
  busy = false,
}: {
  label: string;
  icon?: IconName;
  onPress?: () => void;
  disabled?: boolean;
  busy?: boolean;
}) {
  const { colors, components } = useAppTheme();
  const look = components.filledButton;
  const inactive = disabled || busy || onPress === undefined;
  const textColor = inactive ? look.disabledTextColor : colors.onSecondaryContainer;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      android_ripple={{ color: cssWithOpacity(colors.onSecondaryContainer, 0.12) }}
      style={({ pressed }) => [
        styles.button,
        {
          minWidth: look.minWidth,
          minHeight: components.textButton.minHeight,
          borderRadius: look.borderRadius,
          backgroundColor: inactive ? look.disabledBackgroundColor : colors.secondaryContainer,
        },
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size={spinnerSize} color={textColor} />
      ) : (
        <View style={styles.content}>
          {icon && <MaterialCommunityIcons name={icon} size={18} color={textColor} />}
          <Text style={[components.textButton.labelStyle, { color: textColor }]} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 16,
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // The web build has no ripple; a press dims the button a little instead.
  pressed: { opacity: 0.92 },
});
