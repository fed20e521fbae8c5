/*
 * Lays out key figures as cards in a grid. The grid cuts its children into rows and hands each to
 * EqualColumns, while each card shows an icon, a label, a value with an optional unit, and an
 * optional note. A card is read out as one sentence instead of piece by piece.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, vazirmatnFace } from '@/core/theme';
import {
  AppCard,
  EqualColumns,
  equalColumnsGap,
  OneLineText,
  type IconName,
} from '@/shared/widgets';

import { IconSquare } from '../icon-square';

/** Cards in rows of `columns` equal cells, the last row's empty cells kept. */
export const _KpiGrid = function KpiGrid({
  columns,
  children,
  testID,
}: {
  columns: number;
  children: ReactNode;
  testID?: string;
}) {
  // Flattening the children drops null and false, so a card left out by a condition leaves no gap
  // in its row.
  const items = Children.toArray(children);
  const rows: ReactNode[][] = [];
  // Seven cards in 3 columns give rows of 3, 3 and 1. The column count must be at least 1, since a
  // step of 0 would never end the loop.
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return (
    <View style={styles.grid} testID={testID}>
      {rows.map((row, index) => (
        <EqualColumns
          key={index}
          columns={columns}
          testID={testID === undefined ? undefined : `${testID}-row`}
        >
          {row}
        </EqualColumns>
      ))}
    </View>
  );
};

export interface KpiProps {
  icon: IconName;
  color: string;
  label: string;
  value: string;
  unit?: string;
  /**
   * Left out only when undefined; an empty string would still draw the note and add its comma to
   * the spoken text.
   */
  note?: string;
  valueColor?: string;
}

/** One key figure: its icon and label, the value scaled to one line, a note at the bottom. */
export const _Kpi = function Kpi({ icon, color, label, value, unit, note, valueColor }: KpiProps) {
  const { textStyles, colors } = useAppTheme();
  // Joined in the order shown, as "label: value unit", then the note after a Persian comma.
  const spoken =
    `${label}: ${value}` +
    (unit !== undefined ? ` ${unit}` : '') +
    (note !== undefined ? `، ${note}` : '');
  return (
    <AppCard style={styles.card}>
      <View accessible accessibilityLabel={spoken} style={styles.fill} testID="report-kpi">
        <View style={styles.header}>
          <IconSquare icon={icon} color={color} size={32} iconSize={18} radius={10} />
          <Text style={[textStyles.labelLarge, styles.label, { color: colors.onSurfaceVariant }]}>
            {label}
          </Text>
        </View>
        <OneLineText
          style={styles.value}
          textStyle={[
            textStyles.titleLarge,
            vazirmatnFace(900),
            { color: valueColor ?? colors.onSurface },
          ]}
        >
          {(scale) => (
            <>
              {value}
              {unit !== undefined && (
                <Text
                  style={[
                    textStyles.bodySmall,
                    { fontSize: 12.5 * scale, color: colors.onSurfaceVariant },
                  ]}
                >
                  {' ' + unit}
                </Text>
              )}
            </>
          )}
        </OneLineText>
        {note !== undefined && (
          <Text style={[textStyles.bodySmall, styles.note, { color: colors.onSurfaceVariant }]}>
            {note}
          </Text>
        )}
      </View>
    </AppCard>
  );
};

/**
 * The note's automatic top margin pushes it to the bottom, which works only because the card and
 * its inner view fill the cell's height.
 */
const styles = StyleSheet.create({
  grid: { gap: equalColumnsGap },
  card: { flex: 1, margin: 0 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
  value: { marginTop: 12 },
  note: { marginTop: 'auto', paddingTop: 6 },
});
