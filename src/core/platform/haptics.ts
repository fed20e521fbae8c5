import { impactAsync, ImpactFeedbackStyle, selectionAsync } from 'expo-haptics';

import type { ImpactFeedback, SelectionFeedback } from './haptics.types';

// A device without a vibrator, or with haptics off, refuses; nothing to tell the user.
export const selectionFeedback: SelectionFeedback = () => {
  selectionAsync().catch(() => undefined);
};

export const impactFeedback: ImpactFeedback = () => {
  try {
    impactAsync(ImpactFeedbackStyle.Medium).catch(() => undefined);
  } catch {
    // a build without the native module: no knock
  }
};
