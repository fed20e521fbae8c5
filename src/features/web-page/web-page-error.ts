import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';

import { webPageStrings as strings } from './strings';

/** The error a failed page shows: a lost connection, a site that does not answer, or anything else. */
export function webPageError(networkError: boolean, online: boolean): AppException {
  if (networkError && !online) {
    return new AppException({ kind: AppErrorKind.offline, message: strings.offline });
  }
  return new AppException({
    kind: AppErrorKind.server,
    message: networkError ? strings.siteUnreachable : strings.pageFailed,
  });
}

/**
 * Whether the thin bar under the app bar shows: while a page loads, with no
 * error, and not over a covered page that has made no progress yet.
 */
export function progressBarVisible({
  progress,
  errorShown,
  revealed,
}: {
  progress: number;
  errorShown: boolean;
  revealed: boolean;
}): boolean {
  return progress < 100 && !errorShown && !(!revealed && progress === 0);
}
