import { useCallback } from 'react';

import { urlLauncherProvider } from '@/core/platform/url-launcher-provider';
import { useContainer } from '@/core/state';
import { useSnackMessenger } from './app-snack-host';
import { showAppSnack } from './show-app-snack';
import { SnackTone } from './snack-tone';
import { widgetStrings } from './strings';

/**
 * Hands an address to another application; when none takes it, or there is no
 * address (null: a link that may not leave the app), the "no app" snack.
 */
export function useOpenExternal(
  noAppMessage: string = widgetStrings.noApp,
  { duration }: { duration?: number } = {},
): (address: string | null) => Promise<void> {
  const container = useContainer();
  const messenger = useSnackMessenger();
  return useCallback(
    async (address: string | null) => {
      let opened = false;
      if (address !== null) {
        try {
          opened = await container.read(urlLauncherProvider)(address);
        } catch {
          opened = false;
        }
      }
      if (!opened) showAppSnack(messenger, noAppMessage, { tone: SnackTone.error, duration });
    },
    [container, messenger, noAppMessage, duration],
  );
}
