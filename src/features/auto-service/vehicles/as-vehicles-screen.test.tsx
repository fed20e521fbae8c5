/*
 * Checks the vehicle list against the real repository over a fake client, so the assertions see
 * the query that would go to the server. Every list request is recorded in `queries`, and
 * comparing the whole array proves both the content and the number of requests. Fake time is moved
 * by `settle`, which lets a test type with pauses shorter or longer than the search delay.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import {
  AutoServiceRepository,
  type AutoServiceClient,
} from '@/data/repositories/auto-service-repository';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { renderVehicleRoutes } from './testing/vehicle-routes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The package's Jest setup maps its list to an export 2.0.2 no longer has.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));

beforeAll(() => loadIconFont());

/**
 * The default is enough for a load or a navigation; typing tests pass longer times to move through
 * the search delay.
 */
const settle = (ms = 10) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The label follows the id, so row 1 carries SV10001.
 */
const row = (id: number) => ({
  id,
  title: 'پژو',
  model: '206',
  plate: { right: '12', letter: 'ب', middle: '345', iran: '25', text: '12 ب 345 ایران 25' },
  qrCode: `SV${10000 + id}`,
  customerName: 'سارا محمدی',
});

/** The real repository over a client that keeps every query of the list. */
function listedCentre(items = [row(1)]) {
  // Filled by the fake client below and returned with the repository, so a test sees requests made
  // after this function has returned.
  const queries: Record<string, string | null>[] = [];
  const client = {
    get: jest.fn(
      async (
        _path: string,
        options: { query?: Record<string, string | null>; cacheOnly?: unknown },
      ) => {
        // As the real client: these answers are never cached.
        if (options.cacheOnly !== undefined) throw new Error('not in the cache');
        // Stores a copy, so a later change to the caller's query object can't rewrite the record.
        // Cache lookups throw above and are not counted.
        queries.push({ ...options.query });
        return { items, total: items.length, page: 1, hasMore: false };
      },
    ),
  } as unknown as AutoServiceClient;
  return { repository: new AutoServiceRepository(client), queries };
}

describe('AsVehiclesScreen', () => {
  it("opens with the route's search as typed in the field and asks once for it trimmed in ASCII", async () => {
    const centre = listedCentre();
    renderVehicleRoutes(
      centre.repository,
      `/auto-service/vehicles?search=${encodeURIComponent('  ۳۴۵ ')}`,
    );
    await settle();
    // One entry means the route's text caused a single request. The field keeps the spaces and
    // Persian digits of `  ۳۴۵ `, while the query carries `345`.
    expect(centre.queries).toEqual([{ page: '1', search: '345' }]);
    expect(screen.getByDisplayValue('  ۳۴۵ ')).toBeOnTheScreen();
    expect(screen.getByText('سارا محمدی', { exact: false })).toBeOnTheScreen();
  });

  it('asks once for what was typed key by key, after it rests', async () => {
    const centre = listedCentre();
    renderVehicleRoutes(centre.repository, '/auto-service/vehicles');
    await settle();
    expect(centre.queries).toEqual([{ page: '1', search: null }]);
    // Each step finds the field by the text it holds from the step before, which is the new text
    // without its last character: empty, then `۳`, then `۳۴`.
    for (const text of ['۳', '۳۴', '۳۴۵']) {
      fireEvent.changeText(screen.getByDisplayValue(text.slice(0, -1)), text);
      // Waits less than the search delay between keys. Had `۳` or `۳۴` been searched in a pause,
      // an extra entry would break the comparison below.
      await settle(100);
    }
    await settle(400);
    expect(centre.queries).toEqual([
      { page: '1', search: null },
      { page: '1', search: '345' },
    ]);
  });

  it.each([
    ['', 'خودرویی ثبت نشده است'],
    ['x', 'خودرویی با این مشخصات پیدا نشد'],
  ])('tells an empty list for the search %j as %j and offers onboarding', async (search, text) => {
    // With no rows the list shows its empty text, which differs between no search and a search
    // without matches; the onboarding button has to work in both cases.
    const centre = listedCentre([]);
    const app = renderVehicleRoutes(centre.repository, `/auto-service/vehicles?search=${search}`);
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('پذیرش مشتری تازه'));
    await settle();
    expect(app.getPathname()).toBe('/auto-service/onboarding');
  });

  it('opens a vehicle from its card', async () => {
    const centre = listedCentre();
    const app = renderVehicleRoutes(centre.repository, '/auto-service/vehicles');
    await settle();
    fireEvent.press(screen.getByTestId('vehicle-card'));
    await settle();
    expect(app.getPathname()).toBe('/auto-service/vehicles/1');
  });
});
