import { Easing } from 'react-native';

/** The deceleration curve of the brand frame's size and fill changes. */
export const easeOut = Easing.bezier(0, 0, 0.58, 1);

export const clamp01 = (value: number) => Math.min(1, Math.max(0, value));
