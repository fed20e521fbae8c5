import { centeredPadding, type CenteredPadding } from '@/shared/widgets';

/** The widest the staff lists get. */
export const asListMaxWidth = 1200;

/** The padding of a loaded list at `width`. */
export function asListPadding(width: number): CenteredPadding {
  return centeredPadding(width, { maxWidth: asListMaxWidth, top: 8, bottom: 96 });
}

/** Columns of cards in the content width (the width less the side paddings). */
export function asListColumns(contentWidth: number): 1 | 2 | 3 {
  if (contentWidth >= 1080) return 3;
  if (contentWidth >= 680) return 2;
  return 1;
}

/** The items in rows of `columns`; the last row keeps its place for the empty cells. */
export function asListRows<T>(items: readonly T[], columns: number): (readonly T[])[] {
  const rows: (readonly T[])[] = [];
  for (let start = 0; start < items.length; start += columns) {
    rows.push(items.slice(start, start + columns));
  }
  return rows;
}
