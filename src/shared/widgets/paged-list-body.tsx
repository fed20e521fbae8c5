import type { ReactElement, ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AsyncValue } from '@/core/state';
import type { PagedState } from '@/data/paged-state';

import { ErrorView } from './error-view';
import { LoadingView } from './loading-view';
import { PagedList } from './paged-list';
import { ScrollableCenter } from './scrollable-center';

export interface PagedListBodyProps<T> {
  list: AsyncValue<PagedState<T>>;
  /** The rows' list, for tests and browser journeys. */
  testID: string;
  keyOf: (row: T) => string;
  renderRow: (row: T) => ReactElement;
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
        <PagedList
          testID={props.testID}
          items={value.items}
          hasMore={value.hasMore}
          keyOf={props.keyOf}
          renderItem={props.renderRow}
          gap={props.gap}
          refreshControl={refreshControl}
          onScroll={props.onScroll}
          onLoadMore={props.onLoadMore}
        />
      ),
  });
}

const styles = StyleSheet.create({ empty: { paddingTop: 80 } });
