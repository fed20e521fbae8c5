/*
 * Draws a pressable card for one sales channel. The channel's net sales and the total give a
 * share, which feeds both the pill's text and the bar's length, and the figures follow as lines of
 * label and value. The card holds no state: the parent says whether it is selected and is told of
 * a tap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssWithOpacity, useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { ReportChannel } from '@/domain/models/report-channel';
import type { ReportFigures } from '@/domain/models/report-figures';

import { channelShare, shareFraction, shareText } from './channel-share';
import { _Line, _Pill, profitLine, useProfitColor } from './report-bits';
import { reportStrings as strings } from './strings';

/** One sales channel: its share of the net sales as a pill and a bar, and its main figures. */
export const _ChannelCard = function ChannelCard({
  channel,
  figures,
  totalNetSales,
  selected,
  onTap,
}: {
  channel: ReportChannel;
  figures: ReportFigures;
  /**
   * The base of the share; below 1 the share counts as 0, so the bar is empty.
   */
  totalNetSales: number;
  selected: boolean;
  onTap: () => void;
}) {
  const { textStyles, colors } = useAppTheme();
  const profitColor = useProfitColor();
  // One colour serves the dot, pill, bar and selected border, with the theme's primary colour for
  // a channel that has none.
  const color = channel.color ?? colors.primary;
  // Net sales of 30 out of 400 give 7.5, so the pill shows one decimal and the bar is 7.5% wide. A
  // negative share keeps its sign in the text, while the bar stops at no width.
  const share = channelShare(figures.netSales, totalNetSales);
  const text = shareText(share);
  // The amount in this line carries no sign, so the last line below takes its colour from the
  // signed net profit.
  const profit = profitLine(figures.netProfit);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      testID={`report-channel-${channel.name}`}
      style={[
        styles.card,
        { backgroundColor: colors.surface },
        selected
          ? { borderColor: color, borderWidth: 2 }
          : { borderColor: colors.outlineVariant, borderWidth: 1 },
      ]}
    >
      <View style={styles.head}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Text style={[textStyles.titleSmall, vazirmatnFace(700), styles.name]}>
          {strings.channelSalesOf(channel.label)}
        </Text>
        <_Pill label={strings.shareOf(text)} color={color} />
      </View>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={strings.shareBarLabel(channel.label, text)}
        style={[styles.track, { backgroundColor: cssWithOpacity(color, 0.12) }]}
      >
        <View
          testID="report-share-bar"
          style={[styles.bar, { backgroundColor: color, width: `${shareFraction(share) * 100}%` }]}
        />
      </View>
      <_Line
        label={strings.kpiOrders}
        value={`${Persian.formatNumber(figures.orders)} ${strings.invoice}`}
      />
      <_Line
        label={strings.kpiUnits}
        value={`${Persian.formatNumber(figures.units)} ${strings.unit}`}
      />
      <_Line
        label={strings.kpiNetSales}
        value={`${Persian.formatNumber(figures.netSales)} ${strings.rial}`}
      />
      <_Line
        label={profit.label}
        value={profit.value}
        color={profitColor(figures.netProfit)}
        strong
      />
    </Pressable>
  );
};

/**
 * The track hides its overflow so that the bar inside keeps to the rounded ends.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 18, padding: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  name: { flex: 1 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginVertical: 12 },
  bar: { height: 6, borderRadius: 3 },
});
