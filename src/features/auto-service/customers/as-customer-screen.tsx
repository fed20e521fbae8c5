/*
 * Loads one customer's file by id and shows it through a shared state view that covers loading,
 * failure and data. Editing runs in a sheet which reports back whether a save took place, and a
 * save then refreshes the wider service-centre data. Taps on vehicles and visits, and the button
 * for a new vehicle, push further pages.
 */
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import type { AsCustomerFile } from '@/domain/models/auto-service';
import {
  AppIconButton,
  AppRefreshControl,
  AppTopBar,
  showAppSnack,
  SnackTone,
  useAppSheets,
  useMounted,
  useScrolledUnder,
  useSnackMessenger,
} from '@/shared/widgets';

import { AsFileState } from '../as-file-state';
import { AutoServiceRoutes } from '../auto-service-paths';
import { asCustomerProvider } from '../auto-service-providers';
import { invalidateAutoService } from '../invalidate-auto-service';
import { CustomerEditSheet } from './customer-edit-sheet';
import { CustomerFileList } from './customer-file-list';
import { customersStrings as strings } from './strings';

/** A customer's file for staff, with the edit of his details and a new vehicle for him. */
export function AsCustomerScreen({ id }: { id: number }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const messenger = useSnackMessenger();
  const mounted = useMounted();
  const bar = useScrolledUnder();
  const sheets = useAppSheets();
  const provider = asCustomerProvider(id);
  const state = useWatch(provider);
  // Drops the cached file so that the watching screen loads it again; used for both the retry and
  // the pull.
  const reload = () => container.invalidate(provider);

  // Waits until the sheet is done. It answers true after a save; any other result counts as no
  // change and leaves the data alone.
  const edit = async (file: AsCustomerFile) => {
    const saved = await sheets.presenter.show<true>(
      (answer) => <CustomerEditSheet file={file} onSaved={() => answer(true)} />,
      { testID: 'customer-edit-sheet' },
    );
    if (saved !== true || !mounted.current) return;
    // Wider than `reload`, because other open service-centre pages may show data from before the
    // save.
    invalidateAutoService(container);
    showAppSnack(messenger, strings.saved, { tone: SnackTone.success });
  };

  // Undefined until a value has arrived, which keeps the edit button out of the bar.
  const file = state.hasValue ? state.value : undefined;
  // `refreshing` stays false, so the pull indicator doesn't wait for the reload.
  const body = (
    <AsFileState
      state={state}
      skeleton={{ lines: 9, blocks: 3 }}
      onRetry={reload}
      data={(value) => (
        <CustomerFileList
          file={value}
          onScroll={bar.onScroll}
          refreshControl={<AppRefreshControl refreshing={false} onRefresh={reload} />}
          onVehicle={(vehicleId) => navigator.push(AutoServiceRoutes.vehicle(vehicleId))}
          onVisit={(visitId) => navigator.push(AutoServiceRoutes.visit(visitId))}
        />
      )}
    />
  );

  // The sheet host must be part of this tree, as the edit sheet is shown through it.
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.fileTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={bar.scrolled}
      >
        {file !== undefined && (
          <AppIconButton
            icon="account-edit-outline"
            accessibilityLabel={strings.editDetails}
            onPress={() => void edit(file)}
          />
        )}
      </AppTopBar>
      {body}
      {/* Needs only the id, so it works while the file loads or after it failed. */}
      <FAB
        icon="plus"
        label={strings.newVehicle}
        onPress={() => navigator.push(AutoServiceRoutes.newVehicle(id))}
        style={styles.fab}
      />
      {sheets.host}
    </View>
  );
}

/**
 * The button floats over the list, and `end` follows the layout direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
