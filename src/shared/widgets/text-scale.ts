/**
 * The user's text scale factor applied to 1, kept within `[min, max]`: the
 * bands and rows that hold text grow with it so enlarged text still fits, but
 * only so far.
 */
export function clampedTextScale(fontScale: number, max: number, min = 1): number {
  if (!Number.isFinite(fontScale)) return min;
  return Math.min(max, Math.max(min, fontScale));
}
