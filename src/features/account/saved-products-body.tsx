/*
 * Turns the state of a saved products list into a spinner, an error with a retry, an empty message
 * or paged rows. `SavedProductsBody` keeps no state and reports what the user does through the
 * callbacks in its props. It builds one refresh control and hands it to the error, empty and row
 * views, so that pulling down works in all three.
 */
import type { ReactElement } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import type { AsyncValue } from '@/core/state';
import type { PagedState } from '@/data/paged-state';
import type { SavedProduct } from '@/domain/models/saved-product';
import { ErrorView, LoadingView, MessageView, PagedList, ScrollableCenter } from '@/shared/widgets';

import { SavedProductRow } from './saved-product-row';
import { accountStrings as strings } from './strings';

export interface SavedProductsBodyProps {
  /** The favourites page; otherwise the viewing history. */
  favorites: boolean;
  list: AsyncValue<PagedState<SavedProduct>>;
  /**
   * Drives only the pull-down indicator; which view is shown depends on `list`.
   */
  refreshing: boolean;
  /** Every scroll event of the rows. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRefresh: () => void;
  onRetry: () => void;
  onLoadMore: () => void;
  onOpen: (product: SavedProduct) => void;
  /**
   * Reached from the favourites only, as history rows are given no heart.
   */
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
      // Emptiness is judged by the items held now, so taking off the last favourite leads to the
      // empty view without another request.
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
  // A scroll view although the message is short, because the refresh control needs a scrollable
  // parent to be pulled.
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
  // Keyed by product ID, so rows keep their identity when one is removed or a page is added; a
  // product must therefore occur only once in the list. In the history `onUnfavorite` is passed as
  // undefined, which gives the row its chevron.
  return (
    <PagedList
      testID="saved-products"
      items={value.items}
      hasMore={value.hasMore}
      keyOf={(product) => String(product.productId)}
      renderItem={(product) => (
        <SavedProductRow
          product={product}
          onOpen={() => onOpen(product)}
          onUnfavorite={favorites ? () => onUnfavorite(product) : undefined}
        />
      )}
      gap={8}
      refreshControl={refreshControl}
      onScroll={onScroll}
      onLoadMore={onLoadMore}
    />
  );
}

const styles = StyleSheet.create({
  empty: { paddingTop: 80 },
});
