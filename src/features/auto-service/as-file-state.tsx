import type { ReactElement } from 'react';

import type { AsyncValue } from '@/core/state';
import { ErrorView, PageSkeleton, ScrollableCenter } from '@/shared/widgets';

/**
 * A file page's body by its provider's state: the page skeleton on the first
 * load, the error view with its retry, else the data; a reload keeps the last.
 */
export function AsFileState<T>({
  state,
  skeleton,
  onRetry,
  data,
}: {
  state: AsyncValue<T>;
  skeleton: { lines: number; blocks: number };
  onRetry: () => void;
  data: (value: T) => ReactElement;
}) {
  return state.when({
    loading: () => <PageSkeleton {...skeleton} />,
    error: (error) => (
      <ScrollableCenter>
        <ErrorView error={error} onRetry={onRetry} />
      </ScrollableCenter>
    ),
    data,
  });
}
