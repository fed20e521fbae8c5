/*
 * Shows one vehicle's file and runs the actions staff can take on it. The watched provider member
 * decides whether a skeleton, an error or the file is drawn, and the menu and the new-visit button
 * appear only once a file is there. The label and delete actions share one course: ask through a
 * sheet, dialog or scanner, call the repository, then invalidate the auto-service data so that
 * what is watched loads again. Each wait for the user is followed by a check that the screen is
 * still mounted, and failures of the repository calls end in `showAsError`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, Menu, Tooltip } from 'react-native-paper';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { autoServiceRepositoryProvider } from '@/data/repositories/auto-service-repository';
import type { AsVehicleDetail, AsVehicleFile } from '@/domain/models/auto-service';
import {
  AppIconButton,
  AppMenu,
  AppRefreshControl,
  AppTopBar,
  ErrorView,
  PageSkeleton,
  ScrollableCenter,
  showAppSnack,
  SnackTone,
  useAppSheets,
  useConfirmDialog,
  useMounted,
  usePullToRefresh,
  useSnackMessenger,
} from '@/shared/widgets';

import { useShowAsError } from '../auto-service-errors';
import { AutoServiceRoutes } from '../auto-service-paths';
import { asVehicleProvider } from '../auto-service-providers';
import { confirmAs } from '../confirm-as';
import { invalidateAutoService } from '../invalidate-auto-service';
import { pickQrCode, useQrPicker } from '../scan/qr-picker';
import { vehicleStrings as strings } from './strings';
import { VehicleFileBody } from './vehicle-file-body';
import { chooseVehicleQr } from './vehicle-qr-sheet';

/** A vehicle's file for staff, with its edit, label and delete actions and a new visit. */
export function AsVehicleScreen({ id }: { id: number }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const messenger = useSnackMessenger();
  const showAsError = useShowAsError();
  const mounted = useMounted();
  const { colors } = useAppTheme();
  const { presenter, host: sheets } = useAppSheets();
  const { dialog, host: confirmations } = useConfirmDialog();
  const { picker, host: scanner } = useQrPicker();
  const [menuOpen, setMenuOpen] = useState(false);
  // The provider member for this id. Watching, invalidating and reading must all go through the
  // same member, or a refresh would reload something other than what is shown.
  const member = asVehicleProvider(id);
  const value = useWatch(member);
  // Invalidating first makes the read below wait for a new load instead of the answer already
  // held; awaiting it keeps the refresh running until that load ends.
  const { refreshing, onRefresh } = usePullToRefresh(async () => {
    container.invalidate(member);
    await container.read(member.future);
  });
  // Undefined until the state carries a value, for instance during the first load or after it
  // failed. The menu and the floating button both hang on it.
  const file = value.hasValue ? value.value : undefined;

  // Handles both label choices, from the menu and from the chip in the body. A vehicle with
  // SV10001 may get a scanned SV10141, sent as `assignQr(1, 'SV10141')`, or lose its label, sent
  // as `assignQr(1, null)`.
  const _qr = async (vehicle: AsVehicleDetail) => {
    const choice = await chooseVehicleQr(presenter, vehicle);
    // Null means the sheet was closed without a choice. The mounted check matters because the next
    // step opens a scanner or dialog hosted by this screen.
    if (choice === null || !mounted.current) return;
    const repository = container.read(autoServiceRepositoryProvider);
    try {
      if (choice === 'scan') {
        const code = await pickQrCode(picker, { title: strings.pickTitle });
        // Leaving the scanner without a code returns from the whole method, so neither a request
        // nor a reload follows.
        if (code === null || !mounted.current) return;
        await repository.assignQr(vehicle.id, code);
        // Guards only the message. The label is already saved at this point, so the invalidation
        // further down still runs when the screen has gone.
        if (mounted.current) {
          showAppSnack(messenger, strings.qrSavedBefore + code + strings.qrSavedAfter, {
            tone: SnackTone.success,
          });
        }
      } else {
        // Used only in the wording of the question; the removal itself sends null, not this code.
        const code = vehicle.qrCode ?? '';
        const sure = await confirmAs(dialog, {
          title: strings.removeTitle,
          message: strings.removeMessageBefore + code + strings.removeMessageAfter,
          confirmLabel: strings.removeConfirm,
          danger: false,
        });
        if (!sure || !mounted.current) return;
        await repository.assignQr(vehicle.id, null);
      }
      // Reached by both choices, and only after the repository accepted the change. Cancelling
      // returns earlier and a refusal jumps to the catch, so neither causes a reload.
      invalidateAutoService(container);
    } catch (failure) {
      showAsError(failure);
    }
  };

  // Takes the file as it was shown when the entry was pressed, so the title in the question and
  // the id sent belong to the same vehicle even if a reload happens in between.
  const _delete = async (shown: AsVehicleFile) => {
    const sure = await confirmAs(dialog, {
      title: strings.deleteTitleBefore + shown.vehicle.fullTitle + strings.deleteTitleAfter,
      message: strings.deleteMessage,
      confirmLabel: strings.deleteConfirm,
    });
    if (!sure || !mounted.current) return;
    try {
      await container.read(autoServiceRepositoryProvider).deleteVehicle(shown.vehicle.id);
      if (!mounted.current) return;
      invalidateAutoService(container);
      showAppSnack(messenger, strings.deleted, { tone: SnackTone.success });
      // Leaves the page last, after the success message has been handed to the messenger. A
      // refused delete never gets here, so the page stays open with the error.
      navigator.pop();
    } catch (failure) {
      showAsError(failure);
    }
  };

  // `danger` colours both title and icon with the error colour. The icon name also ends up in the
  // test id, so changing an icon changes the id, as in `vehicle-menu-pencil`.
  const menuEntry = (title: string, icon: string, onPress: () => void, danger = false) => (
    <Menu.Item
      title={title}
      leadingIcon={icon}
      style={styles.entry}
      titleStyle={danger ? { color: colors.error } : undefined}
      onPress={() => {
        // Closes the menu before the action starts, so a sheet, dialog or new page does not open
        // with the menu still showing.
        setMenuOpen(false);
        onPress();
      }}
      // The kit draws the icon in this colour.
      theme={danger ? { colors: { onSurfaceVariant: colors.error } } : undefined}
      testID={`vehicle-menu-${icon}`}
    />
  );

  // Delete is offered only at a visit count of exactly 0. The repository may still refuse, for
  // example when a visit was added after this file was loaded, and `_delete` then shows that
  // error.
  const actions = file && (
    <AppMenu
      visible={menuOpen}
      onDismiss={() => setMenuOpen(false)}
      anchor={
        <Tooltip title={strings.more}>
          <AppIconButton
            icon="dots-vertical"
            accessibilityLabel={strings.more}
            style={styles.anchor}
            onPress={() => setMenuOpen(true)}
          />
        </Tooltip>
      }
    >
      {menuEntry(strings.edit, 'pencil', () => navigator.push(AutoServiceRoutes.editVehicle(id)))}
      {menuEntry(strings.qr, 'qrcode', () => void _qr(file.vehicle))}
      {file.visitCount === 0 &&
        menuEntry(strings.delete, 'delete-outline', () => void _delete(file), true)}
    </AppMenu>
  );

  // Retrying after an error only invalidates the member; since it is being watched, that starts a
  // new load. A file without a customer passes no `onCustomer`, so the body gets no handler that
  // would need a missing id.
  const body = value.when({
    loading: () => <PageSkeleton lines={9} blocks={3} />,
    error: (error) => (
      <ScrollableCenter>
        <ErrorView error={error} onRetry={() => container.invalidate(member)} />
      </ScrollableCenter>
    ),
    data: (shown) => (
      <VehicleFileBody
        file={shown}
        scrollable
        refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        onVisit={(visitId) => navigator.push(AutoServiceRoutes.visit(visitId))}
        onQr={() => void _qr(shown.vehicle)}
        onCustomer={
          shown.customer === null
            ? undefined
            : () => navigator.push(AutoServiceRoutes.customer(shown.customer!.id))
        }
        onVehicle={(vehicleId) => navigator.push(AutoServiceRoutes.vehicle(vehicleId))}
      />
    ),
  });

  // The three hosts are rendered whatever the load state. The sheet, the confirmation and the
  // scanner are drawn through them, so removing one leaves its action with nowhere to appear.
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.fileTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      >
        {actions}
      </AppTopBar>
      {body}
      {file && (
        <FAB
          icon="plus"
          label={strings.newVisit}
          onPress={() => navigator.push(AutoServiceRoutes.newVisit({ vehicleId: id }))}
          style={styles.fab}
          testID="vehicle-new-visit"
        />
      )}
      {sheets}
      {confirmations}
      {scanner}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  anchor: { marginHorizontal: 4 },
  entry: { height: 48 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
