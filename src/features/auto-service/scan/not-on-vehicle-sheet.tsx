import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { vazirmatnFace } from '@/core/theme';
import { AsScanStatus, type AsScanResult } from '@/domain/models/auto-service';
import { AppOutlinedButton, BusyFilledButton } from '@/shared/widgets';

import { LabelSheetFrame } from './label-sheet-frame';
import { scanStrings as strings } from './strings';

export type NotOnVehicleChoice = 'onboard' | 'assign' | 'again';

/** A short sheet: it rises about half way and stretches little. */
export const choiceSheetHeights = { initial: 0.5, min: 0.42, max: 0.7 };

/** What to do with a label that is on no vehicle: onboard with it, put it on one, or scan again. */
export function NotOnVehicleSheet({
  result,
  onChoose,
}: {
  result: AsScanResult;
  onChoose: (choice: NotOnVehicleChoice) => void;
}) {
  return (
    <LabelSheetFrame code={result.code} contentStyle={styles.content}>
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
    </LabelSheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  title: { marginTop: 12, ...vazirmatnFace(800) },
  message: { marginTop: 4 },
  first: { marginTop: 20, minHeight: 52 },
  second: { marginTop: 8 },
  secondContent: { minHeight: 48 },
});
