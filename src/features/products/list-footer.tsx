import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { ErrorView } from '@/shared/widgets';

import type { ProductListState } from './product-list-state';
import { browseStrings as strings } from './strings';

/**
 * The end of the browse grid: a spinner while a page loads, the last
 * load-more's error with its retry, nothing while more may come, and then
 * the end of the list.
 */
export function _ListFooter({
  state,
  onLoadMore,
}: {
  state: ProductListState;
  onLoadMore: () => void;
}) {
  return (
    <View style={styles.footer} testID="product-list-footer">
      {state.loadingMore ? (
        <ActivityIndicator />
      ) : state.loadMoreError !== null ? (
        <ErrorView error={state.loadMoreError} onRetry={onLoadMore} compact />
      ) : state.hasMore ? null : (
        <Text variant="bodySmall">{strings.endOfList}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 20 },
});
