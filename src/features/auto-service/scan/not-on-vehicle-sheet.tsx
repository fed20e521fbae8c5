/*
 * Tells the user that a scanned label has no vehicle and offers three ways on. The result supplies
 * the code, the title and an optional message; the pressed button is reported through onChoose.
 * The sheet neither carries out the choice nor closes itself, which is left to whoever shows it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { vazirmatnFace } from '@/core/theme';
import { AsScanStatus, type AsScanResult } from '@/domain/models/auto-service';
import { AppOutlinedButton, AppSheetHeader, BusyFilledButton } from '@/shared/widgets';

import { QrChip } from '../qr-chip';
import { scanStrings as strings } from './strings';

export type NotOnVehicleChoice = 'onboard' | 'assign' | 'again';

/** A short sheet: it rises about half way and stretches little. */
export const choiceSheetHeights = { initial: 0.5, min: 0.42, max: 0.7 };

/** What to do with a label that is on no vehicle: onboard with it, put it on one, or scan again. */
export function NotOnVehicleSheet({
  result,
  onChoose,
}: {
  /**
   * A status other than free gets the unknown title, and the sheet does not check for a label that
   * is on a vehicle, so the caller must sort those out first. An empty message drops its line
   * altogether.
   */
  result: AsScanResult;
  onChoose: (choice: NotOnVehicleChoice) => void;
}) {
  // The buttons step down in weight from filled to outlined to plain text, with onboarding first.
  // They sit in a scroll view so that they can still be reached when the sheet is at its lowest
  // height or the message is long.
  return (
    <View style={styles.fill}>
      <AppSheetHeader />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.chip}>
            <QrChip code={result.code} />
          </View>
          <Text variant="titleMedium" style={[styles.centred, styles.title]}>
            {result.status === AsScanStatus.free ? strings.freeTitle : strings.unknownTitle}
          </Text>
          {result.message !== '' && (
            <Text variant="bodyMedium" style={[styles.centred, styles.message]}>
              {result.message}
            </Text>
          )}
          <BusyFilledButton
            icon="account-plus-outline"
            label={strings.onboard}
            onPress={() => onChoose('onboard')}
            style={styles.first}
          />
          <AppOutlinedButton
            icon="car-arrow-right"
            onPress={() => onChoose('assign')}
            style={styles.second}
            contentStyle={styles.secondContent}
          >
            {strings.assign}
          </AppOutlinedButton>
          <Button icon="qrcode-scan" onPress={() => onChoose('again')}>
            {strings.again}
          </Button>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Content is stretched so that the buttons span the sheet, which is why the chip needs a wrapper
 * that centres it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'stretch' },
  chip: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  title: { marginTop: 12, ...vazirmatnFace(800) },
  message: { marginTop: 4 },
  first: { marginTop: 20, minHeight: 52 },
  second: { marginTop: 8 },
  secondContent: { minHeight: 48 },
});
