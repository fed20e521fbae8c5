/** Below this width more than four actions go three to a row. */
export const quickActionsWideFrom = 520;

/**
 * The tiles of each row: all side by side, except that more than four on a
 * narrow row go three to a row, in order, the last row taking what is left.
 */
export function quickActionRows<T>(actions: readonly T[], width: number): T[][] {
  const perRow = actions.length > 4 && width < quickActionsWideFrom ? 3 : actions.length;
  const rows: T[][] = [];
  for (let start = 0; start < actions.length; start += perRow) {
    rows.push(actions.slice(start, start + perRow));
  }
  return rows;
}
