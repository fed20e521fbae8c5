/*
 * Shows the day's visit count and payable amount above three counters, all read from one watched
 * summary. `TodayCard` turns the provider's loading, error and data states into a placeholder, an
 * error card or the figures; the components below it only draw what they are given.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useContainer, useWatch } from '@/core/state';
import { cssOf, useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { AsSummary } from '@/domain/models/auto-service';
import { AppCard, ErrorView, MoneyText, SkeletonBox } from '@/shared/widgets';

import { AsColors } from './as-colors';
import { asSummaryProvider } from './auto-service-providers';
import { freeLabelsLow } from './hub-layout';
import { autoServiceStrings as strings } from './strings';

/** Today's visits and payable, and the centre's counters; the last ones stay while they reload. */
export function TodayCard() {
  // Needed only for the retry, which invalidates the summary provider so that it loads afresh; the
  // watch below then brings the new state to this card.
  const container = useContainer();
  return useWatch(asSummaryProvider).when({
    loading: () => <SkeletonBox height={132} radius={18} />,
    error: (error) => (
      <AppCard testID="today-error">
        <ErrorView compact error={error} onRetry={() => container.invalidate(asSummaryProvider)} />
      </AppCard>
    ),
    data: (summary) => <TodayFigures summary={summary} />,
  });
}

/**
 * Takes a loaded summary, so it has no empty or loading case of its own. The free label counter is
 * highlighted strictly below `freeLabelsLow`; a count equal to that limit still looks normal.
 */
function TodayFigures({ summary }: { summary: AsSummary }) {
  return (
    <AppCard testID="today-card">
      <View style={styles.head}>
        <Text variant="titleSmall" style={styles.grow}>
          {strings.today}
        </Text>
        <Text variant="bodyMedium">
          {Persian.toPersianDigits(summary.todayVisits) + strings.visitsSuffix}
        </Text>
      </View>
      <MoneyText amount={summary.todayPayable} emphasized style={styles.payable} />
      <View style={styles.divider}>
        <Divider />
      </View>
      <View style={styles.counts}>
        <Count label={strings.countCustomers} value={summary.customers} />
        <Count label={strings.countVehicles} value={summary.vehicles} />
        <Count
          label={strings.countFreeLabels}
          value={summary.freeQrCodes}
          highlight={summary.freeQrCodes < freeLabelsLow}
        />
      </View>
    </AppCard>
  );
}

/**
 * One counter, its number above its label. `highlight` also changes the test id from `count` to
 * `count-low`, so a test can tell the two states apart without reading colours.
 */
function Count({
  label,
  value,
  highlight = false,
}: {
  label: string;
  value: number;
  highlight?: boolean;
}) {
  const { colors } = useAppTheme();
  // The number always takes this colour, but the label takes it only when highlighted; otherwise
  // its style is `false`, which React Native ignores, and the text keeps its theme colour.
  const color = highlight ? cssOf(AsColors.amber) : colors.onSurface;
  return (
    <View style={styles.count} testID={highlight ? 'count-low' : 'count'}>
      <Text style={[styles.value, { color }]}>{Persian.formatNumber(value)}</Text>
      <Text variant="bodySmall" style={highlight && { color }}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on `count` gives the three counters equal widths whatever their digits, and the fixed
 * height around the divider centres the line between the amount and the counters.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  payable: { marginTop: 8, justifyContent: 'flex-start' },
  divider: { height: 24, justifyContent: 'center' },
  counts: { flexDirection: 'row' },
  count: { flex: 1, alignItems: 'center' },
  value: vazirmatn(18, 900, 1.5),
});
