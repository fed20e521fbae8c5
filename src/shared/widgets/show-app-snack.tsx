import type { SnackMessenger } from './app-snack-host';
import { SnackContent } from './snack-content';
import { SnackTone } from './snack-tone';

export interface AppSnackOptions {
  actionLabel?: string;
  onAction?: () => void;
  tone?: SnackTone;
  /** In ms; the kit's default without it. */
  duration?: number;
}

/** Reports the outcome of an action: the snack shown now gives way to this one. */
export function showAppSnack(
  messenger: SnackMessenger,
  message: string,
  { actionLabel, onAction, tone = SnackTone.info, duration }: AppSnackOptions = {},
): void {
  messenger.hideCurrent();
  messenger.show({
    content: <SnackContent tone={tone} message={message} />,
    action:
      actionLabel === undefined ? undefined : { label: actionLabel, onPress: () => onAction?.() },
    duration,
  });
}
