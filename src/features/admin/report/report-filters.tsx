/*
 * Draws the controls that choose what the report covers: period, month and channel. It holds no
 * selection of its own; current values come in as props and each change goes out through a
 * callback. The stepper and the month sheet both end in `onMonth`, and the report supplies the
 * limits for stepping. The stepper shows only while the period is a single month.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { SegmentedButtons, TouchableRipple } from 'react-native-paper';

import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { ReportChannel } from '@/domain/models/report-channel';
import type { StoreReport } from '@/domain/models/store-report';
import { AppCard, AppIconButton, useAppSheets, type SheetFit } from '@/shared/widgets';

import { _MonthPicker } from './month-picker';
import { _monthTitle } from './month-title';
import {
  canStepBack,
  isAfterCurrent,
  nextMonth,
  previousMonth,
  type YearMonth,
} from './month-stepping';
import { reportStrings as strings } from './strings';

/**
 * The values are strings because they are compared directly with the `period` prop; "month" is
 * also the one that brings up the stepper.
 */
const periods = [
  { value: 'month', label: strings.periodMonth },
  { value: '3', label: strings.period3 },
  { value: '6', label: strings.period6 },
  { value: '12', label: strings.period12 },
];

// The twelve months and the year stepper fit in well over half the window.
const pickerFit: SheetFit = { max: 0.9 };

/** The period, the month stepper of a one-month report and the channel. */
export const _Filters = function Filters({
  period,
  year,
  month,
  report,
  channel,
  onPeriod,
  onMonth,
  onChannel,
}: {
  period: string;
  year: number;
  month: number;
  /**
   * Consulted for the limits of the stepper and handed to the month picker; none of its figures
   * are shown here.
   */
  report: StoreReport;
  channel: ReportChannel;
  onPeriod: (period: string) => void;
  onMonth: (year: number, month: number) => void;
  onChannel: (channel: ReportChannel) => void;
}) {
  const { textStyles, colors } = useAppTheme();
  // Both neighbours are worked out on every render, even past the limits; the disabled buttons are
  // what keep them from being chosen. The two checks differ: going back is judged from the month
  // on show, going forward from the month it would lead to.
  const back = previousMonth(year, month);
  const forward = nextMonth(year, month);
  // `host` has to stay in the returned tree, as it is where the sheet is rendered; `presenter`
  // opens it.
  const { presenter, host } = useAppSheets();
  const pickMonth = async () => {
    // The picker is given `answer` as its `onPick`, so a picked month becomes the result awaited
    // here.
    const picked = await presenter.show<YearMonth>(
      (answer) => <_MonthPicker year={year} month={month} report={report} onPick={answer} />,
      { fit: pickerFit, testID: 'report-month-sheet' },
    );
    // Null means the sheet closed without a pick, and the month stays as it was.
    if (picked !== null) onMonth(picked.year, picked.month);
  };
  const muted = [textStyles.labelLarge, styles.caption, { color: colors.onSurfaceVariant }];
  // The earlier month is on the right-pointing chevron and the later one on the left, following
  // right-to-left reading.
  return (
    <AppCard testID="report-filters">
      <Text style={muted}>{strings.periodLabel}</Text>
      <SegmentedButtons
        value={period}
        onValueChange={(value) => {
          // Pressing the segment that is already chosen does nothing, so the parent gets no
          // needless change.
          if (value !== period) onPeriod(value);
        }}
        buttons={periods.map((p) => ({
          ...p,
          showSelectedCheck: false,
          labelStyle: styles.segmentLabel,
        }))}
      />
      {period === 'month' && (
        <View style={[styles.stepper, { backgroundColor: colors.surfaceContainerHigh }]}>
          <AppIconButton
            icon="chevron-right"
            accessibilityLabel={strings.previousMonth}
            disabled={!canStepBack(year, month, report)}
            onPress={() => onMonth(back.year, back.month)}
          />
          <TouchableRipple
            accessibilityRole="button"
            style={styles.monthButton}
            borderless
            onPress={() => void pickMonth()}
            testID="report-month-title"
          >
            <View style={styles.monthTitle}>
              <MaterialCommunityIcons name="calendar-month" size={18} color={colors.primary} />
              <Text style={[textStyles.titleMedium, vazirmatnFace(800), { color: colors.primary }]}>
                {_monthTitle(year, month)}
              </Text>
            </View>
          </TouchableRipple>
          <AppIconButton
            icon="chevron-left"
            accessibilityLabel={strings.nextMonth}
            disabled={isAfterCurrent(forward.year, forward.month, report)}
            onPress={() => onMonth(forward.year, forward.month)}
          />
        </View>
      )}
      <Text style={[muted, styles.channelCaption]}>{strings.channelLabel}</Text>
      <SegmentedButtons
        value={channel.name}
        onValueChange={(value) => {
          // The buttons carry plain names, so the name is turned back into its channel object. The
          // comparison with `channel` is by identity, which relies on the prop being one of
          // `ReportChannel.values`.
          const chosen = ReportChannel.values.find((c) => c.name === value);
          if (chosen !== undefined && chosen !== channel) onChannel(chosen);
        }}
        buttons={ReportChannel.values.map((c) => ({
          value: c.name,
          label: c.label,
          showSelectedCheck: false,
          labelStyle: styles.segmentLabel,
        }))}
      />
      {host}
    </AppCard>
  );
};

const styles = StyleSheet.create({
  // A segment pads its label 16 a side, which on a phone cuts "نمایندگی"; the label takes
  // 10 of each (on the web its one-line box is capped at the padded width, hence the cap).
  segmentLabel: { marginHorizontal: -10, maxWidth: '160%' },
  caption: { marginBottom: 8 },
  channelCaption: { marginTop: 16 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    marginTop: 12,
    paddingHorizontal: 4,
  },
  monthButton: { flex: 1, borderRadius: 12 },
  monthTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
  },
});
