/*
 * Loads a store report for the chosen period and shows it under filters, with one-month steps and
 * a sales channel to pick. The period and month held in state form a provider key; the watched
 * value of that provider fills the body, and the callbacks of the filters and the body change the
 * state, which forms the next key. The channel is not part of the key, so switching it redraws the
 * report already loaded. The last report that arrived stays on show, dimmed, while the next one
 * loads.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import type { ReportKey } from '@/domain/models/admin-keys';
import { ReportChannel } from '@/domain/models/report-channel';
import type { StoreReport } from '@/domain/models/store-report';
import {
  AppRefreshControl,
  AppTopBar,
  centeredPadding,
  ErrorView,
  ScrollableCenter,
  usePullToRefresh,
} from '@/shared/widgets';

import { AdminGate } from '../admin-gate';
import { adminReportProvider } from '../admin-providers';
import { _Filters } from './report-filters';
import { _ReportBody } from './report-body';
import { _ReportSkeleton } from './report-skeleton';
import { reportStrings as strings } from './strings';

/** The provider key of the report asked: a year and month only for a one-month report. */
export function _query(period: string, year: number | null, month: number | null): ReportKey {
  // Dropping the year and month for other periods gives each such period one key, whatever month
  // was opened before. With 'month' and nothing chosen yet, both stay null.
  const single = period === 'month';
  return { month: single ? month : null, period, year: single ? year : null };
}

/** The KPI columns of a body this wide. */
export function kpiColumns(width: number): number {
  // Both limits are inclusive: 900 gives 4, 899 gives 3 and 599 gives 2. A width of 0, before the
  // first layout, gives 2.
  return width >= 900 ? 4 : width >= 600 ? 3 : 2;
}

const dimmed = 0.45;

/** The store's sales and profit report, for staff with the reports right. */
export function AdminReportScreen() {
  const navigator = useAppNavigator();
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.title}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      />
      <AdminGate flag="reports">
        <ReportContent />
      </AdminGate>
    </View>
  );
}

/**
 * A component of its own, so that its hooks, the provider watch among them, run only when
 * AdminGate renders its children.
 */
function ReportContent() {
  const container = useContainer();
  const [period, setPeriod] = useState('month');
  // Null until a month is opened; the filters then take their month from the report on show.
  const [chosen, setChosen] = useState<{ year: number; month: number } | null>(null);
  const [channel, setChannel] = useState(ReportChannel.all);
  // Set during render below, so the check that the report differs must stay: without it every
  // render would set the state again and never settle.
  const [lastReport, setLastReport] = useState<StoreReport | null>(null);
  const [width, setWidth] = useState(0);

  const key = _query(period, chosen?.year ?? null, chosen?.month ?? null);
  const provider = adminReportProvider(key);
  const value = useWatch(provider);
  const current = value.hasValue ? (value.value ?? null) : null;
  // Kept while a later key loads or fails, so the screen never flashes back to the placeholder.
  if (current !== null && current !== lastReport) setLastReport(current);
  const report = current ?? lastReport;
  const loading = value.isLoading;
  // A retry hides the old error while it loads, so the error and the progress bar never show
  // together.
  const failed = value.hasError && !loading;

  // The state initialiser makes one animated value for the component's whole life; a new one per
  // render would lose the fade in progress.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: loading ? dimmed : 1,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [loading, opacity]);

  const retry = () => container.invalidate(provider);
  const pull = usePullToRefresh(() => container.refresh(provider.future));
  // The period is set along with the month because the key ignores the month under any other
  // period.
  const openMonth = (year: number, month: number) => {
    setPeriod('month');
    setChosen({ year, month });
  };

  let body;
  // An error takes the whole body only when no report has ever arrived; after that it shows above
  // the old report.
  if (report === null) {
    body = failed ? (
      <ScrollableCenter>
        <ErrorView error={value.error} onRetry={retry} />
      </ScrollableCenter>
    ) : (
      <_ReportSkeleton />
    );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={centeredPadding(width, { maxWidth: 860, top: 16, bottom: 32 })}
        refreshControl={
          <AppRefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />
        }
        alwaysBounceVertical
      >
        <_Filters
          period={period}
          year={chosen?.year ?? report.year ?? report.currentYear}
          month={chosen?.month ?? report.month ?? report.currentMonth}
          report={report}
          channel={channel}
          onPeriod={setPeriod}
          onMonth={openMonth}
          onChannel={setChannel}
        />
        {loading && (
          // On the web the bar fills its parent's height, so the parent holds it to 2.
          <View style={styles.progress} testID="report-progress">
            <ProgressBar indeterminate style={styles.bar} />
          </View>
        )}
        {failed && (
          <View style={styles.error}>
            <ErrorView error={value.error} onRetry={retry} />
          </View>
        )}
        <Animated.View style={{ opacity }} testID="report-dim">
          <_ReportBody
            report={report}
            channel={channel}
            columns={kpiColumns(width)}
            onChannel={setChannel}
            onMonth={openMonth}
          />
        </Animated.View>
      </ScrollView>
    );
  }

  // The width is measured on this outer view, which stays mounted while the skeleton, error and
  // report replace one another inside it.
  return (
    <View
      style={styles.fill}
      testID="report-screen-body"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { height: 2, marginTop: 8 },
  bar: { height: 2 },
  error: { marginTop: 12 },
});
