/** The page shown for `index` when there are `count` pages: within range, 0 without pages. */
export function shownPage(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/**
 * The page the carousel turns to next, after the last the first; null below
 * two pages, where there is nowhere to turn. The count is the one shown now:
 * banners replaced by fewer never send it past the end.
 */
export function nextPage(index: number, count: number): number | null {
  if (count < 2) return null;
  return (shownPage(index, count) + 1) % count;
}
