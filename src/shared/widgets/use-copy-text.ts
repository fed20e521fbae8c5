import { useCallback } from 'react';

import { AppException } from '@/core/network/app-exception';
import { clipboardProvider } from '@/core/platform/clipboard-provider';
import { useContainer, type ProviderContainer } from '@/core/state';

import { useSnackMessenger, type SnackMessenger } from './app-snack-host';
import { showAppSnack } from './show-app-snack';
import { SnackTone } from './snack-tone';
import { widgetStrings } from './strings';

/**
 * Puts a text on the clipboard exactly as given and confirms it with the
 * success snack; a refused copy shows the error snack instead.
 */
export async function copyWithSnack(
  { container, snacks }: { container: Pick<ProviderContainer, 'read'>; snacks: SnackMessenger },
  text: string,
  copiedMessage: string = widgetStrings.copied,
): Promise<void> {
  try {
    await container.read(clipboardProvider)(text);
  } catch (error) {
    showAppSnack(snacks, AppException.from(error).message, { tone: SnackTone.error });
    return;
  }
  showAppSnack(snacks, copiedMessage, { tone: SnackTone.success });
}

/**
 * `copyWithSnack` with the container and snack host of the calling surface;
 * `message` names what was copied, unless a call names it itself.
 */
export function useCopyText(
  message: string = widgetStrings.copied,
): (text: string, copiedMessage?: string) => Promise<void> {
  const container = useContainer();
  const snacks = useSnackMessenger();
  return useCallback(
    (text: string, copiedMessage: string = message) =>
      copyWithSnack({ container, snacks }, text, copiedMessage),
    [container, snacks, message],
  );
}
