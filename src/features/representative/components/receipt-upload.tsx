/*
 * Collects files and a note for a request and uploads them together. Picked files become entries
 * with local ids, shown as removable chips; sending strips them down to name, bytes and content
 * type. After a successful upload the request's cached data is invalidated, so the new receipts
 * appear from the server's answer and not from local state. While an upload runs, choosing and
 * removing files are switched off.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { AppException } from '@/core/network/app-exception';
import { errorStrings } from '@/core/network/error-strings';
import { useContainer } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { representativeRepositoryProvider } from '@/data/repositories/representative-repository';
import type { RepresentativeRequest } from '@/domain/models/representative-request';
import {
  AppFilledButton,
  AppIconButton,
  AppOutlinedButton,
  AppTextField,
  filePickingProvider,
  SectionCard,
  showAppSnack,
  SnackTone,
  useMounted,
  useSingleFlight,
  useSnackMessenger,
} from '@/shared/widgets';

import { addPicked, maxReceiptBytes, receiptExtensions, type ReceiptEntry } from '../receipt-picks';
import {
  refreshRepresentativePanel,
  representativeRequestProvider,
} from '../representative-providers';
import { representativeStrings as strings } from '../strings';

const noteLimit = 1000;

/** Sends payment receipts of one request, several files and one note at a time. */
function ReceiptUpload({ request }: { request: RepresentativeRequest }) {
  const container = useContainer();
  const messenger = useSnackMessenger();
  const mounted = useMounted();
  const flight = useSingleFlight();
  const { colors, textStyles } = useAppTheme();
  // What the chips are drawn from. Change it only through setEntries, which keeps it in step with
  // the ref below.
  const [entries, setShownEntries] = useState<readonly ReceiptEntry[]>([]);
  // The list as of now, for a pick that ends after other changes.
  const latest = useRef<readonly ReceiptEntry[]>([]);
  // Writes the ref first and the state second. The ref can be read at once by code that began in
  // an older render, whereas the state value in such a closure stays as it was.
  const setEntries = (next: readonly ReceiptEntry[]) => {
    latest.current = next;
    setShownEntries(next);
  };
  const [note, setNote] = useState('');
  // Chips are told apart by these, never by name: a file may be picked twice.
  const lastId = useRef(0);
  // Drives the whole form: it hides the remove buttons, disables the file button and marks the
  // upload button as busy.
  const busy = flight.busy;

  const snack = (message: string, tone: SnackTone) => showAppSnack(messenger, message, { tone });

  // Opens the file picker and adds the result to the list. The wait can be long, so everything
  // after it checks that the form is still mounted.
  const pick = async () => {
    let picked;
    try {
      picked = await container
        .read(filePickingProvider)
        .pick(receiptExtensions, { multiple: true, maxBytes: maxReceiptBytes });
    } catch (error) {
      // Whatever was thrown is turned into an AppException first, so there is a message to show;
      // the entries chosen earlier stay as they were.
      if (mounted.current) snack(AppException.from(error).message, SnackTone.error);
      return;
    }
    // Null means the picker returned no selection, which is not an error and leaves the list
    // alone.
    if (picked === null || !mounted.current) return;
    // Built on the ref and not on the entries of this render, or a chip removed while the picker
    // was open would come back. The counter is raised before use, so ids run 1, 2, 3 and are not
    // reused after a removal while the form stays mounted.
    const next = addPicked(latest.current, picked, () => ++lastId.current);
    // Stored before the refusal is reported: one refused file does not cost the user the others
    // picked with it.
    setEntries(next.entries);
    // A file too large for memory is neither read nor listed, as the back end would refuse it.
    if (next.refused) snack(errorStrings.payloadTooLarge, SnackTone.error);
  };

  const send = () => {
    // The button is disabled for an empty list as well; this check keeps the rule in the function
    // itself.
    if (entries.length === 0) return;
    // The note and files of this moment; the note stays editable meanwhile.
    const files = entries.map(({ name, bytes, contentType }) => ({ name, bytes, contentType }));
    const description = note;
    void flight.run(
      async () => {
        await container
          .read(representativeRepositoryProvider)
          .uploadReceipts(request.id, description, files);
        // Only after the upload has finished, since a reload started earlier could fetch the
        // request without its new receipts.
        container.invalidate(representativeRequestProvider(request.id));
        refreshRepresentativePanel(container);
        // Reached only on success; after a failure the files and the note stay in place for
        // another try.
        if (mounted.current) {
          setEntries([]);
          setNote('');
        }
        // Outside the mounted check, so the success message is requested even if the user has left
        // the page.
        snack(strings.uploaded, SnackTone.success);
      },
      (failure) => snack(failure.message, SnackTone.error),
    );
  };

  return (
    <SectionCard title={strings.uploadTitle} icon="cloud-upload-outline">
      <View style={styles.column}>
        <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
          {strings.uploadHint}
        </Text>
        {entries.length > 0 && (
          <View style={styles.chips}>
            {entries.map((entry) => (
              <View
                key={entry.id}
                testID={`receipt-chip-${entry.id}`}
                style={[styles.chip, { backgroundColor: colors.surfaceContainerHigh }]}
              >
                <MaterialCommunityIcons
                  name="file-outline"
                  size={18}
                  color={colors.onSurfaceVariant}
                />
                <Text
                  testID="receipt-chip-name"
                  style={[textStyles.bodyMedium, styles.chipName]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {entry.name}
                </Text>
                {!busy && (
                  <Tooltip title={strings.removeFile}>
                    <AppIconButton
                      icon="close"
                      size={16}
                      accessibilityLabel={strings.removeFile}
                      onPress={() =>
                        setEntries(latest.current.filter((other) => other.id !== entry.id))
                      }
                    />
                  </Tooltip>
                )}
              </View>
            ))}
          </View>
        )}
        <AppOutlinedButton icon="paperclip" disabled={busy} onPress={() => void pick()}>
          {strings.chooseFile}
        </AppOutlinedButton>
        <AppTextField
          label={strings.uploadNote}
          accessibilityLabel={strings.uploadNote}
          value={note}
          onChangeText={setNote}
          maxLength={noteLimit}
          keyboardType="default"
        />
        <AppFilledButton
          label={strings.upload}
          icon="send-outline"
          busy={busy}
          disabled={entries.length === 0}
          onPress={send}
        />
      </View>
    </SectionCard>
  );
}

/**
 * The name takes the free width of its chip, which keeps the remove button at the end; the minimum
 * height holds the chip steady when that button disappears during an upload.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  chips: { gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingStart: 12,
    minHeight: 44,
  },
  chipName: { flex: 1 },
});

// Private to the dealer screens, as the leading underscore says.
export { ReceiptUpload as _ReceiptUpload };
