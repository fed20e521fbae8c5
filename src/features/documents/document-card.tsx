/*
 * Renders one uploaded document as a card without changing it. A single request object built from
 * the document feeds both ways of opening the file: the tappable thumbnail and the button at the
 * bottom. Status is mapped to a chip tone here, whereas its wording comes ready from the document.
 * Missing dates and a missing note fall back to the same placeholder, and both pass through the
 * Persian digit conversion.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { ProtectedFileKind } from '@/data/repositories/protected-files-repository';
import { DocumentStatus, type UserDocument } from '@/domain/models/user-document';
import {
  AppCard,
  OpenProtectedFileButton,
  ProtectedThumb,
  StatusTone,
  ToneChip,
  useOpenProtectedFile,
  type ProtectedFileRequest,
} from '@/shared/widgets';

import { documentsStrings as strings } from './strings';

/**
 * Keyed by the whole status type, so a newly added status fails to compile until it is given a
 * tone.
 */
const statusTone: Readonly<Record<DocumentStatus, StatusTone>> = {
  [DocumentStatus.pending]: StatusTone.warning,
  [DocumentStatus.approved]: StatusTone.success,
  [DocumentStatus.rejected]: StatusTone.danger,
};

const thumbSize = 64;
// Keeps a file name such as "scan-01.pdf" in its own order inside the right-to-left line.
const ltrIsolate = (text: string) => `\u2066${text}\u2069`;

/** One upload: its kind, file, review state, dates, the reviewer's note and a way to open it. */
export function DocumentCard({ document }: { document: UserDocument }) {
  const { colors } = useAppTheme();
  // The hook returns an element along with the function; the card renders it as its last child.
  // Thumbnail taps use this pair, while the button below receives only the request.
  const { open, dialog } = useOpenProtectedFile();
  // Spread into the open button as props too, so a field changed here affects both ways of
  // opening.
  const request: ProtectedFileRequest = {
    id: document.id,
    isImage: document.isImage,
    kind: ProtectedFileKind.userDocument,
    title: document.fileName,
    path: document.path,
  };
  const muted = { color: colors.onSurfaceVariant };
  return (
    <AppCard testID={`document-${document.id}`}>
      <View style={styles.head}>
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={document.fileName}
          onPress={() => void open(request)}
        >
          <ProtectedThumb
            path={document.path}
            isImage={document.isImage}
            size={thumbSize}
            label={strings.pdfLabel}
          />
        </Pressable>
        <View style={styles.about}>
          <Text variant="titleSmall" style={styles.heavy}>
            {document.typeLabel}
          </Text>
          <Text variant="bodySmall" numberOfLines={1} style={muted}>
            {ltrIsolate(document.fileName)}
          </Text>
          <View style={styles.chip}>
            <ToneChip label={document.statusLabel} tone={statusTone[document.status]} />
          </View>
        </View>
      </View>
      <View style={styles.dates}>
        <DateText caption={strings.uploadedAt} value={document.uploadedAtText} />
        <DateText caption={strings.reviewedAt} value={document.reviewedAtText} />
      </View>
      <Text style={styles.note}>
        <Text variant="bodySmall" style={muted}>
          {strings.adminNote}
        </Text>
        <Text variant="bodyMedium" style={styles.noteText}>
          {Persian.toPersianDigits(document.adminDescription ?? strings.none)}
        </Text>
      </Text>
      <View style={styles.open}>
        <OpenProtectedFileButton label={strings.openFile} icon="file-eye-outline" {...request} />
      </View>
      {dialog}
    </AppCard>
  );
}

/**
 * Used for the upload and the review date. Only null gives the placeholder, as for a document not
 * yet reviewed; a text such as 1404/01/10 is shown as ۱۴۰۴/۰۱/۱۰.
 */
function DateText({ caption, value }: { caption: string; value: string | null }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.half}>
      <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
        {caption}
      </Text>
      <Text variant="bodyMedium" style={styles.date}>
        {Persian.toPersianDigits(value ?? strings.none)}
      </Text>
    </View>
  );
}

/**
 * The text column takes the width left by the thumbnail, so a long file name is cut to its one
 * line instead of pushing the card wider. The two dates split their row in equal halves.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  about: { flex: 1, marginStart: 12 },
  heavy: vazirmatnFace(800),
  chip: { marginTop: 4 },
  dates: { flexDirection: 'row', marginTop: 12 },
  half: { flex: 1 },
  date: vazirmatnFace(700),
  note: { marginTop: 12 },
  noteText: vazirmatnFace(600),
  open: { alignSelf: 'flex-end', marginTop: 12 },
});
