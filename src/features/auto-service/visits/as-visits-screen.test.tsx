/*
 * Drives the visits list through real routes with a fake `fetchVisits`, checking both the queries
 * it sends and what it shows. Each test opens the list with `openList`, which pins the clock and
 * records the calls, and waits with `settle` before looking. A press or a typed text needs another
 * `settle` before the new query can be read.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import type { AsVisitPage } from '@/domain/models/auto-service';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { pathPage, renderAsRoutes, settle } from '../testing/render-as-routes';
import { visitPage } from '../testing/visit-fixtures';
import { AsVisitsScreen } from './as-visits-screen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Loads the real list module here, even where a manual mock would otherwise apply.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));

beforeAll(() => loadIconFont());

// 1404/01/03 00:30 in Tehran: a week back crosses the year's end of a leap year.
const now = () => Date.parse('2025-03-22T21:00:00Z');

/**
 * By default the back end answers with visits 1 and 2 and a sum of 0.
 */
function openList(answer: () => Promise<AsVisitPage> = async () => visitPage([1, 2], 0)) {
  const fetchVisits = jest.fn(answer);
  const app = renderAsRoutes(
    { fetchVisits },
    {
      'auto-service/visits/index': () => <AsVisitsScreen now={now} />,
      'auto-service/visits/[id]': pathPage('visit page'),
    },
    '/auto-service/visits',
  );
  const lastQuery = () => {
    // Arguments are read by position from the latest call. The cast is needed because `answer`
    // declares no parameters, so the mock's calls are typed as empty.
    const [page, search, from, to] = fetchVisits.mock.calls.at(-1) as unknown as unknown[];
    return { page, search, from, to };
  };
  return { app, fetchVisits, lastQuery };
}

describe('AsVisitsScreen', () => {
  // Ranges count today as one of their days, so 7 days go back six: from 1404/01/03 past
  // 1403/12/30, a day only leap years have, to 1403/12/27. In the same way 30 days go back 29, to
  // 1403/12/04.
  it.each([
    ['امروز', '1404/01/03', '1404/01/03'],
    ['۷ روز', '1403/12/27', '1404/01/03'],
    ['۳۰ روز', '1403/12/04', '1404/01/03'],
  ])('asks "%s" from %s to %s, and "همه" for no dates', async (chip, from, to) => {
    const list = openList();
    await settle();
    expect(list.lastQuery()).toEqual({ page: 1, search: '', from: null, to: null });
    fireEvent.press(screen.getByText(chip));
    await settle();
    expect(list.lastQuery()).toEqual({ page: 1, search: '', from, to });
    fireEvent.press(screen.getByText('همه'));
    await settle();
    expect(list.lastQuery()).toMatchObject({ from: null, to: null });
  });

  it('shows the back end sum of the whole query, not the sum of the loaded rows', async () => {
    openList(async () => visitPage([1, 2, 3], 104_950_000, true));
    await settle();
    // Each `\W` takes up one character next to the number, such as an invisible direction mark.
    // The count of 23 below differs from the three loaded rows too.
    expect(screen.getByTestId('visits-sum')).toHaveTextContent(/^جمع: \W۱۰۴٬۹۵۰٬۰۰۰\W ریال$/);
    expect(screen.getByText('۲۳ خدمت')).toBeOnTheScreen();
  });

  it('tells an empty list apart from an empty search or range', async () => {
    const list = openList(async () => visitPage([], 0));
    await settle();
    expect(screen.getByText('هنوز خدمتی ثبت نشده است')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('امروز'));
    await settle();
    expect(screen.getByText('خدمتی با این مشخصات پیدا نشد')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('همه'));
    // The range goes back to all first, so the "not found" text that follows can only come from
    // the search. The spaces around the typed text must be gone from the query, and the longer
    // wait lets the debounce run out.
    fireEvent.changeText(screen.getByPlaceholderText('پلاک، QR Code، موبایل، نام یا کالا'), ' ۱۲ ');
    await settle(400);
    expect(list.lastQuery()).toMatchObject({ search: '۱۲', from: null });
    expect(screen.getByText('خدمتی با این مشخصات پیدا نشد')).toBeOnTheScreen();
  });

  it('opens a visit from its card', async () => {
    const page = openList().app;
    await settle();
    // Index 1 is the second card, which holds visit 2.
    fireEvent.press(screen.getAllByTestId('visit-card')[1]!);
    await settle();
    expect(page.getPathname()).toBe('/auto-service/visits/2');
  });
});
