import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

type Props = Omit<ComponentProps<typeof Button>, 'mode'>;

/** The kit's outlined button in the theme's look: onSurface text, the outline border, 48 high. */
export function AppOutlinedButton({ style, contentStyle, labelStyle, ...props }: Props) {
  const look = useAppTheme().components.outlinedButton;
  return (
    <Button
      mode="outlined"
      textColor={look.textColor}
      style={[
        { borderRadius: look.borderRadius, minWidth: look.minWidth },
        // Disabled, the kit's faded border stays.
        !props.disabled && { borderColor: look.borderColor },
        style,
      ]}
      contentStyle={[{ minHeight: look.minHeight }, contentStyle]}
      labelStyle={[look.labelStyle, labelStyle]}
      {...props}
    />
  );
}
