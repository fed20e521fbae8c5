/*
 * Lets the user pick a month from a sheet. The stepper moves a year held here, between the
 * report's first year and its current one, and the grid redraws its twelve buttons for that year.
 * Nothing reaches the parent until a month is pressed, when the year on show and that month go out
 * together. Months after the current one can't be pressed, unless one is the month already chosen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppTheme, vazirmatn, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { StoreReport } from '@/domain/models/store-report';
import { Button } from 'react-native-paper';

import { AppIconButton, AppSheetHeader, EqualColumns } from '@/shared/widgets';

import { isAfterCurrent, type YearMonth } from './month-stepping';
import { monthNames, reportStrings as strings } from './strings';

const columns = 3;
const gap = 8;
const sidePadding = 16;
/**
 * Width over height of a cell, used both by the cell's style and by the height worked out for its
 * content; the two must agree for the label to sit in the middle.
 */
const cellAspect = 2.6;

/** The month picker sheet: a year stepper over the twelve months of the year on show. */
export const _MonthPicker = function MonthPicker({
  year,
  month,
  report,
  onPick,
}: {
  year: number;
  month: number;
  report: StoreReport;
  onPick: (picked: YearMonth) => void;
}) {
  const { textStyles, colors } = useAppTheme();
  // Starts at the chosen year and then moves on its own: a later change of the prop does not move
  // it while the sheet stays mounted.
  const [shownYear, setShownYear] = useState(year);
  // A button's label centres only in a height it is given, so the cells' is worked out.
  const [gridWidth, setGridWidth] = useState(0);
  // The measured width includes the side padding, so both sides and the two gaps come off first.
  // For a width of 360 that leaves 312, so a cell is 104 wide and 40 high.
  const cellHeight = (gridWidth - 2 * sidePadding - (columns - 1) * gap) / columns / cellAspect;
  // Before the first layout the width is 0 and the sum above would be negative, so no height is
  // given yet.
  const cellContent = gridWidth > 0 ? { height: cellHeight } : undefined;
  // Four rows of three names, with months counted from 1: row 2 takes names 6 to 8 of the list,
  // which are months 7, 8 and 9.
  const rows = [0, 1, 2, 3].map((row) =>
    monthNames.slice(row * columns, row * columns + columns).map((name, i) => ({
      name,
      month: row * columns + i + 1,
    })),
  );
  return (
    <SafeAreaView edges={['bottom']} style={styles.frame} testID="report-month-picker">
      <AppSheetHeader>
        <Text style={[textStyles.titleMedium, vazirmatnFace(800), styles.title]}>
          {strings.pickerTitle}
        </Text>
      </AppSheetHeader>
      {/* The sheet is as tall as the picker; a short window scrolls it. */}
      <ScrollView style={styles.scroll}>
        <View style={styles.yearRow}>
          <AppIconButton
            icon="chevron-right"
            accessibilityLabel={strings.previousYear}
            disabled={shownYear <= report.firstYear}
            onPress={() => setShownYear((y) => y - 1)}
          />
          <Text
            style={[vazirmatn(24, 800), styles.year, { color: colors.onSurface }]}
            testID="report-picker-year"
          >
            {Persian.toPersianDigits(shownYear)}
          </Text>
          <AppIconButton
            icon="chevron-left"
            accessibilityLabel={strings.nextYear}
            disabled={shownYear >= report.currentYear}
            onPress={() => setShownYear((y) => y + 1)}
          />
        </View>
        <View
          style={styles.grid}
          onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
        >
          {rows.map((cells, index) => (
            <EqualColumns key={index} columns={columns} gap={gap}>
              {cells.map((cell) => {
                // The year must match too, or the same month would look chosen in every year. The
                // chosen cell also stays enabled when it lies after the current month.
                const chosen = shownYear === year && cell.month === month;
                // Sends the year on show, which may differ from the year the sheet was opened
                // with.
                const pick = () => onPick({ year: shownYear, month: cell.month });
                return (
                  <Button
                    key={cell.month}
                    mode={chosen ? 'contained' : 'outlined'}
                    style={styles.cell}
                    contentStyle={cellContent}
                    labelStyle={styles.cellLabel}
                    disabled={!chosen && isAfterCurrent(shownYear, cell.month, report)}
                    onPress={pick}
                  >
                    {cell.name}
                  </Button>
                );
              })}
            </EqualColumns>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
};

/**
 * The frame and the scroll view may shrink but do not grow, so the sheet hugs its content and
 * scrolls when room runs out.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: 8 },
  frame: { flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginVertical: 8,
  },
  year: { flex: 1, textAlign: 'center' },
  grid: { gap, paddingHorizontal: sidePadding, paddingBottom: 16 },
  cell: { aspectRatio: cellAspect, borderRadius: 12 },
  cellLabel: { marginHorizontal: 4, ...vazirmatnFace(600) },
});
