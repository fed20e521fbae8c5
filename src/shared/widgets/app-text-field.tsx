import { useState, type ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

import type { IconName } from './icon-name';

export type AppTextFieldProps = Omit<
  ComponentProps<typeof TextInput>,
  'mode' | 'left' | 'outlineColor' | 'activeOutlineColor' | 'outlineStyle'
> & {
  /** Drawn at the start, in the theme's field-icon colour. */
  icon?: IconName;
};

/**
 * The kit's outlined field in the theme's text-field look. The kit draws its
 * border 1 wide, 2 when focused or in error; the theme's widths follow the
 * field's focus here.
 */
export function AppTextField({ icon, style, onFocus, onBlur, error, ...props }: AppTextFieldProps) {
  const look = useAppTheme().components.textField;
  const [focused, setFocused] = useState(false);
  const border = error
    ? focused
      ? look.focusedErrorBorder
      : look.errorBorder
    : focused
      ? look.focusedBorder
      : look.border;
  return (
    <TextInput
      mode="outlined"
      error={error}
      outlineColor={look.border.color}
      activeOutlineColor={look.focusedBorder.color}
      outlineStyle={{
        borderRadius: look.borderRadius,
        borderWidth: border.width,
        borderColor: border.color,
      }}
      placeholderTextColor={look.hintStyle.color}
      left={icon ? <TextInput.Icon icon={icon} color={look.iconColor} /> : undefined}
      style={[{ backgroundColor: look.fillColor }, style]}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      {...props}
    />
  );
}
