/*
 * Runs the hub inside a small Expo Router tree with fake repositories, and checks the access gate,
 * the counters, the menu columns, search and retries. `openHub` renders the tree and returns the
 * spies; each hub test then calls `settle` so that pending promises and navigation finish before
 * it asserts. The call counts tell which data was asked for again. A separate table at the end
 * checks the path builders without rendering.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { ResultPageWatcher } from '@/core/router';
import { authControllerProvider } from '@/core/auth/auth-controller';
import type { AuthState } from '@/core/auth/auth-state';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { AsyncValue, overrideWithValue, ProviderContainer } from '@/core/state';
import {
  adminRepositoryProvider,
  type AdminRepository,
} from '@/data/repositories/admin-repository';
import {
  autoServiceRepositoryProvider,
  type AutoServiceRepository,
} from '@/data/repositories/auto-service-repository';
import { AdminAccess } from '@/domain/models/admin-access';
import { AsSummary } from '@/domain/models/auto-service';
import { inAppWrapper } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { AutoServiceRoutes } from './auto-service-paths';
import { AutoServiceHubScreen } from './auto-service-hub-screen';

// Jest hoists this call above the imports, so the code under test loads the library's own mock in
// place of the native safe-area module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

/**
 * Only the fourth flag is set. It is the one that opens the hub: the customer case below has the
 * other three set and is refused.
 */
const staff = new AdminAccess(false, false, false, true);
const offline = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });
/**
 * Only the last counter varies between tests; the fixed 4 and 1234 are looked for on the screen as
 * "۴ خدمت" and "۱٬۲۳۴".
 */
const summary = (freeQrCodes: number) => new AsSummary(4, 104_950_000, 45, 1234, freeQrCodes);

/**
 * Echoes the `search` parameter, so a test can read from the screen what the hub put in the path.
 */
function VehiclesPage() {
  const { search } = useLocalSearchParams<{ search?: string }>();
  return <Text>{`vehicles:${search ?? ''}`}</Text>;
}

/**
 * The defaults describe signed-in staff whose requests succeed, so a test passes only what it
 * changes.
 */
function openHub({
  auth = { signedIn: true, mobile: '09127654321' },
  access = async () => staff,
  fetchSummary = async () => summary(90),
}: {
  auth?: AuthState;
  access?: () => Promise<AdminAccess>;
  fetchSummary?: () => Promise<AsSummary>;
} = {}) {
  const fetchAccess = jest.fn(access);
  const summaryRead = jest.fn(fetchSummary);
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(authControllerProvider, AsyncValue.data(auth)),
      overrideWithValue(adminRepositoryProvider, { fetchAccess } as unknown as AdminRepository),
      overrideWithValue(autoServiceRepositoryProvider, {
        fetchSummary: summaryRead,
      } as unknown as AutoServiceRepository),
    ],
  });
  // The keys are route paths. Visits and vehicles are the only pages here besides the hub, so a
  // test that opens another destination must add its page first.
  const app = renderRouter(
    {
      // As the app's root stack: every page answers the push that opened it.
      _layout: () => (
        <>
          <ResultPageWatcher />
          <Stack screenOptions={{ headerShown: false }} />
        </>
      ),
      'auto-service/index': AutoServiceHubScreen,
      'auto-service/visits': () => <Text>visits page</Text>,
      'auto-service/vehicles': VehiclesPage,
    },
    { initialUrl: '/auto-service', wrapper: inAppWrapper(container) },
  );
  return { app, fetchAccess, fetchSummary: summaryRead };
}

// The router's test renderer runs on fake timers.
const settle = () =>
  act(async () => {
    // The async form lets promise callbacks run between timers; the 10 ms are fake time and cost
    // no real wait.
    await jest.advanceTimersByTimeAsync(10);
  });

/**
 * A test render does no native layout, so the event is fired by hand; the hub reads only its
 * width.
 */
const layout = (width: number) =>
  act(() => {
    fireEvent(screen.getByTestId('hub'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
    });
  });

const noAccess = 'دسترسی به خدمات اتو سرویس ندارید';

