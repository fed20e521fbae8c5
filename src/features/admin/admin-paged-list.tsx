/*
 * Lays a paged list out in one to three columns and shows its loading, error and empty states. The
 * measured width gives the padding, the padding gives the column count, and the count decides how
 * items are grouped into entries, so a resize regroups the rows. The result is one flat list of
 * header, rows and footer, which `renderEntry` turns into views. Pulling down refreshes in the
 * error, empty and filled states alike; scrolling near the end asks for the next page.
 */
import { FlashList } from '@shopify/flash-list';
import { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { AsyncValue } from '@/core/state';
import { Persian } from '@/core/utils/persian';
import type { PagedState } from '@/data/paged-state';
import {
  centeredPadding,
  EqualColumns,
  ErrorView,
  LoadMoreListener,
  MessageView,
  SkeletonBox,
  usePullToRefresh,
  type IconName,
} from '@/shared/widgets';

/** The widest a management list's content gets. */
export const adminListMaxWidth = 1200;

/** Columns of a management list for the width inside its padding. */
export function adminListColumns(contentWidth: number): number {
  // Both limits are inclusive and are checked from the widest down: 1080 gives 3, 1079 gives 2,
  // 679 gives 1.
  if (contentWidth >= 1080) return 3;
  if (contentWidth >= 680) return 2;
  return 1;
}

type Entry<T> =
  | { type: 'header'; total: number }
  | { type: 'row'; items: readonly T[] }
  | { type: 'footer'; loading: boolean };

/** Header, one entry per row of `columns` items, footer. */
export function adminListEntries<T>(state: PagedState<T>, columns: number): Entry<T>[] {
  const rows: Entry<T>[] = [];
  // `columns` must be at least 1, or the loop would not advance. The last row may be short: 5
  // items in 3 columns give rows of 3 and 2. No items give no rows.
  for (let i = 0; i < state.items.length; i += columns) {
    rows.push({ type: 'row', items: state.items.slice(i, i + columns) });
  }
  return [
    { type: 'header', total: state.total },
    ...rows,
    { type: 'footer', loading: state.hasMore },
  ];
}

/**
 * A paged management list. The list's error is shown first, also over earlier
 * data; a failed later page stays in the state unshown and the next scroll
 * near the end asks again.
 */
export function AdminPagedList<T>({
  value,
  onRefresh,
  onRetry,
  onLoadMore,
  emptyText,
  emptyIcon,
  unit,
  itemBuilder,
}: {
  value: AsyncValue<PagedState<T>>;
  /** The spinner stays until it settles; a failure shows nothing. */
  onRefresh: () => Promise<unknown>;
  onRetry: () => void;
  onLoadMore: () => void;
  emptyText: string;
  emptyIcon: IconName;
  /** The noun after the count in the header. */
  unit: string;
  itemBuilder: (item: T) => ReactNode;
}) {
  // Zero until the first layout, which leaves no room for content and so means one column.
  const [width, setWidth] = useState(0);
  const { refreshing, onRefresh: pull } = usePullToRefresh(onRefresh);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={pull} />;

  const body = value.when({
    loading: () => (
      <ScrollView
        contentContainerStyle={[
          centeredPadding(width, { maxWidth: adminListMaxWidth, top: 8 }),
          styles.placeholders,
        ]}
      >
        {[0, 1, 2, 3].map((i) => (
          <SkeletonBox key={i} height={120} radius={18} />
        ))}
      </ScrollView>
    ),
    // `flexGrow` lets the content fill the viewport, and the scroll view is there to carry the
    // pull-to-refresh even though the message is short.
    error: (error) => (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <ErrorView error={error} onRetry={onRetry} />
      </ScrollView>
    ),
    data: (state) => {
      // Decided by the loaded items, not by `total`; a header and footer around nothing are never
      // built.
      if (state.items.length === 0) {
        return (
          <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
            <View style={styles.emptyGap} />
            <MessageView icon={emptyIcon} title={emptyText} />
          </ScrollView>
        );
      }
      const padding = centeredPadding(width, { maxWidth: adminListMaxWidth, top: 8, bottom: 24 });
      // The padding counts on both sides: a width of 1132 with 16 at each side leaves 1100, so 3
      // columns.
      const columns = adminListColumns(width - 2 * padding.paddingHorizontal);
      const entries = adminListEntries(state, columns);
      // Keys join an entry's type and position, so rows already shown keep theirs when a page is
      // appended and only the footer's moves on. `columns` is passed as extra data because
      // `renderItem` depends on it as well as on the entry.
      return (
        <LoadMoreListener onLoadMore={onLoadMore}>
          <FlashList<Entry<T>>
            testID="admin-list"
            data={entries}
            extraData={columns}
            keyExtractor={(entry, index) => `${entry.type}-${index}`}
            getItemType={(entry) => entry.type}
            contentContainerStyle={padding}
            refreshControl={refreshControl}
            renderItem={({ item: entry, index }) => (
              <View style={index === 0 ? null : { paddingTop: index === 1 ? 8 : 12 }}>
                {renderEntry(entry, columns, unit, itemBuilder)}
              </View>
            )}
          />
        </LoadMoreListener>
      );
    },
  });

  return (
    <View style={styles.fill} onLayout={onLayout} testID="admin-list-body">
      {body}
    </View>
  );
}

function renderEntry<T>(
  entry: Entry<T>,
  columns: number,
  unit: string,
  itemBuilder: (item: T) => ReactNode,
): ReactNode {
  switch (entry.type) {
    case 'header':
      return <Text variant="labelLarge">{`${Persian.formatNumber(entry.total)} ${unit}`}</Text>;
    case 'row': {
      // With one column each row was cut to exactly one item, so the first is always present and
      // needs no column wrapper.
      if (columns === 1) return itemBuilder(entry.items[0] as T);
      return (
        <EqualColumns columns={columns} testID="admin-list-row">
          {entry.items.map((item) => itemBuilder(item))}
        </EqualColumns>
      );
    }
    case 'footer':
      // The footer entry stays in the list after the last page and then draws nothing. The spinner
      // means that more pages remain, not that a request is running, so it also stays after a
      // failed page.
      return entry.loading ? (
        <ActivityIndicator style={styles.footer} testID="admin-list-more" />
      ) : null;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  placeholders: { gap: 12 },
  emptyGap: { height: 60 },
  footer: { alignSelf: 'center' },
});
