import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, vazirmatn } from '@/core/theme';
import { AppCard, MoneyText, type IconName } from '@/shared/widgets';

/** A card of one figure: its icon and label, then an amount or a value in large type. */
function StatTile({
  label,
  value,
  amount,
  icon,
  color,
}: {
  label: string;
  value?: string | null;
  /** Rials; shown in place of `value`. */
  amount?: number | null;
  icon?: IconName | null;
  color?: string | null;
}) {
  const { colors, textStyles } = useAppTheme();
  return (
    <AppCard style={styles.card}>
      <View style={styles.head}>
        {icon != null && (
          <MaterialCommunityIcons name={icon} size={18} color={colors.onSurfaceVariant} />
        )}
        <Text style={[textStyles.bodySmall, styles.label]} numberOfLines={2}>
          {label}
        </Text>
      </View>
      {amount != null ? (
        <MoneyText amount={amount} emphasized color={color ?? undefined} style={styles.amount} />
      ) : (
        <Text style={[styles.value, { color: color ?? colors.onSurface }]}>{value ?? ''}</Text>
      )}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { flexGrow: 1, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { flexShrink: 1 },
  amount: { justifyContent: 'flex-start' },
  value: vazirmatn(22, 900),
});

// Private to the dealer screens, as the leading underscore says.
export { StatTile as _StatTile };
