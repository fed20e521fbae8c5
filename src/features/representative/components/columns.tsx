import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EqualColumns, equalColumnsGap } from '@/shared/widgets';

/**
 * Cells in rows of `columns` equal cells, 12 px apart and 12 px below each row
 * (rows `<testID>-row`, their empty cells `<testID>-empty`); one column stacks
 * them full width.
 */
function Columns({
  columns,
  testID,
  children,
}: {
  columns: number;
  testID?: string;
  children: ReactNode;
}) {
  const cells = Children.toArray(children);
  if (columns <= 1) {
    return (
      <View>
        {cells.map((cell, i) => (
          <View key={i} style={styles.below}>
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
        <View key={r} style={styles.below}>
          <EqualColumns
            columns={columns}
            testID={testID && `${testID}-row`}
            emptyTestID={testID ? `${testID}-empty` : undefined}
          >
            {row}
          </EqualColumns>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ below: { marginBottom: equalColumnsGap } });

// Private to the dealer screens, as the leading underscore says.
export { Columns as _Columns };
