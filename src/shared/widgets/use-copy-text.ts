import { useCallback } from 'react';

import { clipboardProvider } from '@/core/platform/clipboard-provider';
import { useContainer } from '@/core/state';

import { useSnackMessenger } from './app-snack-host';
import { showAppSnack } from './show-app-snack';
import { SnackTone } from './snack-tone';
import { widgetStrings } from './strings';

/**
 * Puts a text on the clipboard exactly as given and confirms it with the
 * success snack, "copied" unless the caller names what was copied.
 */
export function useCopyText(
  message: string = widgetStrings.copied,
): (text: string) => Promise<void> {
  const container = useContainer();
  const messenger = useSnackMessenger();
  return useCallback(
    async (text: string) => {
      await container.read(clipboardProvider)(text);
      showAppSnack(messenger, message, { tone: SnackTone.success });
    },
    [container, messenger, message],
  );
}
