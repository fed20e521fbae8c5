import { useCallback } from 'react';

import { useContainer, useWatch, type AsyncNotifierProvider } from '@/core/state';
import type { PagedController } from '@/data/paged-controller';

import type { AsPagedListProps } from './as-paged-list';

type ListControls<T> = Pick<AsPagedListProps<T>, 'value' | 'onRefresh' | 'onRetry' | 'onLoadMore'>;
type ItemOf<C> = C extends PagedController<infer T, unknown> ? T : never;

/**
 * A staff list's state and operations, as `AsPagedList` takes them, watched
 * for one key: pull-to-refresh waits for the controller, a retry invalidates the key.
 */
export function useAsList<C extends PagedController<unknown, unknown>>(
  provider: AsyncNotifierProvider<C>,
): { list: ListControls<ItemOf<C>>; controller: C } {
  const container = useContainer();
  // The state is the controller's, whose items are its own.
  const value = useWatch(provider) as ListControls<ItemOf<C>>['value'];
  const controller = useWatch(provider.notifier);
  const onRefresh = useCallback(() => controller.refresh(), [controller]);
  return {
    list: {
      value,
      onRefresh,
      onRetry: () => container.invalidate(provider),
      onLoadMore: () => void controller.loadMore(),
    },
    controller,
  };
}
