import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { cssWithOpacity, useAppTheme } from '@/core/theme';

import type { IconName } from './icon-name';

/**
 * The shop's filled button whose label gives way to a small progress circle
 * while its request runs; it is disabled meanwhile. The label stays its
 * accessible name throughout. `tonal` makes it the quieter kind, in the
 * secondary container colour and a little lower.
 */
export function BusyFilledButton({
  label,
  busy = false,
  disabled = false,
  tonal = false,
  icon,
  spinnerSize,
  onPress,
  style,
}: {
  label: string;
  busy?: boolean;
  disabled?: boolean;
  tonal?: boolean;
  icon?: IconName;
  /** The progress circle's size; the kind's own by default. */
  spinnerSize?: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors, components } = useAppTheme();
  const look = components.filledButton;
  const inactive = busy || disabled;
  const activeText = tonal ? colors.onSecondaryContainer : look.textColor;
  const textColor = inactive ? look.disabledTextColor : activeText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      android_ripple={{ color: cssWithOpacity(activeText, 0.12) }}
      style={({ pressed }) => [
        styles.button,
        {
          minHeight: tonal ? components.textButton.minHeight : look.minHeight,
          paddingHorizontal: tonal ? 16 : look.paddingHorizontal,
          borderRadius: look.borderRadius,
          backgroundColor: inactive
            ? look.disabledBackgroundColor
            : tonal
              ? colors.secondaryContainer
              : look.backgroundColor,
        },
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size={spinnerSize ?? (tonal ? 18 : 22)} color={textColor} />
      ) : (
        <View style={styles.content}>
          {icon && <MaterialCommunityIcons name={icon} size={18} color={textColor} />}
          <Text
            style={[
              tonal ? components.textButton.labelStyle : look.labelStyle,
              { color: textColor },
            ]}
            numberOfLines={1}
          >
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // The web build has no ripple; a press dims the button a little instead.
  pressed: { opacity: 0.92 },
});
