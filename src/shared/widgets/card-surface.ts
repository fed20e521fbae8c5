import type { ViewStyle } from 'react-native';

import type { AppComponentStyles } from '@/core/theme';

/** The theme's card look as a view style: fill, corners and outline. */
export function cardSurface(card: AppComponentStyles['card']): ViewStyle {
  return {
    backgroundColor: card.backgroundColor,
    borderRadius: card.borderRadius,
    borderWidth: card.borderWidth,
    borderColor: card.borderColor,
  };
}
