/*
 * Draws one month of a report as a pressable card: its title and number of orders at the top, then
 * net sales and net profit. The figures come from the month's total, and the tap goes to the
 * parent, which decides what to open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { ReportMonth } from '@/domain/models/report-month';

import { _monthTitle } from './month-title';
import { _Line, profitLine, useProfitColor } from './report-bits';
import { reportStrings as strings } from './strings';

/** One month of a longer report, all channels together; a tap opens the month. */
export const _MonthRow = function MonthRow({
  month,
  onTap,
}: {
  month: ReportMonth;
  onTap: () => void;
}) {
  const { textStyles, colors, components } = useAppTheme();
  const profitColor = useProfitColor();
  // The label tells loss from profit and the amount is unsigned: -500 reads as a net loss of 500.
  // The colour below is therefore picked from the signed figure, not from this text.
  const profit = profitLine(month.total.netProfit);
  // The surface and border come from the theme's card values, so a pressable row follows the same
  // theme as a card.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID="report-month-row"
      style={[
        styles.card,
        {
          backgroundColor: components.card.backgroundColor,
          borderColor: components.card.borderColor,
          borderRadius: components.card.borderRadius,
          borderWidth: components.card.borderWidth,
        },
      ]}
    >
      <View style={styles.head}>
        <Text style={[textStyles.titleSmall, vazirmatnFace(700), styles.title]}>
          {_monthTitle(month.year, month.month)}
        </Text>
        <Text style={textStyles.bodySmall}>
          {`${Persian.formatNumber(month.total.orders)} ${strings.invoice}`}
        </Text>
        <MaterialCommunityIcons name="chevron-left" size={20} color={colors.onSurfaceVariant} />
      </View>
      <_Line
        label={strings.kpiNetSales}
        value={`${Persian.formatNumber(month.total.netSales)} ${strings.rial}`}
      />
      <_Line
        label={profit.label}
        value={profit.value}
        color={profitColor(month.total.netProfit)}
        strong
      />
    </Pressable>
  );
};

/**
 * The title takes the free width, which pushes the order count and the chevron to the far end.
 */
const styles = StyleSheet.create({
  card: { padding: 14, marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  title: { flex: 1 },
});
