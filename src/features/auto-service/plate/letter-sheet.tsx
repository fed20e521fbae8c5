/*
 * Shows the plate letters as a wrapping set of buttons in a sheet and hands the tapped one back
 * through a promise. The presenter's answer function goes straight in as the tap handler, so one
 * tap is enough to answer and there is no confirm step. Nothing here holds state or touches a
 * plate: the caller decides what to do with the letter or with null.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { vazirmatn } from '@/core/theme';
import { AppSheetHeader, type AppSheetPresenter, type SheetHeights } from '@/shared/widgets';

import { plateLetters, plateLetterWordFrom } from './plate-letters';

/**
 * Opens at 0.5 and moves between 0.35 and 0.8, so initial has to stay within min and max.
 */
const letterSheetHeights: SheetHeights = { initial: 0.5, min: 0.35, max: 0.8 };

/** The 24 plate letters as buttons; a tap answers with that letter. */
export function LetterSheet({ onPick }: { onPick: (letter: string) => void }) {
  return (
    <View style={styles.fill} testID="plate-letter-sheet">
      <AppSheetHeader />
      <ScrollView>
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.area}>
          <View style={styles.wrap}>
            {plateLetters.map((letter) => {
              // Length decides the width: "الف" has 3 characters and stays at 56, while "معلولین"
              // has 7, reaches the limit of 4 and gets 96.
              const word = letter.length >= plateLetterWordFrom;
              return (
                <Button
                  key={letter}
                  mode="outlined"
                  compact
                  onPress={() => onPick(letter)}
                  style={[styles.letter, { width: word ? 96 : 56 }]}
                  contentStyle={styles.letterContent}
                  labelStyle={styles.letterText}
                  testID="plate-letter-option"
                >
                  {letter}
                </Button>
              );
            })}
          </View>
        </SafeAreaView>
      </ScrollView>
    </View>
  );
}

/** Opens the letter sheet; the picked letter, or null when it was dismissed. */
export function pickPlateLetter(presenter: AppSheetPresenter): Promise<string | null> {
  return presenter.show<string>((answer) => <LetterSheet onPick={answer} />, {
    heights: letterSheetHeights,
    testID: 'plate-letters',
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { paddingStart: 16, paddingEnd: 16, paddingBottom: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  letter: { minWidth: 0, borderRadius: 12 },
  letterContent: { height: 52, paddingHorizontal: 0 },
  letterText: { ...vazirmatn(18, 800), marginHorizontal: 0, marginVertical: 0 },
});
