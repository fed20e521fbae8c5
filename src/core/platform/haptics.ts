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

/** A light tap, as for a record saved. */
export const lightImpactFeedback: ImpactFeedback = () => {
  try {
    impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
  } catch {
    // a build without the native module: no tap
  }
};
