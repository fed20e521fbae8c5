/*
 * Runs the customer's own service screen inside a small set of routes, with a fake fetch in place
 * of the back end. The fixtures build JSON and pass it through the real model's parser, so the
 * screen gets the same type as in the app. The tests cover switching vehicles, the single and
 * empty cases, and a reload that shortens the list while a later vehicle is chosen.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { act } from 'react';

import type { JsonObject } from '@/core/utils/json-object';
import { AsAccountFile } from '@/domain/models/auto-service';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { myAutoServiceProvider } from '../auto-service-providers';
import { pathPage, renderAsRoutes, settle } from '../testing/render-as-routes';
import { MyAutoServiceScreen } from './my-auto-service-screen';

// Jest hoists this call above the imports, so the factory has to fetch the library's own mock by
// itself through requireActual.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

const sara = { signedIn: true, mobile: '09123456789' } as const;

/**
 * Mileage follows from the visit id, so visit 11 gets 11000. Another vehicle is included in each
 * file so that a test can prove the screen leaves it out.
 */
const vehicleFile = (id: number, title: string, visitIds: number[]): JsonObject => ({
  vehicle: { id, title, model: null },
  customer: { id: 1, name: 'سارا محمدی', mobile: '09123456789' },
  visitCount: visitIds.length,
  visits: visitIds.map((visit) => ({ id: visit, dateText: '1405/01/01', mileage: 1000 * visit })),
  otherVehicles: [{ id: 99, title: 'خودروی دیگر' }],
});

/**
 * The visit count is given apart from the vehicles, which lets a test make the two disagree.
 */
const accountOf = (visitCount: number, vehicles: JsonObject[]) =>
  AsAccountFile.fromJson({ visitCount, lastVisitDateText: '1405/09/27', vehicles });

/**
 * Three visits and two visits, matching the total of 5 in the summary.
 */
const two = accountOf(5, [vehicleFile(1, 'پژو', [11, 12, 13]), vehicleFile(2, 'پراید', [21, 22])]);

/**
 * The fetch mock is returned along with the app so that a test can change the answer after the
 * first load.
 */
function openOwn(answer: AsAccountFile) {
  const fetchAccountFile = jest.fn(async () => answer);
  const app = renderAsRoutes(
    { fetchAccountFile },
    {
      'my-auto-service/index': MyAutoServiceScreen,
      'my-auto-service/visits/[id]': pathPage('own visit'),
    },
    '/my-auto-service',
    sara,
  );
  return { ...app, fetchAccountFile };
}

/**
 * Looks inside the file card only, because with several vehicles the same title also stands on a
 * chip.
 */
const shownTitle = () => within(screen.getByTestId('vehicle-file-card'));

describe('MyAutoServiceScreen', () => {
  it('sums up the file and switches between vehicles by their chips', async () => {
    const own = openOwn(two);
    await settle();
    expect(screen.getByText('۵ خدمت برای ۲ خودرو')).toBeOnTheScreen();
    expect(screen.getByText('آخرین خدمت: ۱۴۰۵/۰۹/۲۷')).toBeOnTheScreen();
    expect(shownTitle().getByText('پژو')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('my-vehicle-chips')).getByText('پراید'));
    expect(shownTitle().getByText('پراید')).toBeOnTheScreen();
    // Index 1 is the second visit of the vehicle just chosen, number 22. Had the chip not switched
    // the body, this would open visit 12.
    fireEvent.press(screen.getAllByTestId('visit-card')[1]!);
    await settle();
    expect(own.getPathname()).toBe('/my-auto-service/visits/22');
  });

  it("shows a single vehicle's file without chips, and no other vehicles or actions", async () => {
    openOwn(accountOf(3, [vehicleFile(1, 'پژو', [11, 12, 13])]));
    await settle();
    expect(screen.queryByTestId('my-vehicle-chips')).toBeNull();
    expect(shownTitle().getByText('پژو')).toBeOnTheScreen();
    expect(screen.queryByText('خودروهای دیگر این مشتری')).toBeNull();
    expect(screen.queryByText('خودروی دیگر')).toBeNull();
    expect(screen.queryByLabelText(/ویرایش|حذف/)).toBeNull();
  });

  it('shows the last vehicle when a refresh brings fewer than the chosen index', async () => {
    const own = openOwn(two);
    await settle();
    fireEvent.press(within(screen.getByTestId('my-vehicle-chips')).getByText('پراید'));
    // The shorter answer has to be in place before the invalidation, which sets off the next
    // fetch. The chosen index is still 1 at that point, with one vehicle left.
    own.fetchAccountFile.mockResolvedValue(accountOf(3, [vehicleFile(1, 'پژو', [11, 12, 13])]));
    act(() => own.container.invalidate(myAutoServiceProvider));
    await settle();
    expect(shownTitle().getByText('پژو')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-vehicle-chips')).toBeNull();
  });

  it('tells an account without vehicles that nothing is recorded, whatever its visit count', async () => {
    // The count of 3 is deliberate: the empty message depends on the list of vehicles alone.
    openOwn(accountOf(3, []));
    await settle();
    expect(screen.getByText('هنوز خدمتی برای شما ثبت نشده است')).toBeOnTheScreen();
    expect(screen.queryByText(/خدمت برای/)).toBeNull();
  });
});
