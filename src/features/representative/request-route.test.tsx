/*
 * Opens request addresses through the real route component over a fake repository, then checks the
 * text on screen and the number of network reads. A whole-number id shows its title after one
 * read, while the malformed ids show the not-found text and must not reach the repository.
 */
import { act, screen } from 'expo-router/testing-library';

import RepresentativeRequestRoute from '@/app/representative/requests/[id]';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { Placeholder, renderDealerRoutes } from './testing/dealer-routes';
import { fakeRequestRepository, requestOf } from './testing/fake-request-repository';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

describe('the route of a request', () => {
  // The last id is above `Number.MAX_SAFE_INTEGER`, so converting it to a number would silently
  // name a different id.
  it.each([
    ['/representative/requests/88', 'درخواست #۸۸'],
    ['/representative/requests/abc', null],
    ['/representative/requests/1.5', null],
    ['/representative/requests/12345678901234567890', null],
  ])('%s shows %s', async (url, title) => {
    const dealer = fakeRequestRepository({ network: [requestOf()] });
    renderDealerRoutes(
      dealer.repository,
      {
        panel: () => <Placeholder name="panel" />,
        priceList: () => <Placeholder name="price list" />,
        request: RepresentativeRequestRoute,
      },
      url,
    );
    // Advancing the clock asynchronously also lets pending promises run, so the answer is rendered
    // before the checks.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    if (title === null) {
      expect(screen.getByText('این نشانی در سورلوان صفحه\u200Cای ندارد')).toBeOnTheScreen();
      expect(dealer.fetched()).toBe(0);
    } else {
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(dealer.fetched()).toBe(1);
    }
  });
});
