import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useMemo, type ReactElement, type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { AsyncValue } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import type { PagedState } from '@/data/paged-state';

import { centeredPadding } from './centered-padding';
import { ErrorView } from './error-view';
import { LoadingView } from './loading-view';
import { LoadMoreListener } from './load-more-listener';
import { ScrollableCenter } from './scrollable-center';

export interface PagedListBodyProps<T> {
  list: AsyncValue<PagedState<T>>;
  /** The rows' list, for tests and browser journeys. */
  testID: string;
  keyOf: (row: T) => string;
  renderRow: ListRenderItem<T>;
  /** Shown below 80 px of space when the list has no rows. */
  empty: ReactNode;
  /** Space between rows. */
  gap: number;
  refreshing: boolean;
  onRefresh: () => void;
  onRetry: () => void;
  onLoadMore: () => void;
  /** Every scroll event of the rows. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * A paged list as its state has it: a spinner while the first page loads, the
 * error with a retry when it failed, the empty state, or the rows with a
 * spinner row while more pages follow. Pull-to-refresh works in every state
 * but the first load; while the provider reloads, what was shown stays.
 */
export function PagedListBody<T>(props: PagedListBodyProps<T>) {
  const { list, refreshing, onRefresh, onRetry, empty } = props;
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  return list.when({
    loading: () => <LoadingView />,
    error: (error) => (
      <ScrollableCenter refreshControl={refreshControl}>
        <ErrorView error={error} onRetry={onRetry} />
      </ScrollableCenter>
    ),
    data: (value) =>
      value.items.length === 0 ? (
        <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.empty}>
          {empty}
        </ScrollView>
      ) : (
        <Rows {...props} value={value} refreshControl={refreshControl} />
      ),
  });
}

function Rows<T>({
  value,
  testID,
  keyOf,
  renderRow,
  gap,
  refreshControl,
  onScroll,
  onLoadMore,
}: PagedListBodyProps<T> & {
  value: PagedState<T>;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const { width } = useWindowDimensions();
  const { components } = useAppTheme();
  // One component for as long as the gap stays, or every row would be drawn anew.
  const Separator = useMemo(
    () =>
      function RowGap() {
        return <View style={{ height: gap }} />;
      },
    [gap],
  );
  return (
    <LoadMoreListener onLoadMore={onLoadMore}>
      <FlashList
        testID={testID}
        data={value.items}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={
          value.hasMore ? (
            <View style={[styles.more, { marginTop: gap }]}>
              <ActivityIndicator color={components.progressIndicator.color} />
            </View>
          ) : null
        }
        contentContainerStyle={centeredPadding(width, { maxWidth: 720, top: 16, bottom: 24 })}
        refreshControl={refreshControl}
        onScroll={onScroll}
      />
    </LoadMoreListener>
  );
}

const styles = StyleSheet.create({
  empty: { paddingTop: 80 },
  more: { padding: 16, alignItems: 'center' },
});
