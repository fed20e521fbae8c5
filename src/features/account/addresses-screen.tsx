/*
 * Shows the saved addresses and carries out what the customer does with them, handing the body the
 * list and the callbacks. Nothing here edits the list itself: a saved form or a finished delete
 * invalidates the provider, and the new answer redraws the page. Editing waits for a result from
 * another route, deleting for a yes from a dialog.
 */
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { AppException } from '@/core/network/app-exception';
import { Routes, useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { Persian } from '@/core/utils/persian';
import { accountRepositoryProvider } from '@/data/repositories/account-repository';
import { Address } from '@/domain/models/address';
import {
  AppTopBar,
  showAppSnack,
  SnackTone,
  useConfirmDialog,
  useScrolledUnder,
  useSnackMessenger,
} from '@/shared/widgets';

import { addressesProvider } from './account-page-providers';
import { addressStrings as strings } from './address-strings';
import { AddressesBody } from './addresses-body';

/** The customer's delivery addresses, with new, edit and delete. */
export function AddressesScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const messenger = useSnackMessenger();
  const list = useWatch(addressesProvider);
  const page = useScrolledUnder();
  // The two belong together: `host` must stay in the rendered tree for the confirmation to appear.
  const { dialog, host } = useConfirmDialog();

  const edit = async (address?: Address) => {
    // One route serves both cases: a card passes its address, the button passes none.
    const saved = await navigator.pushForResult<Address>(Routes.addressEdit, address);
    // The type argument is not checked at run time, so the class is tested here. Leaving without
    // saving costs no read.
    if (saved instanceof Address) container.invalidate(addressesProvider);
  };

  const remove = async (address: Address) => {
    const sure = await dialog.confirm({
      icon: 'map-marker-remove-outline',
      title: strings.deleteTitle,
      message: Persian.toPersianDigits(address.displayLine),
      cancelLabel: strings.cancel,
      confirmLabel: strings.delete,
    });
    if (!sure) return;
    try {
      // Awaited before the invalidation, as a reload that overtook the delete could bring the row
      // back.
      await container.read(accountRepositoryProvider).deleteAddress(address.id);
      container.invalidate(addressesProvider);
      showAppSnack(messenger, strings.deleted, { tone: SnackTone.success });
    } catch (error) {
      // No invalidation on this path, so the address stays listed.
      showAppSnack(messenger, AppException.from(error).message, { tone: SnackTone.error });
    }
  };

  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.listTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={page.scrolled}
      />
      <AddressesBody
        list={list}
        onScroll={page.onScroll}
        onRefresh={() => container.invalidate(addressesProvider)}
        onRetry={() => container.invalidate(addressesProvider)}
        onEdit={(address) => void edit(address)}
        onDelete={(address) => void remove(address)}
      />
      <FAB icon="plus" label={strings.newAddress} onPress={() => void edit()} style={styles.fab} />
      {host}
    </View>
  );
}

/**
 * `end` follows the layout direction: in a right-to-left layout the button sits on the left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
