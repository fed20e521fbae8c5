import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { AppException } from '@/core/network/app-exception';
import { urlLauncherProvider } from '@/core/platform/url-launcher-provider';
import { useContainer, type ProviderContainer } from '@/core/state';
import {
  protectedFilesRepositoryProvider,
  type ProtectedFileKind,
} from '@/data/repositories/protected-files-repository';

import { useSnackMessenger, type SnackMessenger } from './app-snack-host';
import { protectedFileStrings as strings } from './protected-file-strings';
import { ProtectedImageDialog } from './protected-image-dialog';
import { showAppSnack } from './show-app-snack';
import { SnackTone } from './snack-tone';

/** One protected file to open: pictures by their API path, anything else by kind and id. */
export interface ProtectedFileRequest {
  id: number;
  isImage: boolean;
  kind: ProtectedFileKind;
  title: string;
  path: string;
}

/** What opening needs of the screen: its snack host, the container and a way to show a picture. */
export interface ProtectedFileScope {
  messenger: SnackMessenger;
  container: Pick<ProviderContainer, 'read'>;
  /** Shows the picture and completes when its dialog is closed. */
  showImage(path: string, title: string): Promise<void>;
}

/**
 * Shows a picture in the app, or hands any other file to another application
 * through a short-lived link. A failing link or launch is reported in a snack
 * and never thrown.
 */
export async function openProtectedFile(
  scope: ProtectedFileScope,
  { id, isImage, kind, title, path }: ProtectedFileRequest,
): Promise<void> {
  if (isImage) return scope.showImage(path, title);
  // Taken first, so the report reaches the screen that asked even if it changed since.
  const { messenger, container } = scope;
  const fail = (message: string) => showAppSnack(messenger, message, { tone: SnackTone.error });
  try {
    const url = await container.read(protectedFilesRepositoryProvider).link(kind, id);
    const opened = await container.read(urlLauncherProvider)(url);
    if (!opened) fail(strings.noApp);
  } catch (error) {
    fail(error instanceof AppException ? error.message : strings.openFailed);
  }
}

interface ShownImage {
  path: string;
  title: string;
  close: () => void;
}

/**
 * `openProtectedFile` bound to the calling screen. Render `dialog` where the hook
 * is used; the dialog goes to the kit's portal above the page.
 */
export function useOpenProtectedFile(): {
  open: (request: ProtectedFileRequest) => Promise<void>;
  dialog: ReactElement | null;
} {
  const messenger = useSnackMessenger();
  const container = useContainer();
  const [shown, setShown] = useState<ShownImage | null>(null);
  const pendingClose = useRef<(() => void) | null>(null);
  // A screen that goes away with its dialog open still lets its opener finish.
  useEffect(() => () => pendingClose.current?.(), []);

  const showImage = useCallback(
    (path: string, title: string) =>
      new Promise<void>((resolve) => {
        const close = () => {
          pendingClose.current = null;
          setShown(null);
          resolve();
        };
        pendingClose.current?.();
        pendingClose.current = close;
        setShown({ path, title, close });
      }),
    [],
  );
  const open = useCallback(
    (request: ProtectedFileRequest) =>
      openProtectedFile({ messenger, container, showImage }, request),
    [messenger, container, showImage],
  );
  const dialog = shown && (
    <ProtectedImageDialog path={shown.path} title={shown.title} onDismiss={shown.close} />
  );
  return { open, dialog };
}
