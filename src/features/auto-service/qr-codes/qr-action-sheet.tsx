/*
 * Offers the actions that fit one label and hands the pressed one to onChoose, performing nothing
 * itself. Whether vehicleId is null picks one of two sets of entries that share no action, so a
 * label is never offered both assigning and releasing.
 */
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import type { AsQrCode } from '@/domain/models/auto-service';

import { LabelSheetFrame } from '../scan/label-sheet-frame';
import { qrCodesStrings as strings } from './strings';

/**
 * The screen's switch has a case for each of these and no default, so a new action needs an entry
 * in the sheet and a case there.
 */
export type QrAction = 'open' | 'onboard' | 'assign' | 'release' | 'delete';

/** A short sheet of a few entries. */
export const actionSheetHeights = { initial: 0.42, min: 0.35, max: 0.6 };

/** What can be done with one label: a free one is used or deleted, one on a vehicle opened or released. */
export function QrActionSheet({
  code,
  onChoose,
}: {
  code: AsQrCode;
  /**
   * The screen passes the presenter's answer callback here, so a press settles the promise that
   * its act function awaits.
   */
  onChoose: (action: QrAction) => void;
}) {
  const { colors } = useAppTheme();
  // Colours the title of the delete entry. Its icon is given the same colour separately, after the
  // spread props, so that it wins over the colour List.Item passes down.
  const danger = { color: colors.error };
  return (
    <LabelSheetFrame code={code.code} contentStyle={styles.content}>
      <View style={styles.entries}>
        {code.vehicleId === null ? (
          <>
            <List.Item
              title={strings.onboard}
              left={(props) => <List.Icon {...props} icon="account-plus-outline" />}
              onPress={() => onChoose('onboard')}
            />
            <List.Item
              title={strings.assign}
              left={(props) => <List.Icon {...props} icon="car-arrow-right" />}
              onPress={() => onChoose('assign')}
            />
            <List.Item
              title={strings.delete}
              titleStyle={danger}
              left={(props) => <List.Icon {...props} icon="delete-outline" color={colors.error} />}
              onPress={() => onChoose('delete')}
            />
          </>
        ) : (
          <>
            <List.Item
              title={strings.open}
              left={(props) => <List.Icon {...props} icon="car-info" />}
              onPress={() => onChoose('open')}
            />
            <List.Item
              title={strings.release}
              description={strings.releaseNote}
              left={(props) => <List.Icon {...props} icon="link-variant-off" />}
              onPress={() => onChoose('release')}
            />
          </>
        )}
      </View>
    </LabelSheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
  entries: { marginTop: 12 },
});
