import type { ImpactFeedback, SelectionFeedback } from './haptics.types';

// Browsers have no haptic feedback worth the name.
export const selectionFeedback: SelectionFeedback = () => undefined;

export const impactFeedback: ImpactFeedback = () => undefined;

export const lightImpactFeedback: ImpactFeedback = () => undefined;