describe('AutoServiceHubScreen', () => {
  // The last column is the expected number of access reads: a signed-out visitor is refused
  // without asking, a customer after one answer.
  it.each([
    ['a signed-out visitor', { signedIn: false, mobile: null }, 0],
    ['a customer without the right', { signedIn: true, mobile: '09351234567' }, 1],
  ])('tells %s there is no access and asks for no counters', async (_, auth, accessReads) => {
    const hub = openHub({ auth, access: async () => new AdminAccess(true, true, true, false) });
    if (!auth.signedIn) hub.fetchAccess.mockRejectedValue(new Error('asked while signed out'));
    await settle();
    expect(screen.getByText(noAccess)).toBeOnTheScreen();
    expect(hub.fetchAccess).toHaveBeenCalledTimes(accessReads);
    expect(hub.fetchSummary).not.toHaveBeenCalled();
  });

  // Nine free labels are marked low and ten, in the next test, are not, so the two together fix
  // the limit.
  it('shows the scan card, today and the counters, warning of few free labels', async () => {
    openHub({ fetchSummary: async () => summary(9) });
    await settle();
    expect(screen.getByText('خودرو رسید؟')).toBeOnTheScreen();
    expect(screen.getByText('۴ خدمت')).toBeOnTheScreen();
    expect(screen.getByText('۱٬۲۳۴')).toBeOnTheScreen();
    expect(screen.getAllByTestId('hub-tile')).toHaveLength(6);
    // The text of nested nodes is joined without a space, hence the digit directly before "QR".
    expect(screen.getByTestId('count-low')).toHaveTextContent('۹QR آزاد');
  });

  it('leaves ten free labels unmarked', async () => {
    openHub({ fetchSummary: async () => summary(10) });
    await settle();
    expect(screen.queryByTestId('count-low')).toBeNull();
    expect(screen.getByText('۱۰')).toBeOnTheScreen();
  });

  // The two widths lie on either side of the switch: 559 still gives two columns, 560 gives three.
  it.each([
    [559, 2],
    [560, 3],
  ])('at %i wide lays the menu in %i columns', async (width, columns) => {
    openHub();
    await settle();
    await layout(width);
    // The menu is the screen less 16 on each side, with gaps of 12 between columns. At 560 that is
    // 528, less 24, over three: 168 a tile. At 559 it is 527, less 12, over two: 257.5.
    const menu = width - 2 * 16;
    const tile = StyleSheet.flatten(screen.getAllByTestId('hub-tile')[0]!.props.style);
    expect(tile.width).toBeCloseTo((menu - (columns - 1) * 12) / columns);
  });

  it('reloads the counters when a screen it opened is closed, not after a search', async () => {
    const { app, fetchSummary, fetchAccess } = openHub();
    await settle();
    // The escape is a zero-width non-joiner, invisible when typed directly; without it the text
    // would not match the menu label.
    fireEvent.press(screen.getByText('خدمات ثبت\u200cشده'));
    await settle();
    expect(app.getPathname()).toBe('/auto-service/visits');
    act(() => router.back());
    await settle();
    expect(screen.getByText('خودرو رسید؟')).toBeOnTheScreen();
    expect(fetchSummary).toHaveBeenCalledTimes(2);

    // A blank search goes nowhere; a plate fragment opens the vehicles searched by it.
    const field = screen.getByTestId('hub-search');
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByLabelText('جستجو'));
    await settle();
    expect(app.getPathname()).toBe('/auto-service');
    // The page shows the parameter as received, so this also proves that the spaces were trimmed.
    // The blank search used the icon; this one uses the keyboard's submit.
    fireEvent.changeText(field, ' ۳۴۵ ');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(screen.getByText('vehicles:۳۴۵')).toBeOnTheScreen();
    act(() => router.back());
    await settle();
    expect(fetchSummary).toHaveBeenCalledTimes(2);
    // Access is read once for the whole trip: coming back refreshes the counters, not the gate.
    expect(fetchAccess).toHaveBeenCalledTimes(1);
  });

  it('reloads only the counters on pull-to-refresh', async () => {
    const { fetchSummary, fetchAccess } = openHub();
    await settle();
    // The ScrollView holds the refresh control as a prop, so its handler can be called without a
    // pull gesture.
    await act(async () => screen.getByTestId('hub').props.refreshControl.props.onRefresh());
    await settle();
    expect(fetchSummary).toHaveBeenCalledTimes(2);
    expect(fetchAccess).toHaveBeenCalledTimes(1);
  });

  it('keeps the hub when the counters fail, with their own retry', async () => {
    // The fake reads this variable on each call, so flipping it lets the retry succeed without
    // replacing the mock.
    let fail = true;
    const { fetchSummary } = openHub({
      fetchSummary: async () => {
        if (fail) throw offline;
        return summary(90);
      },
    });
    await settle();
    expect(screen.getByText('خودرو رسید؟')).toBeOnTheScreen();
    expect(screen.getByTestId('today-error')).toHaveTextContent(/اتصال برقرار نیست/);
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: /تلاش دوباره/ }));
    await settle();
    expect(screen.getByText('۴ خدمت')).toBeOnTheScreen();
    expect(fetchSummary).toHaveBeenCalledTimes(2);
  });

  it('shows a failed access check with a retry that asks again', async () => {
    let fail = true;
    const { fetchAccess, fetchSummary } = openHub({
      access: async () => {
        if (fail) throw offline;
        return staff;
      },
    });
    await settle();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    // The counters belong to the hub body, which is not rendered until access is granted.
    expect(fetchSummary).not.toHaveBeenCalled();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: /تلاش دوباره/ }));
    await settle();
    expect(screen.getByText('خودرو رسید؟')).toBeOnTheScreen();
    expect(fetchAccess).toHaveBeenCalledTimes(2);
  });
});

describe('AutoServiceRoutes', () => {
  // A raw `&` would end the search value at "A", so it must become `%26`; a space becomes `+`. A
  // new visit without a vehicle must leave no `?` behind.
  it.each([
    [AutoServiceRoutes.customer(7), '/auto-service/customers/7'],
    [AutoServiceRoutes.vehicle(8), '/auto-service/vehicles/8'],
    [AutoServiceRoutes.editVehicle(8), '/auto-service/vehicles/8/edit'],
    [AutoServiceRoutes.newVehicle(3), '/auto-service/vehicles/new?customerId=3'],
    [AutoServiceRoutes.visit(9), '/auto-service/visits/9'],
    [AutoServiceRoutes.editVisit(9), '/auto-service/visits/9/edit'],
    [AutoServiceRoutes.newVisit(), '/auto-service/visits/new'],
    [AutoServiceRoutes.newVisit({ vehicleId: 8 }), '/auto-service/visits/new?vehicleId=8'],
    [AutoServiceRoutes.myVisit(5), '/my-auto-service/visits/5'],
    [AutoServiceRoutes.vehicleSearch('A&B'), '/auto-service/vehicles?search=A%26B'],
    [AutoServiceRoutes.vehicleSearch('۱۲ ب'), '/auto-service/vehicles?search=%DB%B1%DB%B2+%D8%A8'],
  ])('builds %s', (path, expected) => {
    expect(path).toBe(expected);
  });
});
