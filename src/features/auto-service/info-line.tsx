import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';

/** A label and its value; nothing at all without a value. */
export function InfoLine({
  label,
  value,
  ltr = false,
}: {
  label: string;
  value: string | null;
  /** A mobile, VIN or national code: laid out left to right, kept at the right. */
  ltr?: boolean;
}) {
  if (value === null || value.trim() === '') return null;
  return (
    <View style={styles.row}>
      <Text variant="bodySmall" style={styles.label}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={[styles.value, ltr && styles.ltr]}>
        {Persian.toPersianDigits(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: 4 },
  label: { width: 110 },
  value: { flex: 1, ...vazirmatnFace(600) },
  ltr: { writingDirection: 'ltr', textAlign: 'right' },
});
