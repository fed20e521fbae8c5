import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/core/router';
import { AsyncValue, useContainer, useWatch } from '@/core/state';
import { Persian } from '@/core/utils/persian';
import { autoServiceRepositoryProvider } from '@/data/repositories/auto-service-repository';
import type { AsVisit } from '@/domain/models/auto-service';
import {
  AppIconButton,
  AppRefreshControl,
  AppTopBar,
  showAppSnack,
  SnackTone,
  useConfirmDialog,
  useMounted,
  useScrolledUnder,
  useSnackMessenger,
} from '@/shared/widgets';

import { useShowAsError } from '../auto-service-errors';
import { AsFileState } from '../as-file-state';
import { AutoServiceRoutes } from '../auto-service-paths';
import { asVisitProvider } from '../auto-service-providers';
import { confirmAs } from '../confirm-as';
import { invalidateAutoService } from '../invalidate-auto-service';
import { visitsStrings as strings } from './strings';
import { VisitBody } from './visit-body';

/** A recorded visit for staff, with edit and delete. */
export function AsVisitScreen({ id }: { id: number }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const messenger = useSnackMessenger();
  const [removed, setRemoved] = useState<AsVisit | null>(null);

  useEffect(() => {
    if (removed === null) return;
    // Only once the page no longer watches the deleted visit, so it is not asked for again.
    invalidateAutoService(container);
    showAppSnack(messenger, strings.deleted, { tone: SnackTone.success });
    navigator.pop();
  }, [removed, container, messenger, navigator]);

  return removed === null ? (
    <WatchedVisit id={id} onRemoved={setRemoved} />
  ) : (
    <VisitPage state={AsyncValue.data(removed)} />
  );
}

function WatchedVisit({ id, onRemoved }: { id: number; onRemoved: (visit: AsVisit) => void }) {
  const container = useContainer();
  const provider = asVisitProvider(id);
  return (
    <VisitPage
      state={useWatch(provider)}
      onReload={() => container.invalidate(provider)}
      onRemoved={onRemoved}
    />
  );
}

/** The page around a visit; without `onRemoved` it offers no actions. */
function VisitPage({
  state,
  onReload = () => undefined,
  onRemoved,
}: {
  state: AsyncValue<AsVisit>;
  onReload?: () => void;
  onRemoved?: (visit: AsVisit) => void;
}) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const showError = useShowAsError();
  const bar = useScrolledUnder();
  const { dialog, host } = useConfirmDialog();
  const reload = onReload;

  const remove = async (visit: AsVisit) => {
    const sure = await confirmAs(dialog, {
      title: strings.deleteTitle + Persian.toPersianDigits(visit.dateText),
      message: strings.deleteMessage(visit.vehicle.fullTitle),
      confirmLabel: strings.deleteConfirm,
    });
    if (!sure) return;
    try {
      await container.read(autoServiceRepositoryProvider).deleteVisit(visit.id);
    } catch (error) {
      showError(error);
      return;
    }
    if (mounted.current) onRemoved?.(visit);
  };

  const visit = state.hasValue && onRemoved !== undefined ? state.value : undefined;
  const body = (
    <AsFileState
      state={state}
      skeleton={{ lines: 9, blocks: 2 }}
      onRetry={reload}
      data={(value) => (
        <VisitBody
          visit={value}
          onScroll={bar.onScroll}
          refreshControl={<AppRefreshControl refreshing={false} onRefresh={reload} />}
          onVehicle={() => navigator.push(AutoServiceRoutes.vehicle(value.vehicle.id))}
          onCustomer={
            value.customer === null
              ? undefined
              : () => navigator.push(AutoServiceRoutes.customer(value.customer!.id))
          }
        />
      )}
    />
  );

  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.pageTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={bar.scrolled}
      >
        {visit !== undefined && (
          <>
            <AppIconButton
              icon="pencil-outline"
              accessibilityLabel={strings.edit}
              onPress={() => navigator.push(AutoServiceRoutes.editVisit(visit.id))}
            />
            <AppIconButton
              icon="delete-outline"
              accessibilityLabel={strings.delete}
              onPress={() => void remove(visit)}
            />
          </>
        )}
      </AppTopBar>
      {body}
      {host}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
