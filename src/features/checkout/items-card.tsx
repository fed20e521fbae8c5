/*
 * Lists the cart lines in a card, each with its picture, its name with count and its line total.
 * The heading carries the number of pieces, summed from the same lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import type { CartLine } from '@/domain/models/cart-line';
import { MoneyText, ProductThumb, SectionCard } from '@/shared/widgets';

import { checkoutStrings as strings } from './strings';

const thumbSize = 48;
/**
 * A fixed width gives the totals one column across the rows, while the name takes the remaining
 * space.
 */
const totalWidth = 110;

/** The goods of the order, one row each. */
export function ItemsCard({ lines }: { lines: readonly CartLine[] }) {
  const { textStyles } = useAppTheme();
  // Counts pieces, not rows: two lines with counts 4 and 2 give 6. An empty list gives 0.
  const count = lines.reduce((sum, line) => sum + line.count, 0);
  return (
    <SectionCard title={strings.items(count)} icon="package-variant">
      <View style={styles.rows}>
        {lines.map((line) => (
          <View key={line.detailId} style={styles.row}>
            <ProductThumb url={line.imagePath} size={thumbSize} />
            <Text style={[textStyles.bodyMedium, styles.name]} numberOfLines={2}>
              {strings.lineCount(line.name, line.count)}
            </Text>
            <MoneyText amount={line.lineTotal} style={styles.total} />
          </View>
        ))}
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1 },
  total: { width: totalWidth },
});
