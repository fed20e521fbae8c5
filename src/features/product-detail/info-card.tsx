import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, vazirmatn } from '@/core/theme';
import type { IconName } from '@/shared/widgets';
import { cardSurface } from '@/shared/widgets';

/** What one row of an info card shows. */
export interface InfoRowProps {
  icon: IconName | null;
  label: string;
  value: string;
}

/** Rows in a card with a divider between each two. */
export function InfoCard({ rows, testID }: { rows: readonly InfoRowProps[]; testID?: string }) {
  const { colors, components } = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, cardSurface(components.card)]}>
      {rows.map((row, i) => (
        <Fragment key={`${i}:${row.label}`}>
          {i > 0 && (
            <View
              testID="info-divider"
              style={[styles.divider, { backgroundColor: colors.outlineVariant }]}
            />
          )}
          <InfoRow {...row} />
        </Fragment>
      ))}
    </View>
  );
}

/** A row aligned to the top: an optional icon, the label in 4 parts of the width, the value in 5. */
export function InfoRow(row: InfoRowProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.row}>
      {row.icon !== null && (
        <View testID={`row-icon-${row.icon}`}>
          <MaterialCommunityIcons name={row.icon} size={20} color={colors.onSurfaceVariant} />
        </View>
      )}
      <Text style={[textStyles.bodyMedium, styles.label, { color: colors.onSurfaceVariant }]}>
        {row.label}
      </Text>
      <Text style={[textStyles.bodyMedium, styles.value]}>{row.value}</Text>
    </View>
  );
}

/** A section's heading: its icon in the primary colour and the title. */
export function BlockTitle({
  icon,
  title,
  heavy = false,
}: {
  icon: IconName;
  title: string;
  /** The heavier weight of the page's end sections. */
  heavy?: boolean;
}) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.title}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.primary} />
      <Text
        accessibilityRole="header"
        style={[textStyles.titleMedium, styles.titleText, heavy && styles.heavy]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 14, paddingVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 10 },
  label: { flex: 4 },
  value: { flex: 5, ...vazirmatn(14, 700, 1.7) },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleText: { flexShrink: 1 },
  heavy: vazirmatn(16, 800, 1.5),
});
