/*
 * Draws grey boxes in the rough shape of the report while there is nothing to show: a tall block
 * for the filters, one for the net profit, then pairs of key figures. It takes no props and keeps
 * no state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { SkeletonBox } from '@/shared/widgets';

/** The report's placeholder before the first report arrives. */
export const _ReportSkeleton = function ReportSkeleton() {
  // Three rows of two stand for the key figures in a two-column layout, whatever the real width.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="report-skeleton">
      <SkeletonBox height={190} radius={18} />
      <View style={styles.first} />
      <SkeletonBox height={96} radius={18} />
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.row}>
          <View style={styles.cell}>
            <SkeletonBox height={110} radius={18} />
          </View>
          <View style={styles.cell}>
            <SkeletonBox height={110} radius={18} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  list: { padding: 16 },
  first: { height: 16 },
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  cell: { flex: 1 },
});
