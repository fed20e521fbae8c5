/** The least side of anything a finger taps, as the kit's own controls keep it. */
export const minTouchTarget = 48;
