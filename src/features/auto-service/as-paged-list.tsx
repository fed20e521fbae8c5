/*
 * Draws a paged list with pull-to-refresh from an `AsyncValue`. `AsPagedList` measures its own
 * width, picks the skeleton, error, empty or loaded body and gives each the same refresh control.
 * `Loaded` flattens the items into one sequence of count row, card rows and footer for a
 * virtualised list. The width flows down to set first the side padding and then, from what
 * remains, the columns. Scrolling on and retrying a failed further page both go through
 * `onLoadMore`.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type RefreshControlProps,
} from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { AsyncValue } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { PagedState } from '@/data/paged-state';
import {
  AppRefreshControl,
  centeredPadding,
  ErrorView,
  LoadMoreListener,
  MessageView,
  SkeletonBox,
  usePullToRefresh,
  type IconName,
} from '@/shared/widgets';

import { asListColumns, asListMaxWidth, asListPadding, asListRows } from './as-list-layout';

export interface AsPagedListProps<T> {
  value: AsyncValue<PagedState<T>>;
  /** Pull-to-refresh; the indicator stays until it settles. */
  onRefresh: () => Promise<unknown>;
  /** After the first page failed. */
  onRetry: () => void;
  /** The next page; also the retry of a failed further page. */
  onLoadMore: () => void;
  emptyText: string;
  emptyIcon: IconName;
  /** Written after the total in the count row. */
  unit: string;
  /**
   * Builds one card. The gaps between cards come from the row and cell styles here, so a card
   * needs no outer margin.
   */
  itemBuilder: (item: T) => ReactElement;
  /** Shown at the end of the count row. */
  summary?: ReactNode;
  emptyAction?: ReactNode;
  testID?: string;
}

/**
 * What the virtualised list iterates over. `index` counts card rows only; in the whole sequence a
 * row sits one place later, after the count row.
 */
type Entry<T> =
  { kind: 'count' } | { kind: 'row'; index: number; items: readonly T[] } | { kind: 'footer' };

const skeletonCount = 4;

/**
 * A staff list of cards: skeletons, an error, an empty state or the count row,
 * rows of one to three columns by the list's own width, and a footer that loads on.
 * A reload keeps the rows shown; a new key starts at its skeletons.
 */
export function AsPagedList<T>(props: AsPagedListProps<T>) {
  const { value, onRefresh, onRetry, emptyText, emptyIcon, emptyAction } = props;
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const { refreshing, onRefresh: pull } = usePullToRefresh(onRefresh);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    [],
  );
  // Until the first layout event the window's width stands in. The measured width then takes over,
  // which matters where the list fills only part of the window.
  const shownWidth = width ?? window.width;
  // Handed to whichever body is shown, so pulling also works on the skeletons, the error and the
  // empty state.
  const refreshControl = <AppRefreshControl refreshing={refreshing} onRefresh={pull} />;
  // Uses the loaded list's maximum width, so the skeletons share their side edges with the cards
  // that follow them.
  const scrollPadding = centeredPadding(shownWidth, { maxWidth: asListMaxWidth, top: 8 });

  const body = value.when({
    loading: () => (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={scrollPadding}>
        {Array.from({ length: skeletonCount }, (_, i) => (
          <View key={i} style={styles.skeleton}>
            <SkeletonBox height={110} radius={18} />
          </View>
        ))}
      </ScrollView>
    ),
    error: (error) => (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.grow}>
        <View style={styles.centre}>
          <ErrorView error={error} onRetry={onRetry} />
        </View>
      </ScrollView>
    ),
    // Emptiness is judged by the loaded items, not by `state.total`, so `Loaded` has at least one
    // item to lay out.
    data: (state) =>
      state.items.length === 0 ? (
        <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.grow}>
          <View style={styles.emptyGap} />
          <MessageView icon={emptyIcon} title={emptyText} action={emptyAction} />
        </ScrollView>
      ) : (
        <Loaded {...props} state={state} width={shownWidth} refreshControl={refreshControl} />
      ),
  });

  return (
    <View style={styles.fill} onLayout={onLayout} testID={props.testID}>
      {body}
    </View>
  );
}

