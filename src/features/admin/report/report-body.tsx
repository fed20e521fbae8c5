/*
 * Lays out one report for a chosen channel. The channel picks its block of figures from the
 * report, and that block feeds the net profit card, the key figures and part of the notes. The
 * channel cards and month rows don't follow the choice: they show each channel's own figures and
 * each month's row. The component keeps no state; presses go up through `onChannel` and `onMonth`,
 * and the parent passes the new choice back as props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { ReportChannel } from '@/domain/models/report-channel';
import type { ReportFigures } from '@/domain/models/report-figures';
import type { StoreReport } from '@/domain/models/store-report';

import { _ChannelCard } from './channel-card';
import { _Kpi, _KpiGrid, type KpiProps } from './kpi';
import { _MonthRow } from './month-row';
import { _monthTitle } from './month-title';
import { _NetProfitCard } from './net-profit-card';
import { _Pill, _SectionTitle, useProfitColor } from './report-bits';
import { _Notes } from './report-notes';
import { reportStrings as strings } from './strings';

/**
 * `ReportChannel.all` has no card of its own; it is reached by pressing the selected card again.
 */
const channelCards = [ReportChannel.site, ReportChannel.manual, ReportChannel.representative];

/** One report for the chosen channel: heading, net profit, key figures, channels, months, notes. */
export const _ReportBody = function ReportBody({
  report,
  channel,
  columns,
  onChannel,
  onMonth,
}: {
  report: StoreReport;
  channel: ReportChannel;
  /**
   * Used as it is for the key figures. The three channel cards stand in one row from three columns
   * up and are stacked below that, so two columns never leave a gap beside the third card.
   */
  columns: number;
  onChannel: (channel: ReportChannel) => void;
  /**
   * Receives the year and month of the pressed row as they stand in the report.
   */
  onMonth: (year: number, month: number) => void;
}) {
  const { textStyles, colors } = useAppTheme();
  const figures = channel.figuresOf(report);
  const kpis = useKpis(figures, channel);
  // Only a one-month report with both parts present gets a composed month title; others use the
  // title that came with the report. The `?? 0` fallbacks below satisfy the type checker and are
  // not reached, since `single` has already ruled out null.
  const single = report.period === 'month' && report.year !== null && report.month !== null;
  // A named channel is appended to either form of title, as in "۳ ماه اخیر • فروش دستی"; all
  // channels add nothing.
  const title =
    (single
      ? _monthTitle(report.year ?? 0, report.month ?? 0)
      : Persian.toPersianDigits(report.title)) +
    (channel === ReportChannel.all ? '' : strings.channelSales + channel.label);
  // Each channel card gets the report's total net sales as the whole for its share, whichever
  // channel is chosen. Months arrive oldest first and are shown newest first; they are copied
  // before `reverse`, which works in place and would otherwise reorder the report's own array on
  // every render.
  return (
    <View testID="report-body">
      <View style={styles.heading}>
        <View style={styles.headingTexts}>
          <Text style={[textStyles.titleLarge, vazirmatnFace(800)]} testID="report-title">
            {title}
          </Text>
          <Text style={textStyles.bodySmall}>
            {Persian.toPersianDigits(report.fromText + strings.rangeJoin + report.toText)}
          </Text>
        </View>
        {report.untilToday && <_Pill label={strings.untilToday} color={colors.primary} />}
      </View>
      <_NetProfitCard figures={figures} />
      <_KpiGrid columns={columns} testID="report-kpis">
        {kpis.map((kpi) => (
          <_Kpi key={kpi.label} {...kpi} />
        ))}
      </_KpiGrid>
      <_SectionTitle
        icon="chart-donut"
        title={strings.channelsTitle}
        subtitle={strings.channelsSubtitle}
      />
      <_KpiGrid columns={columns < 3 ? 1 : 3} testID="report-channels">
        {channelCards.map((card) => (
          <_ChannelCard
            key={card.name}
            channel={card}
            figures={card.figuresOf(report)}
            totalNetSales={report.total.netSales}
            selected={card === channel}
            onTap={() => onChannel(card === channel ? ReportChannel.all : card)}
          />
        ))}
      </_KpiGrid>
      {report.months.length > 1 && (
        <>
          <_SectionTitle
            icon="calendar-month-outline"
            title={strings.monthsTitle}
            subtitle={strings.monthsSubtitle}
          />
          {[...report.months].reverse().map((month) => (
            <_MonthRow
              key={`${month.year}-${month.month}`}
              month={month}
              onTap={() => onMonth(month.year, month.month)}
            />
          ))}
        </>
      )}
      <_Notes report={report} figures={figures} />
    </View>
  );
};

/** The eight key figures of a block, in their fixed order. */
function useKpis(figures: ReportFigures, channel: ReportChannel): KpiProps[] {
  const { colors } = useAppTheme();
  const profitColor = useProfitColor();
  const n = Persian.formatNumber;
  const rial = strings.rial;
  // Null means the gross profit is unknown, which differs from zero: it shows the word for unknown
  // and drops the currency unit, while 0 is printed as an amount.
  const gross = figures.grossProfit;
  // The labels double as React keys in the body, so no two entries may share one. Notes on
  // returns, returned units and missing costs appear only above zero, and the expenses note only
  // for a single channel, whose expenses are a share. Shipping and other income are added into one
  // figure: 50 and 25 show as 75.
  return [
    {
      icon: 'receipt-text-outline',
      color: '#2563EB',
      label: strings.kpiOrders,
      value: n(figures.orders),
      unit: strings.invoice,
    },
    {
      icon: 'cash-multiple',
      color: '#0E7490',
      label: strings.kpiNetSales,
      value: n(figures.netSales),
      unit: rial,
      note: figures.returns > 0 ? strings.kpiNetSalesNote : undefined,
    },
    {
      icon: 'chart-line',
      color: '#7C3AED',
      label: strings.kpiGrossProfit,
      value: gross === null ? strings.unknown : n(gross),
      unit: gross === null ? undefined : rial,
      note: strings.kpiGrossProfitNote,
      valueColor: profitColor(gross),
    },
    {
      icon: 'tire',
      color: '#B45309',
      label: strings.kpiUnits,
      value: n(figures.units),
      unit: strings.unit,
      note:
        figures.returnedUnits > 0 ? strings.kpiReturnedUnits(n(figures.returnedUnits)) : undefined,
    },
    {
      icon: 'package-variant-closed',
      color: '#475569',
      label: strings.kpiCost,
      value: n(figures.cost),
      unit: rial,
      note: figures.missingCosts > 0 ? strings.kpiMissingCosts(n(figures.missingCosts)) : undefined,
    },
    {
      icon: 'wallet-outline',
      color: colors.error,
      label: strings.kpiExpenses,
      value: n(figures.expenses),
      unit: rial,
      note: channel === ReportChannel.all ? undefined : strings.kpiExpensesShare,
    },
    {
      icon: 'truck-delivery-outline',
      color: '#0F766E',
      label: strings.kpiShippingIncome,
      value: n(figures.shipping + figures.otherIncome),
      unit: rial,
    },
    {
      icon: 'keyboard-return',
      color: '#BE123C',
      label: strings.kpiReturns,
      value: n(figures.returns),
      unit: rial,
    },
  ];
}

/**
 * The texts take the width left over, so a long title wraps instead of pushing the pill out of the
 * row.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'flex-end', gap: 12, marginTop: 16 },
  headingTexts: { flex: 1 },
});
