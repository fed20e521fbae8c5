/*
 * Shows any thrown value as a message with an icon, a title and a retry button. The value is first
 * turned into an AppException; its kind then picks the title and icon, while its message is shown
 * unchanged.
 */
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';

import { AppFilledButton } from './app-filled-button';
import type { IconName } from './icon-name';
import { MessageView } from './message-view';
import { widgetStrings } from './strings';

function presentationOf(kind: AppErrorKind): { title: string; icon: IconName } {
  switch (kind) {
    case AppErrorKind.offline:
      return { title: widgetStrings.offlineTitle, icon: 'wifi-off' };
    case AppErrorKind.timeout:
      return { title: widgetStrings.timeoutTitle, icon: 'clock-outline' };
    case AppErrorKind.notFound:
      return { title: widgetStrings.notFoundTitle, icon: 'magnify' };
    case AppErrorKind.unauthorized:
      return { title: widgetStrings.unauthorizedTitle, icon: 'lock-outline' };
    // Kinds without a case of their own, such as server, share this general title, and so does a
    // kind added later until it gets a case.
    default:
      return { title: widgetStrings.otherTitle, icon: 'alert-circle-outline' };
  }
}

/** Any error as the app presents it: a title by its kind, its Persian message and a retry. */
export function ErrorView({
  error,
  onRetry,
  compact = false,
}: {
  error: unknown;
  /** Without it the retry button is shown disabled. */
  onRetry?: () => void;
  compact?: boolean;
}) {
  // The error may be anything a catch hands over, so it gets one shape here, with a kind and a
  // message to read below.
  const exception = AppException.from(error);
  const { title, icon } = presentationOf(exception.kind);
  return (
    <MessageView
      icon={icon}
      title={title}
      message={exception.message}
      compact={compact}
      action={<AppFilledButton icon="refresh" label={widgetStrings.retry} onPress={onRetry} />}
    />
  );
}
