export interface CenteredPaddingOptions {
  /** The widest the content gets; 860 by default. */
  maxWidth?: number;
  /** The least space at each side; 16 by default. */
  gutter?: number;
  top?: number;
  bottom?: number;
}

export interface CenteredPadding {
  paddingHorizontal: number;
  paddingTop: number;
  paddingBottom: number;
}

/**
 * Insets that centre content at most `maxWidth` wide in `width`, with at least `gutter` at
 * each side: for a scroll view's content, where a centred box would not scroll at its sides.
 */
export function centeredPadding(
  width: number,
  { maxWidth = 860, gutter = 16, top = 0, bottom = 0 }: CenteredPaddingOptions = {},
): CenteredPadding {
  return {
    paddingHorizontal: Math.max(gutter, (width - maxWidth) / 2),
    paddingTop: top,
    paddingBottom: bottom,
  };
}
