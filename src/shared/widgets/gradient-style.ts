import { Platform, type ViewStyle } from 'react-native';

/**
 * A CSS gradient as a background. React Native draws it under its experimental
 * name; the web build takes the CSS one, which React Native's style types do not list.
 */
export function cssGradientStyle(gradient: string): ViewStyle {
  return (
    Platform.OS === 'web'
      ? { backgroundImage: gradient }
      : { experimental_backgroundImage: gradient }
  ) as ViewStyle;
}
