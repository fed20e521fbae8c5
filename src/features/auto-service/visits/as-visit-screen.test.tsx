import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { pathPage, renderAsRoutes, settle } from '../testing/render-as-routes';
import { visitOf } from '../testing/visit-fixtures';
import { asVisitsProvider } from '../as-list-controllers';
import { asRouteId } from '../auto-service-routes';
import { AsVisitScreen } from './as-visit-screen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

/**
 * Turns the route's text id into the number the screen takes. The assertion holds because these
 * tests open only visit 77.
 */
function VisitRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <AsVisitScreen id={asRouteId(id)!} />;
}

/**
 * Starts on the visit list with the same visit returned for whatever id is asked. The summary
 * promise never settles, so no summary answer can arrive during a test.
 */
function openVisit({
  visit = visitOf(),
  deleteVisit = jest.fn(async () => undefined),
}: { visit?: ReturnType<typeof visitOf>; deleteVisit?: jest.Mock } = {}) {
  const fetchVisit = jest.fn(async () => visit);
  const app = renderAsRoutes(
    { fetchVisit, deleteVisit, fetchSummary: jest.fn(async () => new Promise(() => {})) },
    {
      'auto-service/visits/index': pathPage('visit list'),
      'auto-service/visits/[id]': VisitRoute,
      'auto-service/vehicles/[id]': pathPage('vehicle page'),
      'auto-service/customers/[id]': pathPage('customer page'),
    },
    '/auto-service/visits',
  );
  return { ...app, fetchVisit, deleteVisit };
}

/**
 * Pushes the visit on top of the list, so there is a page to go back to once it is deleted.
 */
async function openedFromList(options: Parameters<typeof openVisit>[0] = {}) {
  const page = openVisit(options);
  await settle();
  act(() => router.push('/auto-service/visits/77'));
  await settle();
  return page;
}

/**
 * Only opens the question; each test then confirms or turns it down itself.
 */
const askDelete = async () => {
  fireEvent.press(screen.getByLabelText('حذف'));
  await settle();
};

describe('AsVisitScreen', () => {
  it('opens the vehicle and the customer from their cards', async () => {
    const page = await openedFromList();
    fireEvent.press(screen.getByTestId('visit-vehicle'));
    await settle();
    expect(page.getPathname()).toBe('/auto-service/vehicles/1');
    // Returns to the visit, since the customer card has to be pressed from there.
    act(() => router.back());
    await settle();
    fireEvent.press(screen.getByTestId('visit-customer'));
    await settle();
    expect(page.getPathname()).toBe('/auto-service/customers/1');
  });

  it('offers no customer link for a visit without a customer', async () => {
    await openedFromList({ visit: visitOf({ customer: null }) });
    expect(screen.queryByTestId('visit-customer')).toBeNull();
    // Shows that the visit did load, so the missing customer card is not just an unfinished page.
    expect(screen.getByLabelText('ویرایش')).toBeOnTheScreen();
  });

  it('asks before deleting and does nothing when the question is turned down', async () => {
    const page = await openedFromList();
    await askDelete();
    expect(screen.getByText('حذف خدمت ۱۴۰۵/۱۰/۰۶')).toBeOnTheScreen();
    expect(
      screen.getByText('این خدمت از پروندهٔ «پژو 206» و از حساب مشتری حذف می‌شود.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('انصراف'));
    await settle();
    expect(page.deleteVisit).not.toHaveBeenCalled();
    expect(page.getPathname()).toBe('/auto-service/visits/77');
  });

  it('deletes, refreshes the centre and goes back with the snack', async () => {
    const page = await openedFromList();
    // Spied on after the page has opened, so only calls from the deletion onwards are recorded.
    const invalidate = jest.spyOn(page.container, 'invalidate');
    await askDelete();
    fireEvent.press(screen.getByText('حذف کن'));
    await settle();
    expect(page.deleteVisit).toHaveBeenCalledWith(77);
    expect(invalidate).toHaveBeenCalledWith(asVisitsProvider);
    expect(page.getPathname()).toBe('/auto-service/visits');
    expect(screen.getByText('خدمت حذف شد')).toBeOnTheScreen();
  });

  it('keeps the page and shows the error when the deletion fails', async () => {
    // The rejection is created when the mock is called, not here, so it does not exist before the
    // screen can handle it.
    const refused = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });
    const page = await openedFromList({
      deleteVisit: jest.fn(async () => Promise.reject(refused)),
    });
    await askDelete();
    fireEvent.press(screen.getByText('حذف کن'));
    await settle();
    expect(page.deleteVisit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    // A failed deletion must not navigate, and the visit's content has to stay on screen beside
    // the error.
    expect(page.getPathname()).toBe('/auto-service/visits/77');
    expect(screen.getByText('قابل پرداخت')).toBeOnTheScreen();
  });
});
