/*
 * Builds a management list page out of a title bar, a rights gate and the list with its search and
 * chips. The chosen option and the debounced search together pick a provider through `listOf`; its
 * value goes down to the paged list, whose refresh, retry and load more act on that same provider.
 * Changing either one therefore switches to another list and leaves the former one's rows
 * unaltered.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch, type AsyncNotifierProvider } from '@/core/state';
import type { PagedController } from '@/data/paged-controller';
import { AppTopBar, type IconName } from '@/shared/widgets';

import { AdminGate } from './admin-gate';
import { AdminPagedList } from './admin-paged-list';
import { AdminSearchHeader } from './admin-search-header';
import { useDebouncedSearch } from './use-debounced-search';

type AccessFlag = 'orders' | 'products';

interface ListProps<F, T> {
  hint: string;
  options: readonly F[];
  /**
   * Read on the first render only; a later change of this prop does not move the selection.
   */
  initial: F;
  labelOf: (option: F) => string;
  /** The list of one option and search in force. */
  listOf: (option: F, search: string) => AsyncNotifierProvider<PagedController<T, number>>;
  /**
   * Gets the search in force, not the text being typed, so the message matches the list shown.
   */
  emptyText: (option: F, search: string) => string;
  emptyIcon: IconName;
  unit: string;
  itemBuilder: (item: T) => ReactNode;
}

/**
 * A management list page: its search and chips over the paged list of the
 * chosen option and the search in force. A chip applies at once; typing after
 * the pause.
 */
export function AdminListPage<F, T>({
  title,
  flag,
  ...list
}: ListProps<F, T> & { title: string; flag: AccessFlag }) {
  const navigator = useAppNavigator();
  return (
    <View style={styles.fill}>
      <AppTopBar title={title} onBack={navigator.canPop() ? () => navigator.pop() : undefined} />
      <AdminGate flag={flag}>
        <ListContent {...list} />
      </AdminGate>
    </View>
  );
}

/**
 * Kept apart from the page so that its hooks, the watch on the list above all, run only when the
 * gate renders its children.
 */
function ListContent<F, T>({
  hint,
  options,
  initial,
  labelOf,
  listOf,
  emptyText,
  emptyIcon,
  unit,
  itemBuilder,
}: ListProps<F, T>) {
  const container = useContainer();
  const { text, search, onSearch } = useDebouncedSearch();
  const [option, setOption] = useState(initial);
  // Zero until the first layout event.
  const [width, setWidth] = useState(0);
  // Called on every render, so `listOf` has to return the same provider for an equal option and
  // search; otherwise each render would watch a new list.
  const member = listOf(option, search);
  const value = useWatch(member);
  return (
    <View style={styles.fill} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <AdminSearchHeader
        text={text}
        hint={hint}
        onChanged={onSearch}
        options={options}
        selected={option}
        labelOf={labelOf}
        onSelected={setOption}
        width={width}
      />
      <AdminPagedList
        value={value}
        onRefresh={() => container.read(member.notifier).refresh()}
        onRetry={() => container.invalidate(member)}
        onLoadMore={() => void container.read(member.notifier).loadMore()}
        emptyText={emptyText(option, search)}
        emptyIcon={emptyIcon}
        unit={unit}
        itemBuilder={itemBuilder}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
