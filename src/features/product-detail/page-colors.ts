import { cssOf, cssWithOpacity } from '@/core/theme';

/** Marks the current image and frames the purchase summary. */
export const highlight = cssOf(0xffffa600);
export const highlightFrame = cssWithOpacity(highlight, 0.55);
export const highlightSoft = cssWithOpacity(highlight, 0.16);

/** The filled heart of a favourite. */
export const favoriteRed = cssOf(0xffe11d48);

/** The badge of a comment that recommends the product. */
export const recommendGreen = cssOf(0xff087a60);
