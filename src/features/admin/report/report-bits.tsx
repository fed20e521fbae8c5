/*
 * Holds the small pieces shared by the report's cards: a pill, a line of label and value, a
 * section heading, and the rules that turn a profit into words and a colour. The wording and the
 * colour are separate, so a caller passes the same signed figure to both and hands the results to
 * a line.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { cssWithOpacity, useAppPalette, useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { IconName } from '@/shared/widgets';

import { reportStrings as strings } from './strings';

/** The colour of a profit figure: none when unknown, the error colour below 0, else green. */
export function useProfitColor(): (value: number | null) => string | undefined {
  const { colors } = useAppTheme();
  const palette = useAppPalette();
  // Returning a function lets a component call the hook once and then colour many figures, even
  // inside a loop or a condition. Zero gets the positive colour.
  return (value) => (value === null ? undefined : value < 0 ? colors.error : palette.positive);
}

/** The net-profit label and amount of a line: "زیان خالص" below 0, "نامشخص" when unknown. */
export function profitLine(value: number | null): { label: string; value: string } {
  // For -1200 the label is the loss one and the amount is 1200 without a sign. For null the profit
  // label stays and the value has no currency.
  return {
    label: value !== null && value < 0 ? strings.netLoss : strings.netProfit,
    value:
      value === null ? strings.unknown : `${Persian.formatNumber(Math.abs(value))} ${strings.rial}`,
  };
}

/**
 * The background is the text's own colour at 12% opacity, so one colour sets the whole pill.
 */
export const _Pill = function Pill({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: cssWithOpacity(color, 0.12) }]}>
      <Text style={[styles.pillText, { color }]}>{label}</Text>
    </View>
  );
};

export const _Line = function Line({
  label,
  value,
  color,
  strong = false,
}: {
  label: string;
  value: string;
  /**
   * When undefined, as for an unknown profit, no override is added and the value keeps the colour
   * of its text style.
   */
  color?: string;
  /**
   * Raises the value's weight from 600 to 800; the label is unaffected.
   */
  strong?: boolean;
}) {
  const { textStyles, colors } = useAppTheme();
  return (
    <View style={styles.line}>
      <Text style={[textStyles.bodySmall, styles.lineLabel, { color: colors.onSurfaceVariant }]}>
        {label}
      </Text>
      <Text
        style={[
          textStyles.bodyMedium,
          styles.lineValue,
          vazirmatnFace(strong ? 800 : 600),
          color !== undefined && { color },
        ]}
      >
        {value}
      </Text>
    </View>
  );
};

export const _SectionTitle = function SectionTitle({
  icon,
  title,
  subtitle,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
}) {
  const { textStyles, colors } = useAppTheme();
  return (
    <View style={styles.section}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.primary} />
      <View style={styles.sectionTexts}>
        <Text style={[textStyles.titleMedium, vazirmatnFace(700)]}>{title}</Text>
        <Text style={textStyles.bodySmall}>{subtitle}</Text>
      </View>
    </View>
  );
};

/**
 * The pill's radius is far more than half its height, which keeps its ends fully round at any text
 * size.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { ...vazirmatnFace(700), fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 3 },
  // The label takes the room, so the value stands at the end side.
  lineLabel: { flex: 1 },
  lineValue: { flexShrink: 1 },
  section: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 24, marginBottom: 12 },
  sectionTexts: { flex: 1 },
});
