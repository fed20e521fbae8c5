/*
 * Collects a document kind and a file, checks both and sends them to the repository. Picking a
 * file and pressing upload each set error state, which the render shows under the matching
 * control. A successful upload invalidates the documents provider, so the list is read again, and
 * then empties the form. Failures are shown as snacks and leave the choices in place for another
 * try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppException } from '@/core/network/app-exception';
import { useContainer } from '@/core/state';
import { useAppTheme, vazirmatn } from '@/core/theme';
import { documentsRepositoryProvider } from '@/data/repositories/documents-repository';
import type { UserDocumentKind } from '@/domain/models/user-document-kind';
import {
  AppCard,
  AppFilledButton,
  AppOutlinedButton,
  filePickingProvider,
  showAppSnack,
  SnackTone,
  uploadOf,
  useMounted,
  useSingleFlight,
  useSnackMessenger,
  type PickedFile,
} from '@/shared/widgets';

import { KindSelector } from './kind-selector';
import { documentsStrings as strings } from './strings';
import { userDocumentsProvider } from './user-documents-provider';

/** The largest document the shop takes: 2 MiB. */
export const maxDocumentBytes = 2 * 1024 * 1024;
/**
 * Passed to the picker as the permitted types; the hint text names the same four, so the two have
 * to change together.
 */
const documentExtensions = ['jpg', 'jpeg', 'png', 'pdf'] as const;

/** One kind and one file at a time; the choices survive reloads of the page. */
export function UploadForm({ types }: { types: readonly UserDocumentKind[] }) {
  const { colors } = useAppTheme();
  const container = useContainer();
  const messenger = useSnackMessenger();
  const mounted = useMounted();
  const uploading = useSingleFlight();
  const [kind, setKind] = useState<string | null>(null);
  const [file, setFile] = useState<PickedFile | null>(null);
  const [kindError, setKindError] = useState<string | null>(null);
  const [fileError, setFileError] = useState<string | null>(null);
  // A new value shows the selector empty again.
  const [resetCount, setResetCount] = useState(0);
  // Locks the selector and the file button while an upload runs, so the form can't drift from what
  // is being sent.
  const busy = uploading.busy;

  const snack = (message: string, tone: SnackTone) => showAppSnack(messenger, message, { tone });

  // Asks for one file and keeps it even when it is too large, so its name stays visible beside the
  // error. The picker can be open for long, hence the mounted checks after the await.
  const pick = async () => {
    let picked: PickedFile[] | null;
    try {
      picked = await container
        .read(filePickingProvider)
        .pick(documentExtensions, { maxBytes: maxDocumentBytes });
    } catch (error) {
      if (mounted.current) snack(AppException.from(error).message, SnackTone.error);
      return;
    }
    // Null and an empty array both become undefined here, so one test covers them.
    const first = picked?.[0];
    // Cancelled: the previous file and its error stay.
    if (first === undefined || !mounted.current) return;
    setFile(first);
    // Exactly 2,097,152 bytes passes and one byte more is refused. A file within the limit also
    // clears an earlier error.
    setFileError(first.size > maxDocumentBytes ? strings.fileTooLarge : null);
  };

  // Sets both errors before returning, so one press reveals a missing kind and a missing file
  // together.
  const upload = () => {
    const missingKind = kind === null;
    setKindError(missingKind ? strings.kindMissing : null);
    // A refused file keeps its error until another is picked.
    const error = file === null ? strings.fileMissing : fileError;
    setFileError(error);
    // Inside this function the name means the payload, not the handler. The null test below also
    // narrows the type for the async closure.
    const upload = file === null ? null : uploadOf(file);
    if (missingKind || error !== null || upload === null) return;
    void uploading.run(
      async () => {
        await container.read(documentsRepositoryProvider).upload(upload, kind);
        // Must follow the awaited upload; invalidating earlier could reload a list without the new
        // document.
        container.invalidate(userDocumentsProvider);
        // Only the form's state depends on being mounted. The success snack below is sent even if
        // the customer has left the page.
        if (mounted.current) {
          setKind(null);
          setFile(null);
          setResetCount((count) => count + 1);
        }
        snack(strings.uploaded, SnackTone.success);
      },
      (failure) => {
        // The reloaded page marks that kind as pending.
        if (failure.code === 'document_pending') container.invalidate(userDocumentsProvider);
        snack(failure.message, SnackTone.error);
      },
    );
  };

  return (
    <AppCard>
      <KindSelector
        key={resetCount}
        kinds={types}
        chosen={kind}
        error={kindError}
        disabled={busy}
        onChoose={(type) => {
          setKind(type);
          setKindError(null);
        }}
      />
      <Text variant="labelLarge" style={styles.caption}>
        {strings.fileCaption}
      </Text>
      <AppOutlinedButton
        icon={file === null ? 'paperclip' : 'file-check-outline'}
        disabled={busy}
        onPress={() => void pick()}
      >
        {file?.name ?? strings.chooseFile}
      </AppOutlinedButton>
      {fileError !== null ? (
        <Text variant="bodySmall" style={[styles.below, { color: colors.error }]}>
          {fileError}
        </Text>
      ) : (
        <Text variant="bodySmall" style={[styles.below, { color: colors.onSurfaceVariant }]}>
          {strings.fileHint}
        </Text>
      )}
      <View style={styles.send}>
        <AppFilledButton
          label={strings.upload}
          icon="cloud-upload-outline"
          busy={busy}
          onPress={upload}
        />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  caption: { ...vazirmatn(13, 700), marginTop: 16, marginBottom: 8 },
  below: { marginTop: 6 },
  send: { marginTop: 16 },
});
