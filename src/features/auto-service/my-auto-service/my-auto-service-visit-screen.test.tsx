/*
 * Opens the customer's own visit screen through its route with a fake fetch, once with a visit and
 * once with a refusal. The first test proves that the vehicle and customer cards are still drawn
 * but lead nowhere; the second that the error's own message reaches the screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { screen } from 'expo-router/testing-library';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { asRouteId } from '../auto-service-routes';
import { renderAsRoutes, settle } from '../testing/render-as-routes';
import { visitOf } from '../testing/visit-fixtures';
import { MyAutoServiceVisitScreen } from './my-auto-service-visit-screen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

/**
 * Turns the route's text parameter into the id the screen takes. The assertion holds because the
 * tests open a path with a valid number.
 */
function OwnVisitRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <MyAutoServiceVisitScreen id={asRouteId(id)!} />;
}

const open = (fetchAccountVisit: jest.Mock) =>
  renderAsRoutes(
    { fetchAccountVisit },
    { 'my-auto-service/visits/[id]': OwnVisitRoute },
    '/my-auto-service/visits/77',
    { signedIn: true, mobile: '09123456789' },
  );

describe('MyAutoServiceVisitScreen', () => {
  it('shows the visit read only: no actions, no links from its cards', async () => {
    const read = jest.fn(async () => visitOf());
    open(read);
    await settle();
    // The number 77, not the text from the path, must reach the fetch.
    expect(read).toHaveBeenCalledWith(77);
    expect(screen.getByText('قابل پرداخت')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/ویرایش|حذف/)).toBeNull();
    expect(screen.queryByTestId('visit-vehicle-chevron')).toBeNull();
    expect(screen.getByTestId('visit-vehicle')).toBeDisabled();
    expect(screen.getByTestId('visit-customer')).toBeDisabled();
  });

  it("shows another customer's visit as the back end's refusal, with a retry", async () => {
    const missing = new AppException({
      kind: AppErrorKind.notFound,
      message: 'خدمت پیدا نشد.',
      statusCode: 404,
    });
    // The promise is rejected inside the function, so each call gets its own rejection and none
    // exists before the screen asks.
    const read = jest.fn(() => Promise.reject(missing));
    open(read);
    await settle();
    expect(screen.getByText('خدمت پیدا نشد.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /تلاش/ })).toBeOnTheScreen();
  });
});
