/*
 * Collects label codes in one text field, by typing, pasting or scanning in a row, and sends them
 * to the repository in a single request. The field's raw text is the only store of codes: the
 * count on the button and the duplicate check are worked out from it with codePieces. Scanning and
 * saving both wait on something slow, so they check after each wait whether the sheet is still on
 * screen. Success goes to the caller through onDone, while a failure stays here with the text
 * kept.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useContainer } from '@/core/state';
import { vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { autoServiceRepositoryProvider } from '@/data/repositories/auto-service-repository';
import {
  AppOutlinedButton,
  AppSheetHeader,
  AppTextField,
  BusyFilledButton,
  FieldNote,
  ResponsiveBody,
} from '@/shared/widgets';

import { useShowAsError } from '../auto-service-errors';
import { pickQrCode, useQrPicker } from '../scan/qr-picker';
import { codePieces } from './code-pieces';
import { qrCodesStrings as strings } from './strings';

/** The add sheet may rise to the whole height. */
export const addSheetHeights = { initial: 0.85, min: 0.5, max: 1 };

const contentWidth = 720;

/**
 * New printed labels, typed, pasted or scanned one after another. `onDone`
 * gets the success line to show once the back end has taken them.
 */
export function AddQrSheet({ onDone }: { onDone: (message: string) => void }) {
  const container = useContainer();
  const showError = useShowAsError();
  const qr = useQrPicker();
  const [codes, setCodesShown] = useState('');
  const [batch, setBatch] = useState('');
  const [busy, setBusy] = useState(false);
  // The scanning loop reads the text as it is after each scan, not as it was when it began.
  const codesNow = useRef('');
  // Turns false on unmount. The async functions read it after each await, before they touch state
  // or call back.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect, its cleanup and the effect once more on the
    // same component, as Strict Mode does in development; the initial value alone would then stay
    // false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The one way to change the codes. Setting the state alone would leave the ref behind, and the
  // next scan would write over what was typed.
  const setCodes = (text: string) => {
    codesNow.current = text;
    setCodesShown(text);
  };

  // Counts every piece, repeats included: "SV1, sv1 ,,?" gives 3.
  const count = codePieces(codes).length;

  const save = async () => {
    // The busy check keeps a second tap from sending the same codes twice.
    if (codes.trim() === '' || busy) return;
    setBusy(true);
    const trimmedBatch = batch.trim();
    try {
      // The text goes out as typed, separators included, not as the pieces counted above. A blank
      // batch is sent as null.
      const answer = await container
        .read(autoServiceRepositoryProvider)
        .addQrCodes(codes, trimmedBatch === '' ? null : trimmedBatch);
      if (!shown.current) return;
      // Busy is not reset on success, so the button stays locked until the caller has taken the
      // sheet away.
      onDone(
        answer.message !== ''
          ? answer.message
          : strings.addedCount(Persian.formatNumber(answer.added)),
      );
    } catch (error) {
      if (!shown.current) return;
      // Unlocks the button for another try; codes and batch were never cleared.
      setBusy(false);
      showError(error);
    }
  };

  // Opens one scanner after another until the user backs out or the sheet goes away. The note is
  // shown on the next scanner and tells what the previous one added.
  const scanMore = async () => {
    let note: string | undefined;
    while (shown.current) {
      const code = await pickQrCode(qr.picker, { title: strings.scanMoreTitle, note });
      if (code === null || !shown.current) return;
      const pieces = codePieces(codesNow.current);
      // An exact comparison in which case counts: a scanned "SV2" is added even when "sv2" was
      // typed.
      if (pieces.includes(code)) {
        // Nothing was added this time, so the earlier message must not appear again.
        note = undefined;
        continue;
      }
      // Rebuilds the whole field with one code a line: " SV1 ,sv2" followed by a scan of "SV2"
      // becomes three lines, and the user's own commas and blanks are gone.
      setCodes([...pieces, code].join('\n'));
      note = strings.scannedNext(code);
    }
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <AppSheetHeader />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <ResponsiveBody maxWidth={contentWidth} style={styles.column}>
            <Text variant="titleMedium" style={styles.heading}>
              {strings.addHeading}
            </Text>
            <AppOutlinedButton
              icon="qrcode-scan"
              disabled={busy}
              onPress={() => void scanMore()}
              contentStyle={styles.scanContent}
            >
              {strings.scanMore}
            </AppOutlinedButton>
            <AppTextField
              testID="qr-codes-field"
              label={strings.codesLabel}
              accessibilityLabel={strings.codesLabel}
              value={codes}
              onChangeText={setCodes}
              multiline
              numberOfLines={4}
              autoCapitalize="characters"
              autoCorrect={false}
              style={styles.codes}
              contentStyle={styles.leftToRight}
            />
            <FieldNote help={strings.codesHelp} />
            <AppTextField
              testID="qr-batch-field"
              label={strings.batchLabel}
              accessibilityLabel={strings.batchLabel}
              placeholder={strings.batchHint}
              value={batch}
              onChangeText={setBatch}
              style={styles.batch}
            />
            <BusyFilledButton
              label={count > 0 ? strings.saveSome(Persian.formatNumber(count)) : strings.saveNone}
              busy={busy}
              disabled={count === 0}
              onPress={() => void save()}
              style={styles.save}
            />
          </ResponsiveBody>
        </ScrollView>
      </SafeAreaView>
      {qr.host}
    </KeyboardAvoidingView>
  );
}

/**
 * The codes field starts at a height of 4 * 24 = 96 and is capped at 8 * 24 + 32 = 224, so a long
 * paste does not push the save button ever further down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingBottom: 20 },
  column: { alignItems: 'stretch' },
  heading: { ...vazirmatnFace(800), marginBottom: 16 },
  scanContent: { minHeight: 48 },
  codes: { marginTop: 12, minHeight: 4 * 24, maxHeight: 8 * 24 + 32 },
  leftToRight: { writingDirection: 'ltr', textAlign: 'left' },
  batch: { marginTop: 12 },
  save: { marginTop: 20, minHeight: 52 },
});
