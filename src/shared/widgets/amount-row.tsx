import { StyleSheet, Text, View } from 'react-native';

import { useAppPalette, useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';

import { commerceStrings } from './commerce-strings';
import { MoneyText } from './money-text';

export interface AmountRowProps {
  label: string;
  /** Whole rials. */
  amount: number;
  emphasized?: boolean;
  /** An amount taken off the total: green, with a minus sign when above zero. */
  negative?: boolean;
  /** Shows the word for free instead of the amount, whatever the amount. */
  free?: boolean;
  note?: string;
}

/** One line of a money summary: the label at the start, the amount at the end. */
export function AmountRow({
  label,
  amount,
  emphasized = false,
  negative = false,
  free = false,
  note,
}: AmountRowProps) {
  const { textStyles } = useAppTheme();
  const palette = useAppPalette();
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <Text style={emphasized ? textStyles.titleSmall : textStyles.bodyMedium}>{label}</Text>
        {note !== undefined && (
          <Text style={[textStyles.bodySmall, styles.note]}>{Persian.toPersianDigits(note)}</Text>
        )}
      </View>
      {free ? (
        <Text style={[textStyles.bodyMedium, styles.free, { color: palette.positive }]}>
          {commerceStrings.free}
        </Text>
      ) : (
        <MoneyText
          amount={amount}
          emphasized={emphasized}
          color={negative ? palette.positive : undefined}
          prefix={negative && amount > 0 ? commerceStrings.minusPrefix : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 5 },
  label: { flex: 1 },
  // A note of digits alone has no letter to set its direction by on the web.
  note: { fontSize: 11, writingDirection: 'rtl' },
  free: vazirmatn(14, 800),
});
