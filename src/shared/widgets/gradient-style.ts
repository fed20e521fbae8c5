import { Platform, type ViewStyle } from 'react-native';

import { isRtl } from '@/core/config/layout-direction';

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

/**
 * A linear gradient's ends from the top at the start side to the bottom at the
 * end side, whichever way the text runs.
 */
export const topStartToBottomEnd = {
  start: { x: isRtl ? 1 : 0, y: 0 },
  end: { x: isRtl ? 0 : 1, y: 1 },
} as const;
