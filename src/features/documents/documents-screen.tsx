/*
 * Watches a single provider and draws the view for its current state: loading, error or the page
 * of documents. The error's retry and the list's refresh both invalidate that provider, so this
 * component keeps no fetched data of its own. Scroll events travel up from the list through the
 * shared hook and come back down as the top bar's scrolled flag.
 */
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import {
  AppTopBar,
  ErrorView,
  LoadingView,
  ScrollableCenter,
  useScrolledUnder,
} from '@/shared/widgets';

import { DocumentsList } from './documents-list';
import { documentsStrings as strings } from './strings';
import { userDocumentsProvider } from './user-documents-provider';

/** The customer's identity documents: uploading one, and the review of each so far. */
export function DocumentsScreen() {
  const navigator = useAppNavigator();
  const container = useContainer();
  const scroll = useScrolledUnder();
  const documents = useWatch(userDocumentsProvider);
  const reload = () => container.invalidate(userDocumentsProvider);
  // With nothing to pop, onBack is undefined instead of a handler that would have no route to
  // return to.
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.title}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={scroll.scrolled}
      />
      {documents.when({
        loading: () => <LoadingView />,
        error: (error) => (
          <ScrollableCenter>
            <ErrorView error={error} onRetry={reload} />
          </ScrollableCenter>
        ),
        data: (page) => <DocumentsList page={page} onRefresh={reload} onScroll={scroll.onScroll} />,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
