/*
 * Shows the purchase-point balance, what earns points and the movements so far. The screen only
 * joins the provider to the shared page frame, which handles loading and failure. The content is a
 * component of its own that takes a finished answer, so it can be rendered without the provider.
 * Within it, null or zero amounts hide their lines, and the sign of a movement decides its colour,
 * its sign character and its fallback title.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useContainer, useWatch } from '@/core/state';
import { useAppPalette, useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { PointEntry } from '@/domain/models/point-entry';
import type { PurchasePoints } from '@/domain/models/purchase-points';
import { AppCard, SectionCard } from '@/shared/widgets';

import { pointsProvider } from './account-page-providers';
import { LoyaltyPage } from './loyalty-page';
import { loyaltyStrings as strings } from './loyalty-strings';

/**
 * The same in every theme, while the coloured texts take theirs from the theme or the palette.
 */
const pointsGold = '#CA8A04';

/** The purchase-point balance, how points are earned, and the latest movements. */
export function PointsScreen() {
  const container = useContainer();
  // Serves both the retry button and the pull-down; the watch below then brings in the new answer.
  const reload = () => container.invalidate(pointsProvider);
  return (
    <LoyaltyPage
      title={strings.pointsTitle}
      value={useWatch(pointsProvider)}
      onRetry={reload}
      // The new answer replaces the page in place, so the indicator need not wait for it.
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
    >
      {(points) => <PointsContent points={points} />}
    </LoyaltyPage>
  );
}

/** The page's content for one answer. */
export function PointsContent({ points }: { points: PurchasePoints }) {
  const { colors, textStyles } = useAppTheme();
  const palette = useAppPalette();
  // Each of these may be null. The rule needs an enabled scheme and both per-unit numbers, while
  // the distance needs only an amount above zero, whether or not the scheme is enabled. The
  // explicit comparisons yield false and not 0, which React Native would try to draw as text
  // outside a Text.
  const { amountPerUnit, pointsPerUnit, untilNextPoint } = points;
  // Only the entries that came with this answer are listed. They are keyed by position, which is
  // enough because a row keeps no state of its own, and two movements may look alike.
  const entries = points.history.items;
  return (
    <>
      <AppCard style={styles.balanceCard}>
        <MaterialCommunityIcons name="star-circle-outline" size={40} color={pointsGold} />
        <Text style={[textStyles.displaySmall, vazirmatnFace(900)]}>
          {Persian.formatNumber(points.balance)}
        </Text>
        <Text style={[textStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>
          {strings.currentPoints}
        </Text>
        {points.enabled && amountPerUnit !== null && pointsPerUnit !== null && (
          <Text style={[textStyles.bodySmall, styles.rule]}>
            {strings.earningRule(amountPerUnit, pointsPerUnit)}
          </Text>
        )}
        {untilNextPoint !== null && untilNextPoint > 0 && (
          <Text style={[textStyles.bodySmall, { color: palette.positive }]}>
            {strings.untilNextPoint(untilNextPoint)}
          </Text>
        )}
      </AppCard>
      <View style={styles.gap}>
        <SectionCard title={strings.historySection} icon="history">
          {entries.length === 0 ? (
            <Text style={textStyles.bodySmall}>{strings.noHistory}</Text>
          ) : (
            entries.map((entry, i) => <PointRow key={i} entry={entry} />)
          )}
        </SectionCard>
      </View>
    </>
  );
}

function PointRow({ entry }: { entry: PointEntry }) {
  const { colors, textStyles } = useAppTheme();
  const palette = useAppPalette();
  // Zero counts as earned. `pointsDelta` draws the same line at zero, so the two must change
  // together or the colour and the sign would disagree.
  const spent = entry.deltaPoints < 0;
  // A description always wins, whatever the sign: +40 with a text keeps that text, while -250 with
  // an empty one is titled as spent points.
  const title =
    entry.description !== ''
      ? entry.description
      : spent
        ? strings.spentPoints
        : strings.earnedPoints;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={textStyles.titleSmall}>{title}</Text>
        <Text style={[textStyles.bodySmall, styles.date, { color: colors.onSurfaceVariant }]}>
          {Persian.toPersianDigits(entry.dateText)}
        </Text>
      </View>
      <Text
        style={[
          textStyles.titleMedium,
          vazirmatnFace(900),
          { color: spent ? colors.error : palette.positive },
        ]}
      >
        {strings.pointsDelta(entry.deltaPoints)}
      </Text>
    </View>
  );
}

/**
 * `texts` takes the width left over in a row, so a long description wraps and the amount keeps its
 * place at the end.
 */
const styles = StyleSheet.create({
  balanceCard: { padding: 20, alignItems: 'center', gap: 4 },
  rule: { marginTop: 12 },
  gap: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  texts: { flex: 1, gap: 2 },
  // A date alone reads left to right; it still sits at the start under its title.
  date: { alignSelf: 'flex-start' },
});
