import { selectionAsync } from 'expo-haptics';

import type { SelectionFeedback } from './haptics.types';

// A device without a vibrator, or with haptics off, refuses; nothing to tell the user.
export const selectionFeedback: SelectionFeedback = () => {
  selectionAsync().catch(() => undefined);
};
