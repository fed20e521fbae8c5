/*
 * Wraps a FlashList in a listener that asks for more rows, and adds the gaps, the footer spinner
 * and the centred padding. The caller owns the rows and the paging state: `hasMore` just controls
 * the spinner row, while `onLoadMore` is handed to the listener as it is.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo, type ReactElement } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

import { centeredPadding } from './centered-padding';
import { LoadMoreListener } from './load-more-listener';

/**
 * The rows of a paged list, centred at most 720 wide, that asks for the next page near its
 * end and shows a spinner row below them while more follow.
 */
export function PagedList<T>({
  testID,
  items,
  hasMore,
  keyOf,
  renderItem,
  gap,
  refreshControl,
  onScroll,
  onLoadMore,
}: {
  testID: string;
  items: readonly T[];
  hasMore: boolean;
  /**
   * Keys must be unique and stay with their row, since the list tells rows apart by them as pages
   * are added.
   */
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  /** The space between rows. */
  gap: number;
  refreshControl: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLoadMore: () => void;
}) {
  const { width } = useWindowDimensions();
  const { components } = useAppTheme();
  // The list takes a component type here. A new function on each render would be a new type and
  // remount every separator, so it changes only with `gap`.
  const Separator = useMemo(
    () =>
      function RowGap() {
        return <View style={{ height: gap }} />;
      },
    [gap],
  );
  // Separators stand between rows only, so the spinner row adds the same gap above itself.
  return (
    <LoadMoreListener onLoadMore={onLoadMore}>
      <FlashList
        testID={testID}
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderItem(item)}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={
          hasMore ? (
            <View style={[styles.more, { marginTop: gap }]} testID={`${testID}-more`}>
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

const styles = StyleSheet.create({ more: { padding: 16, alignItems: 'center' } });
