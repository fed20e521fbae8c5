import { clampedTextScale } from '@/shared/widgets';

/** The widest a grid column gets. */
export const gridColumnMaxWidth = 240;
/** Between columns and between rows. */
export const gridSpacing = 12;
/** From each side of the grid's box. */
export const gridSideInset = 16;
/** A row's height at the user's normal text size. */
export const gridRowHeight = 328;
/** Rows stop growing with the text past this scale. */
export const gridMaxTextScale = 1.4;

export interface ProductGridGeometry {
  columns: number;
  columnWidth: number;
  rowHeight: number;
  spacing: number;
  sideInset: number;
}

/**
 * The product grids' geometry for a grid box `width` wide (its own width: a
 * tablet's side rail takes part of the window): as many columns as fit with
 * none past 240, and rows that grow with the text up to 1.4 times.
 */
export function productGridDelegate(width: number, fontScale: number): ProductGridGeometry {
  const inner = Math.max(0, width - 2 * gridSideInset);
  const columns = Math.max(
    1,
    Math.ceil((inner + gridSpacing) / (gridColumnMaxWidth + gridSpacing)),
  );
  return {
    columns,
    columnWidth: (inner - gridSpacing * (columns - 1)) / columns,
    rowHeight: gridRowHeight * clampedTextScale(fontScale, gridMaxTextScale),
    spacing: gridSpacing,
    sideInset: gridSideInset,
  };
}

/**
 * The start and end padding of a cell in `column` when the list hands every
 * cell an equal share of `width`: the cards come out `columnWidth` wide,
 * `spacing` apart and `sideInset` from the sides.
 */
export function gridCellInsets(
  { columns, columnWidth, spacing, sideInset }: ProductGridGeometry,
  width: number,
  column: number,
): { paddingStart: number; paddingEnd: number } {
  const share = width / columns;
  const paddingStart = sideInset + column * (columnWidth + spacing) - column * share;
  return { paddingStart, paddingEnd: share - columnWidth - paddingStart };
}
