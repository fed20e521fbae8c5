import type { ComponentProps } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

type Props = Omit<ComponentProps<typeof TextInput>, 'mode' | 'left' | 'contentStyle'> & {
  icon?: string;
  /** Left to right and centred: numbers, codes and links inside the right-to-left form. */
  textStyle?: TextStyle;
};

/** An outlined field in the theme's text-field look, written left to right and centred. */
export function AuthTextField({ icon, textStyle, style, ...props }: Props) {
  const { textField } = useAppTheme().components;
  return (
    <TextInput
      mode="outlined"
      outlineColor={textField.border.color}
      activeOutlineColor={textField.focusedBorder.color}
      outlineStyle={{ borderRadius: textField.borderRadius }}
      placeholderTextColor={textField.hintStyle.color}
      left={icon ? <TextInput.Icon icon={icon} color={textField.iconColor} /> : undefined}
      style={[{ backgroundColor: textField.fillColor }, style]}
      contentStyle={[styles.ltr, textStyle]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  ltr: { textAlign: 'center', writingDirection: 'ltr' },
});
