import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The space between two cells. */
export const equalColumnsGap = 12;

/**
 * A row of exactly `columns` cells of equal width, 12 apart unless told, all stretched to
 * the tallest; cells past the last child stay empty, so a short last row keeps
 * the grid's widths. The first cell stands at the start side.
 */
export function EqualColumns({
  columns,
  children,
  testID,
  emptyTestID = 'equal-columns-empty',
  gap = equalColumnsGap,
}: {
  columns: number;
  children: ReactNode;
  testID?: string;
  /** The test id of each empty trailing cell. */
  emptyTestID?: string;
  /** The space between two cells, when not the usual 12. */
  gap?: number;
}) {
  const items = Children.toArray(children);
  const cells = Array.from({ length: Math.max(columns, items.length) }, (_, i) => items[i] ?? null);
  return (
    <View style={[styles.row, { gap }]} testID={testID}>
      {cells.map((child, i) => (
        <View key={i} style={styles.cell} testID={child === null ? emptyTestID : undefined}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1, flexBasis: 0, minWidth: 0 },
});
