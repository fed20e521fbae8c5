import type { ConfirmDialog } from '@/shared/widgets';

import { autoServiceStrings as strings } from './strings';

/**
 * Asks before a staff action; true only when confirmed. A dangerous action
 * gets the warning icon and the confirm button in the error colour.
 */
export function confirmAs(
  dialog: ConfirmDialog,
  {
    confirmLabel,
    message,
    title,
    danger = true,
  }: { confirmLabel: string; message: string; title: string; danger?: boolean },
): Promise<boolean> {
  return dialog.confirm({
    title,
    message,
    confirmLabel,
    cancelLabel: strings.cancel,
    icon: danger ? 'alert-outline' : 'help-circle-outline',
    danger,
  });
}
