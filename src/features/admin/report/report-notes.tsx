/*
 * Builds the list of remarks that tell a reader how far to rely on the figures, and draws them as
 * a card. `reportNotes` decides which remarks apply and in what order; `_Notes` only renders its
 * result, one icon and text per remark.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { ReportFigures } from '@/domain/models/report-figures';
import type { StoreReport } from '@/domain/models/store-report';
import { AppCard } from '@/shared/widgets';

import { reportStrings as strings } from './strings';

/** The notes that qualify the figures on show, the closing one always last. */
export function reportNotes(report: StoreReport, figures: ReportFigures): string[] {
  const count = Persian.formatNumber;
  // The push order is the display order. Cost notes count the chosen block, so they change with
  // the channel, while the until-today, data-issue and shared-cost notes concern the whole report
  // and stay the same for each channel.
  const notes: string[] = [];
  if (report.untilToday) notes.push(strings.noteUntilToday);
  if (figures.missingCosts > 0) notes.push(strings.noteMissingCosts(count(figures.missingCosts)));
  if (figures.estimatedCosts > 0) {
    notes.push(strings.noteEstimatedCosts(count(figures.estimatedCosts)));
  }
  if (report.dataIssues > 0) notes.push(strings.noteDataIssues(count(report.dataIssues)));
  if (!report.channelsAddUp) notes.push(strings.noteSharedCost);
  // Added without a condition, so the list is never empty and the card always has something to
  // show.
  notes.push(strings.noteClosing);
  return notes;
}

export const _Notes = function Notes({
  report,
  figures,
}: {
  report: StoreReport;
  figures: ReportFigures;
}) {
  const { textStyles, colors } = useAppTheme();
  // The text of a note serves as its key, so two notes in one list must not read the same.
  return (
    <AppCard style={styles.card} testID="report-notes">
      {reportNotes(report, figures).map((note) => (
        <View key={note} style={styles.note}>
          <MaterialCommunityIcons
            name="information-outline"
            size={16}
            color={colors.onSurfaceVariant}
            style={styles.icon}
          />
          <Text style={[textStyles.bodySmall, styles.text]}>{note}</Text>
        </View>
      ))}
    </AppCard>
  );
};

/**
 * The icon is moved down a little to line up with the first line of text, as a note may wrap over
 * several.
 */
const styles = StyleSheet.create({
  card: { marginTop: 16, gap: 8 },
  note: { flexDirection: 'row', gap: 8 },
  icon: { marginTop: 3 },
  text: { flex: 1 },
});
