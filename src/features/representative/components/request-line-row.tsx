/*
 * Draws a product line of a request in two parts: the title, then a row with quantity and unit
 * price on one side and the total on the other. The title is isolated as left-to-right text, so a
 * Latin product name keeps its order within right-to-left surroundings. Nothing is calculated
 * here; the total comes from the line, not from quantity times price.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { RepresentativeRequestLine } from '@/domain/models/representative-request-line';
import { MoneyText } from '@/shared/widgets';

import { representativeStrings as strings } from '../strings';

/** One requested product: its name, quantity and unit price, and the line's total as sent. */
function RequestLineRow({ line }: { line: RepresentativeRequestLine }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[textStyles.bodyMedium, vazirmatnFace(700)]}>
        {Persian.isolateLtr(line.title)}
      </Text>
      <View style={styles.figures}>
        <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
          {strings.lineQuantity +
            Persian.formatNumber(line.quantity) +
            strings.lineUnitPrice +
            Persian.formatRial(line.unitPrice)}
        </Text>
        <MoneyText amount={line.totalPrice} prefix={strings.lineSum} style={styles.sum} />
      </View>
    </View>
  );
}

/**
 * On a narrow screen the total wraps under the quantity, and growing lets it fill that row.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10, gap: 4 },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    rowGap: 2,
  },
  sum: { flexGrow: 1 },
});

// Private to the dealer screens, as the leading underscore says.
export { RequestLineRow as _RequestLineRow };
