/*
 * Puts a question before the clearing of the cart and reports a failed clearing as an error snack.
 */
import { AppException } from '@/core/network/app-exception';
import { showAppSnack, SnackTone, type ConfirmDialog, type SnackMessenger } from '@/shared/widgets';

import type { CartController } from './cart-controller';
import { cartStrings as strings } from './strings';

/** Asks before emptying the cart; only a confirmed question sends anything. */
export async function _confirmClear(
  dialog: ConfirmDialog,
  messenger: SnackMessenger,
  controller: () => CartController,
): Promise<void> {
  const confirmed = await dialog.confirm({
    icon: 'delete-outline',
    title: strings.clearCart,
    message: strings.confirmClearMessage,
    cancelLabel: strings.cancel,
    confirmLabel: strings.removeAll,
    testID: 'confirm-clear-cart',
  });
  if (!confirmed) return;
  try {
    // The controller is fetched after the answer, not before the question. The await keeps a
    // rejected clearing inside the try; without it the catch would miss it.
    await controller().clear();
  } catch (error) {
    showAppSnack(messenger, AppException.from(error).message, { tone: SnackTone.error });
  }
}
