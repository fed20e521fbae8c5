import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * `children` in rows of `columns` cells of equal width, `gap` apart and `gap`
 * below each row; a row is as tall as its tallest cell, and a cell's child
 * that grows (`flexGrow: 1`) fills it. Missing cells of the last row stay
 * empty. With one column the children stand full width, one under another.
 */
export function EqualColumns({
  columns,
  gap = 12,
  testID,
  children,
}: {
  columns: number;
  gap?: number;
  /** Rows are `${testID}-row`, their empty cells `${testID}-empty`. */
  testID?: string;
  children: ReactNode;
}) {
  const cells = Children.toArray(children);
  if (columns <= 1) {
    return (
      <View>
        {cells.map((cell, i) => (
          <View key={i} style={{ marginBottom: gap }}>
            {cell}
          </View>
        ))}
      </View>
    );
  }
  const rows: ReactNode[][] = [];
  for (let start = 0; start < cells.length; start += columns) {
    rows.push(cells.slice(start, start + columns));
  }
  return (
    <View>
      {rows.map((row, r) => (
        <View
          key={r}
          testID={testID && `${testID}-row`}
          style={[styles.row, { gap, marginBottom: gap }]}
        >
          {Array.from({ length: columns }, (_, c) => (
            <View
              key={c}
              testID={testID && c >= row.length ? `${testID}-empty` : undefined}
              style={styles.cell}
            >
              {row[c]}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Rows stretch their cells to the tallest; flexBasis 0 keeps widths equal whatever they hold.
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
});
