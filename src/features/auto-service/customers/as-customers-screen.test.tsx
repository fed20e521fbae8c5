/*
 * Drives the customer list with a fake repository that gives the same page to each request. One
 * test covers the search call and the two empty messages, the other the way from a card to that
 * customer's page.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { PageOf } from '@/core/utils/page-of';
import { AsCustomer } from '@/domain/models/auto-service';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { pathPage, renderAsRoutes, settle } from '../testing/render-as-routes';
import { AsCustomersScreen } from './as-customers-screen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Asks for the real list module explicitly, so the cards come from its own rendering.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));

beforeAll(() => loadIconFont());

/**
 * Builds the page through the same JSON parsing as real answers, with the total equal to the
 * number of ids and no further page.
 */
const pageOf = (ids: number[]) =>
  PageOf.fromJson(
    {
      items: ids.map((id) => ({ id, name: `مشتری ${id}`, mobile: '0912' })),
      page: 1,
      total: ids.length,
      hasMore: false,
    },
    AsCustomer.fromJson,
  );

function openList(ids: number[]) {
  const fetchCustomers = jest.fn(async () => pageOf(ids));
  const app = renderAsRoutes(
    { fetchCustomers },
    {
      'auto-service/customers/index': AsCustomersScreen,
      'auto-service/customers/[id]': pathPage('customer page'),
      'auto-service/onboarding': pathPage('onboarding'),
    },
    '/auto-service/customers',
  );
  return { ...app, fetchCustomers };
}

describe('AsCustomersScreen', () => {
  it('searches after typing rests and tells an empty search from an empty centre', async () => {
    const list = openList([]);
    await settle();
    expect(screen.getByText('هنوز مشتری اتو سرویس ثبت نشده است')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('نام، موبایل یا کد ملی'), '۰۹۱۲۰۰۰۰۴۰۰');
    // Waits 400 ms so that the typing pause is over and the search has gone out.
    await settle(400);
    // The search text goes to the repository as typed, with its Persian digits kept.
    expect(list.fetchCustomers).toHaveBeenLastCalledWith(1, '۰۹۱۲۰۰۰۰۴۰۰', expect.anything());
    expect(screen.getByText('مشتری‌ای با این مشخصات پیدا نشد')).toBeOnTheScreen();
  });

  it('opens a customer from his card', async () => {
    const list = openList([5, 9]);
    await settle();
    expect(screen.getByText('۲ مشتری')).toBeOnTheScreen();
    // Index 1 is the second card, so the path must end in 9.
    fireEvent.press(screen.getAllByTestId('customer-card')[1]!);
    await settle();
    expect(list.getPathname()).toBe('/auto-service/customers/9');
  });
});
