/*
 * Shows the QR labels as a paged list and runs what the user does to them. The chosen filter and
 * the searched text together select one provider, whose value fills the list and whose controller
 * supplies the chip counts, refreshing and further pages. A tap on a row opens the action sheet;
 * its answer leads to a navigation, a vehicle pick or a confirmation, and then to a repository
 * write where one is needed. No list state is edited here: after a change the screen calls
 * invalidateAutoService. Sheets and dialogs are awaited, so the screen may be gone by the time
 * they answer.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { Persian } from '@/core/utils/persian';
import { autoServiceRepositoryProvider } from '@/data/repositories/auto-service-repository';
import { AsQrFilter, type AsQrCode } from '@/domain/models/auto-service';
import {
  AppTopBar,
  showAppSnack,
  SnackTone,
  useAppSheets,
  useConfirmDialog,
  useMounted,
  useSnackMessenger,
} from '@/shared/widgets';

import { asQrCodesProvider } from '../as-list-controllers';
import { AsPagedList } from '../as-paged-list';
import { AsSearchHeader } from '../as-search-header';
import { useShowAsError } from '../auto-service-errors';
import { AutoServiceRoutes } from '../auto-service-paths';
import { confirmAs } from '../confirm-as';
import { invalidateAutoService } from '../invalidate-auto-service';
import { assignTitle } from '../scan/strings';
import { pickVehicle } from '../scan/vehicle-picker';
import { useDebouncedSearch } from '../use-debounced-search';
import { AddQrSheet, addSheetHeights } from './add-qr-sheet';
import { actionSheetHeights, QrActionSheet, type QrAction } from './qr-action-sheet';
import { QrTile } from './qr-tile';
import { qrCodesStrings as strings } from './strings';

/** The printed labels: searched, filtered by state, acted on one by one, and added in batches. */
export function AsQrCodesScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const showError = useShowAsError();
  const messenger = useSnackMessenger();
  const sheets = useAppSheets();
  const confirm = useConfirmDialog();
  const search = useDebouncedSearch();
  const [filter, setFilter] = useState(AsQrFilter.all);

  // Filter and search are the provider's arguments, so changing either one switches to another
  // list. The field shows search.text, while the list goes by search.query.
  const list = asQrCodesProvider({ filter, search: search.query });
  const value = useWatch(list);
  const controller = container.read(list.notifier);
  // A function, so that the provider is read when a write runs and not on each render.
  const repository = () => container.read(autoServiceRepositoryProvider);

  const chipLabel = (shown: AsQrFilter): string => {
    // Without a value there is nothing to count, so the bare label is shown. Later a freeCount of
    // 12 puts 12 in brackets after the free label, written by Persian.formatNumber.
    if (!value.hasValue) return shown.label;
    if (shown === AsQrFilter.free) {
      return `${shown.label} (${Persian.formatNumber(controller.freeCount)})`;
    }
    if (shown === AsQrFilter.assigned) {
      return `${shown.label} (${Persian.formatNumber(controller.assignedCount)})`;
    }
    return shown.label;
  };

  const success = (text: string) => showAppSnack(messenger, text, { tone: SnackTone.success });

  /** Runs a write; true when it went through. A failure is shown while the screen is. */
  const write = async (request: () => Promise<void>): Promise<boolean> => {
    try {
      await request();
      return true;
    } catch (error) {
      // The error stops here and callers see just false, so they must test the result before
      // reporting success.
      showError(error);
      return false;
    }
  };

  const act = async (code: AsQrCode) => {
    const action = await sheets.presenter.show<QrAction>(
      (answer) => <QrActionSheet code={code} onChoose={answer} />,
      { heights: actionSheetHeights, testID: 'qr-actions' },
    );
    // Null means that no action was chosen. The mounted ref is read after each wait because the
    // user can leave while a sheet or dialog is open.
    if (action === null || !mounted.current) return;
    // Assigning and onboarding identify the label by this text; releasing and deleting use
    // code.id.
    const text = code.code;
    switch (action) {
      case 'open':
        if (code.vehicleId !== null) {
          await navigator.pushForResult(AutoServiceRoutes.vehicle(code.vehicleId));
        }
        // Returns where the other cases break, so opening a vehicle does not reach the
        // invalidation at the end.
        return;
      case 'onboard':
        await navigator.pushForResult(AutoServiceRoutes.onboardingWith({ qr: text }));
        break;
      case 'assign': {
        const vehicle = await pickVehicle(sheets.presenter, { title: assignTitle(text) });
        if (vehicle === null || !mounted.current) return;
        // A failed write leaves before the snack and the invalidation. After a successful one the
        // mounted check guards just the snack, so the data is still invalidated when the screen
        // has gone.
        if (!(await write(() => repository().assignQr(vehicle.id, text)))) return;
        if (mounted.current) success(strings.assignedTo(vehicle.fullTitle));
        break;
      }
      case 'release': {
        const sure = await confirmAs(confirm.dialog, {
          title: strings.releaseTitle(text),
          message: strings.releaseMessage(code.vehicleTitle ?? strings.someVehicle),
          confirmLabel: strings.releaseConfirm,
          danger: false,
        });
        if (!sure || !mounted.current) return;
        if (!(await write(() => repository().releaseQrCode(code.id)))) return;
        if (mounted.current) success(strings.released(text));
        break;
      }
      case 'delete': {
        const sure = await confirmAs(confirm.dialog, {
          title: strings.deleteTitle(text),
          message: strings.deleteMessage,
          confirmLabel: strings.deleteConfirm,
        });
        if (!sure || !mounted.current) return;
        if (!(await write(() => repository().deleteQrCode(code.id)))) return;
        if (mounted.current) success(strings.deleted(text));
        break;
      }
    }
    // Reached after onboarding returns, whatever its result, and after a write that went through;
    // cancelled choices and failed writes have returned earlier.
    invalidateAutoService(container);
  };

  const add = async () => {
    const message = await sheets.presenter.show<string>(
      (answer) => <AddQrSheet onDone={answer} />,
      { heights: addSheetHeights, testID: 'add-qr' },
    );
    // This function makes no repository call: the sheet answers with the text to show, and null
    // leaves the lists as they are.
    if (message === null || !mounted.current) return;
    invalidateAutoService(container);
    success(message);
  };

  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.title}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      />
      <AsSearchHeader
        text={search.text}
        hint={strings.searchHint}
        onChanged={search.onSearch}
        filters={AsQrFilter.values}
        selected={filter}
        labelOf={chipLabel}
        onFilter={setFilter}
      />
      <View style={styles.fill}>
        <AsPagedList<AsQrCode>
          testID="qr-codes"
          value={value}
          onRefresh={() => controller.refresh()}
          onRetry={() => container.invalidate(list)}
          onLoadMore={() => void controller.loadMore()}
          emptyText={search.query !== '' ? strings.emptySearch : strings.empty}
          emptyIcon="qrcode-remove"
          unit={strings.unit}
          itemBuilder={(code) => <QrTile code={code} onTap={() => void act(code)} />}
        />
      </View>
      <FAB icon="plus" label={strings.add} onPress={() => void add()} style={styles.fab} />
      {sheets.host}
      {confirm.host}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
