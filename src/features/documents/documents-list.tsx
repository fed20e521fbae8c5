/*
 * Lays out a loaded documents page in one scroll view and holds no state of its own. The page's
 * types go to the upload form and its items become cards below, with a short message in their
 * place when there are none. Refreshing and scroll events are passed up to the owner, which
 * supplies a new page through the props.
 */
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ScrollViewProps,
} from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme, vazirmatnFace } from '@/core/theme';
import type { UserDocuments } from '@/domain/models/user-documents';
import { centeredPadding, MessageView } from '@/shared/widgets';

import { DocumentCard } from './document-card';
import { documentsStrings as strings } from './strings';
import { UploadForm } from './upload-form';

/** The page once it is known: the upload form, then every upload so far. */
export function DocumentsList({
  page,
  onRefresh,
  onScroll,
}: {
  page: UserDocuments;
  /** Pull-to-refresh; the spinner ends at once, the reload shows in the content. */
  onRefresh: () => void;
  /**
   * Optional; when given, events come at most about every 16 ms, roughly once per frame at 60 Hz.
   */
  onScroll?: ScrollViewProps['onScroll'];
}) {
  const { colors } = useAppTheme();
  // Read through the hook, so a rotation or resize renders again and the side padding is worked
  // out anew for the 720 limit.
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      contentContainerStyle={centeredPadding(width, { maxWidth: 720, top: 16, bottom: 32 })}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <Text variant="titleLarge" accessibilityRole="header" style={styles.heading}>
        {strings.uploadHeading}
      </Text>
      <Text variant="bodyMedium" style={[styles.intro, { color: colors.onSurfaceVariant }]}>
        {strings.uploadIntro}
      </Text>
      <UploadForm types={page.types} />
      <Text
        variant="titleLarge"
        accessibilityRole="header"
        style={[styles.heading, styles.listHeading]}
      >
        {strings.uploadedHeading}
      </Text>
      {page.items.length === 0 ? (
        <MessageView icon="file-document-outline" title={strings.noDocuments} compact />
      ) : (
        page.items.map((document) => (
          <View key={document.id} style={styles.item}>
            <DocumentCard document={document} />
          </View>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  heading: vazirmatnFace(800),
  intro: { marginTop: 4, marginBottom: 16 },
  listHeading: { marginTop: 24, marginBottom: 12 },
  item: { marginBottom: 12 },
});
