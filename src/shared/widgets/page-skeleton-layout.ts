/** One placeholder of a page skeleton, top to bottom; no `width` means the full content width. */
export interface SkeletonSlot {
  width?: number;
  height: number;
  radius: number;
  /** Space below it. */
  gap: number;
}

export interface PageSkeletonShape {
  /** Width over height of a leading picture box; none for no picture. */
  aspect?: number | null;
  lines: number;
  blocks: number;
}

const maxContentWidth = 720;
const minSideInset = 16;
// Line widths repeat in this rhythm so the lines look like a paragraph.
const lineFactors = [1.0, 0.94, 0.86, 0.97, 0.62] as const;

/** The skeleton's side inset and placeholders for an area `width` wide. */
export function pageSkeletonLayout(
  width: number,
  { aspect, lines, blocks }: PageSkeletonShape,
): { sideInset: number; slots: SkeletonSlot[] } {
  const sideInset = Math.max(minSideInset, (width - maxContentWidth) / 2);
  const content = width - 2 * sideInset;
  const slots: SkeletonSlot[] = [];
  if (aspect != null && aspect > 0) slots.push({ height: content / aspect, radius: 22, gap: 16 });
  for (let i = 0; i < lines; i++) {
    slots.push({
      width: content * lineFactors[i % lineFactors.length]!,
      height: 14,
      radius: 7,
      gap: 12,
    });
  }
  for (let i = 0; i < blocks; i++) slots.push({ height: 64, radius: 18, gap: 8 });
  return { sideInset, slots };
}
