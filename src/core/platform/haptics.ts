import { impactAsync, ImpactFeedbackStyle, selectionAsync } from 'expo-haptics';

import type { ImpactFeedback, SelectionFeedback } from './haptics.types';

// A device without a vibrator, or with haptics off, refuses; nothing to tell the user.
export const selectionFeedback: SelectionFeedback = () => {
  selectionAsync().catch(() => undefined);
};

function knock(style: ImpactFeedbackStyle): void {
  try {
    impactAsync(style).catch(() => undefined);
  } catch {
    // a build without the native module: no knock
  }
}

export const impactFeedback: ImpactFeedback = () => knock(ImpactFeedbackStyle.Medium);

export const lightImpactFeedback: ImpactFeedback = () => knock(ImpactFeedbackStyle.Light);
