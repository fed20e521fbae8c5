import { useCallback } from 'react';

import { clipboardProvider } from '@/core/platform/clipboard-provider';
import { useContainer } from '@/core/state';

import { useSnackMessenger } from './app-snack-host';
import { showAppSnack } from './show-app-snack';
import { SnackTone } from './snack-tone';
import { widgetStrings } from './strings';

/**
 * Puts a text on the clipboard exactly as given and confirms it with the success snack,
 * `message` or the plain "copied". A clipboard that refuses is not worth an error here.
 */
export function useCopyText(): (text: string, message?: string) => Promise<void> {
  const container = useContainer();
  const messenger = useSnackMessenger();
  return useCallback(
    async (text: string, message: string = widgetStrings.copied) => {
      await container
        .read(clipboardProvider)(text)
        .catch(() => undefined);
      showAppSnack(messenger, message, { tone: SnackTone.success });
    },
    [container, messenger],
  );
}
