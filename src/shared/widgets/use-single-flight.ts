import { useCallback, useRef, useState } from 'react';

import { AppException } from '@/core/network/app-exception';

import { useMounted } from './use-mounted';

export interface SingleFlight {
  /** True while an action runs, for the button's spinner. */
  busy: boolean;
  /**
   * Runs `action` unless one is already running; a call meanwhile is ignored,
   * so a double tap or a second keyboard submit sends one request. A failure
   * reaches `onFailure` as an `AppException`, and only while the screen is shown.
   */
  run(action: () => Promise<void>, onFailure: (failure: AppException) => void): Promise<void>;
}

export function useSingleFlight(): SingleFlight {
  const mounted = useMounted();
  // Set at once, unlike `busy`: the next render may come after a second tap.
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback<SingleFlight['run']>(
    async (action, onFailure) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      try {
        await action();
      } catch (failure) {
        if (mounted.current) onFailure(AppException.from(failure));
      } finally {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );
  return { busy, run };
}
