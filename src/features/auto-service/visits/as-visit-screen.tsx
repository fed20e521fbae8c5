/*
 * Loads one visit by its id and shows it under a top bar, with edit and delete buttons once there
 * is a value. The watched provider feeds both the body and the buttons, and pull to refresh and
 * the retry button both invalidate that same provider. A delete runs in a fixed order: confirm,
 * delete through the repository, then, if the screen is still mounted, invalidate the auto-service
 * data, show a snack and leave.
 */
import { View, StyleSheet } from 'react-native';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { Persian } from '@/core/utils/persian';
import { autoServiceRepositoryProvider } from '@/data/repositories/auto-service-repository';
import type { AsVisit } from '@/domain/models/auto-service';
import {
  AppIconButton,
  AppRefreshControl,
  AppTopBar,
  ErrorView,
  PageSkeleton,
  ScrollableCenter,
  showAppSnack,
  SnackTone,
  useConfirmDialog,
  useMounted,
  useScrolledUnder,
  useSnackMessenger,
} from '@/shared/widgets';

import { useShowAsError } from '../auto-service-errors';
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
  const mounted = useMounted();
  const showError = useShowAsError();
  const bar = useScrolledUnder();
  const { dialog, host } = useConfirmDialog();
  const provider = asVisitProvider(id);
  const state = useWatch(provider);
  const reload = () => container.invalidate(provider);

  const remove = async (visit: AsVisit) => {
    const sure = await confirmAs(dialog, {
      title: strings.deleteTitle + Persian.toPersianDigits(visit.dateText),
      message: strings.deleteMessage(visit.vehicle.fullTitle),
      confirmLabel: strings.deleteConfirm,
    });
    // Declining the dialog ends here, before any request is sent.
    if (!sure) return;
    try {
      await container.read(autoServiceRepositoryProvider).deleteVisit(visit.id);
    } catch (error) {
      // A failed delete keeps the screen open with the visit on it, so the user sees the error in
      // place and can try again.
      showError(error);
      return;
    }
    if (!mounted.current) return;
    invalidateAutoService(container);
    showAppSnack(messenger, strings.deleted, { tone: SnackTone.success });
    // Popping is the last step and runs only while the screen is mounted. Had the user gone back
    // during the request, a second pop would take a different screen off the stack.
    navigator.pop();
  };

  // Read apart from the `when` below because the top bar needs the visit too. It is undefined
  // until there is a value, which hides the edit and delete buttons.
  const visit = state.hasValue ? state.value : undefined;
  const body = state.when({
    loading: () => <PageSkeleton lines={9} blocks={2} />,
    error: (error) => (
      <ScrollableCenter>
        <ErrorView error={error} onRetry={reload} />
      </ScrollableCenter>
    ),
    // A visit without a customer passes undefined for `onCustomer`, and VisitBody then leaves the
    // customer card out. The top bar learns of scrolling through `bar.onScroll`, so that handler
    // has to reach the body's scroll view.
    data: (value) => (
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
    ),
  });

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
