import { useCallback, useState } from 'react';

import { useMounted } from './use-mounted';

/**
 * The state of a pull-to-refresh indicator that stays on until `run`
 * settles. A failure shows nothing here: the screen's own state tells it.
 */
export function usePullToRefresh(run: () => Promise<unknown>): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void run()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [run, mounted]);
  return { refreshing, onRefresh };
}