function Loaded<T>({
  state,
  width,
  refreshControl,
  onLoadMore,
  unit,
  summary,
  itemBuilder,
}: AsPagedListProps<T> & {
  state: PagedState<T>;
  width: number;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const { components } = useAppTheme();
  const padding = asListPadding(width);
  // The padding on both sides comes off first: a width of 1112 with 16 a side leaves 1080 and
  // gives three columns, while 700 leaves 668 and gives one.
  const columns = asListColumns(width - 2 * padding.paddingHorizontal);
  // The count row and the footer are entries too, so they scroll with the cards. Five items in
  // three columns give four entries: the count, a row of three, a row of two and the footer.
  const entries: Entry<T>[] = [
    { kind: 'count' },
    ...asListRows(state.items, columns).map((items, index) => ({
      kind: 'row' as const,
      index,
      items,
    })),
    { kind: 'footer' },
  ];

  const render = ({ item }: { item: Entry<T> }) => {
    switch (item.kind) {
      case 'count':
        return (
          <View style={styles.countRow}>
            <Text variant="labelLarge" style={styles.countText}>
              {`${Persian.formatNumber(state.total)} ${unit}`}
            </Text>
            {summary}
          </View>
        );
      case 'row':
        // With one column a row holds exactly one item, since `asListRows` makes no empty rows, so
        // index 0 exists. With more columns a cell is drawn for each column even when no item is
        // left; otherwise the cards of a short last row would stretch across the full width.
        return (
          <View style={styles.rowGap}>
            {columns === 1 ? (
              itemBuilder(item.items[0] as T)
            ) : (
              <View style={styles.cells} testID="as-list-row">
                {Array.from({ length: columns }, (_, i) => (
                  <View
                    key={i}
                    style={styles.cell}
                    testID={i < item.items.length ? undefined : 'as-list-empty-cell'}
                  >
                    {i < item.items.length ? itemBuilder(item.items[i] as T) : null}
                  </View>
                ))}
              </View>
            )}
          </View>
        );
      case 'footer':
        // The error gives way while a retry runs, because the state can still hold it when
        // `loadingMore` is already true. The loose comparison treats undefined like null.
        if (state.error != null && !state.loadingMore) {
          return <ErrorView compact error={state.error} onRetry={onLoadMore} />;
        }
        // The spinner depends on there being a further page, not on a load being under way, so it
        // already stands at the end when the user gets there.
        return state.hasMore ? (
          <View style={styles.more} testID="as-list-more">
            <ActivityIndicator color={components.progressIndicator.color} />
          </View>
        ) : null;
    }
  };

  // Row keys include the column count, so going from two columns to three gives the rows new
  // identities instead of reusing ones that held other cards.
  return (
    <LoadMoreListener onLoadMore={onLoadMore}>
      <FlashList
        data={entries}
        // A change of columns reshapes every row.
        extraData={columns}
        keyExtractor={(entry) =>
          entry.kind === 'row' ? `row-${columns}-${entry.index}` : entry.kind
        }
        getItemType={(entry) => entry.kind}
        renderItem={render}
        contentContainerStyle={padding}
        refreshControl={refreshControl}
      />
    </LoadMoreListener>
  );
}

/**
 * `cells` stretches its children and `cell` lays out as a column, so a card with `flexGrow: 1`
 * fills the height of the tallest in its row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { flexGrow: 1, justifyContent: 'center' },
  skeleton: { marginBottom: 12 },
  emptyGap: { height: 60 },
  countRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  countText: { flex: 1 },
  rowGap: { paddingBottom: 12 },
  cells: { flexDirection: 'row', alignItems: 'stretch', gap: 12 },
  cell: { flex: 1, flexDirection: 'column' },
  more: { padding: 16, alignItems: 'center' },
});
