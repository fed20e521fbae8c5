/** From this hub width on, the menu has three columns. */
export const hubWideFrom = 560;
export const hubMaxWidth = 720;
export const tileGap = 12;

/** The width of one menu tile in a menu `menuWidth` wide. */
export function hubTileWidth(menuWidth: number, wide: boolean): number {
  const columns = wide ? 3 : 2;
  return (menuWidth - (columns - 1) * tileGap) / columns;
}

/** Fewer free labels than this and the counter warns. */
export const freeLabelsLow = 10;
