import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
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
import type { SavedProduct } from '@/domain/models/saved-product';
import {
  centeredPadding,
  ErrorView,
  LoadingView,
  LoadMoreListener,
  MessageView,
  ScrollableCenter,
} from '@/shared/widgets';

import { SavedProductRow } from './saved-product-row';
import { accountStrings as strings } from './strings';

export interface SavedProductsBodyProps {
  /** The favourites page; otherwise the viewing history. */
  favorites: boolean;
  list: AsyncValue<PagedState<SavedProduct>>;
  refreshing: boolean;
  /** Every scroll event of the rows. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRefresh: () => void;
  onRetry: () => void;
  onLoadMore: () => void;
  onOpen: (product: SavedProduct) => void;
  onUnfavorite: (product: SavedProduct) => void;
}

/** The saved products as the list state has them: loading, failed, empty or page by page. */
export function SavedProductsBody(props: SavedProductsBodyProps) {
  const { list, refreshing, onRefresh, onRetry } = props;
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  // A retry shows the spinner, not the failure it is retrying.
  return list.when(
    {
      loading: () => <LoadingView />,
      error: (error) => (
        <ScrollableCenter refreshControl={refreshControl}>
          <ErrorView error={error} onRetry={onRetry} />
        </ScrollableCenter>
      ),
      data: (value) =>
        value.items.length === 0 ? (
          <EmptyList favorites={props.favorites} refreshControl={refreshControl} />
        ) : (
          <Rows {...props} value={value} refreshControl={refreshControl} />
        ),
    },
    { skipLoadingOnRefresh: false },
  );
}

function EmptyList({
  favorites,
  refreshControl,
}: {
  favorites: boolean;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  return (
    <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.empty}>
      {favorites ? (
        <MessageView
          icon="heart-outline"
          title={strings.favoritesEmptyTitle}
          message={strings.favoritesEmptyMessage}
        />
      ) : (
        <MessageView icon="history" title={strings.historyEmptyTitle} />
      )}
    </ScrollView>
  );
}

function Rows({
  favorites,
  value,
  refreshControl,
  onScroll,
  onLoadMore,
  onOpen,
  onUnfavorite,
}: SavedProductsBodyProps & {
  value: PagedState<SavedProduct>;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const { width } = useWindowDimensions();
  const { components } = useAppTheme();
  return (
    <LoadMoreListener onLoadMore={onLoadMore}>
      <FlashList
        testID="saved-products"
        data={value.items}
        keyExtractor={(product) => String(product.productId)}
        renderItem={({ item }) => (
          <SavedProductRow
            product={item}
            onOpen={() => onOpen(item)}
            onUnfavorite={favorites ? () => onUnfavorite(item) : undefined}
          />
        )}
        ItemSeparatorComponent={RowGap}
        ListFooterComponent={
          value.hasMore ? (
            <View style={styles.more}>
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

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  empty: { paddingTop: 80 },
  gap: { height: 8 },
  more: { marginTop: 8, padding: 16, alignItems: 'center' },
});
