/*
 * Checks the heart button against a faked account repository: the sign-in prompt, the flip ahead
 * of the answer, the server's answer overriding the request, and the return to the old mark on
 * failure. Each test renders through one helper and advances fake timers to let promises and the
 * flip animation finish. The heart's state is read from its label, which names the action the next
 * tap would take.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';

import { FavoriteButton } from './favorite-button';
import { detailOf, productPageFakes } from './testing/product-fixtures';

// Jest lifts this call above the imports, so the factory loads its mock by itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('./testing/expo-router-mock').expoRouterMock);

beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The favourite mark arrives after a test's last look; it lands inside act.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(250);
  });
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * The labels of an unmarked and a marked heart. The zero-width non-joiners are part of the text
 * and must match exactly.
 */
const add = 'افزودن به علاقه\u200cمندی\u200cها';
const remove = 'حذف از علاقه\u200cمندی\u200cها';

/**
 * Renders the heart of product 7; stored is the mark the repository reports at first, setFavorite
 * the answer to a tap. Both are wrapped in mocks so that calls can be counted.
 */
function heart(
  setFavorite: (id: number, on: boolean) => Promise<boolean>,
  { signedIn = true, stored = false } = {},
) {
  const fakes = productPageFakes({
    answer: async () => detailOf(),
    signedIn,
    account: {
      setFavorite: jest.fn(setFavorite),
      isFavorite: jest.fn(async () => stored),
    },
  });
  const view = renderInApp(<FavoriteButton productId={7} />, { overrides: fakes.overrides });
  return { ...view, ...fakes };
}

/**
 * 250 ms outlasts the 200 ms pop of the heart, and the async advance also lets pending promises
 * resolve inside act.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(250);
  });

describe('FavoriteButton', () => {
  it('asks a signed-out visitor to sign in, and sends nothing', async () => {
    const page = heart(async () => true, { signedIn: false });
    await settle();
    fireEvent.press(screen.getByLabelText(add));
    await settle();
    expect(
      screen.getByText('برای افزودن به علاقه\u200cمندی\u200cها وارد حساب شوید.'),
    ).toBeOnTheScreen();
    expect(page.account.setFavorite).not.toHaveBeenCalled();
    expect(screen.getByLabelText(add)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('ورود'));
    expect(router.push).toHaveBeenCalledWith('/login');
  });

  it('flips at once, sends one request for two quick taps, and asks other screens again', async () => {
    // Holds the request's resolve function, so the request stays open until the test answers it.
    let answer: (mark: boolean) => void = () => undefined;
    const page = heart(() => new Promise((resolve) => (answer = resolve)));
    await settle();
    expect(page.account.isFavorite).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText(add));
    // Finding the opposite label before any answer proves the flip; the press itself must not
    // start a second request.
    fireEvent.press(screen.getByLabelText(remove));
    expect(screen.getByLabelText(remove)).toBeOnTheScreen();
    await act(async () => answer(true));
    expect(page.account.setFavorite).toHaveBeenCalledTimes(1);
    expect(page.account.setFavorite).toHaveBeenCalledWith(7, true);
    expect(screen.getByText('به علاقه\u200cمندی\u200cها اضافه شد')).toBeOnTheScreen();
    await settle();
    // The first call loaded the stored mark; the second comes from refreshing the shared favourite
    // state after the answer.
    expect(page.account.isFavorite).toHaveBeenCalledTimes(2);
  });

  // The tap asks for true and the server says false, so both the heart and the snack follow false.
  it('shows the mark the server answered when it is not the one asked for', async () => {
    heart(async () => false);
    await settle();
    fireEvent.press(screen.getByLabelText(add));
    await settle();
    expect(screen.getByLabelText(add)).toBeOnTheScreen();
    expect(screen.getByText('از علاقه\u200cمندی\u200cها حذف شد')).toBeOnTheScreen();
  });

  it('flips back and tells why when the request fails', async () => {
    heart(
      async () => {
        throw new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });
      },
      { stored: true },
    );
    await settle();
    fireEvent.press(screen.getByLabelText(remove));
    await settle();
    expect(screen.getByLabelText(remove)).toBeOnTheScreen();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    // The button is enabled again after an error too, so the user can retry.
    expect(screen.getByLabelText(remove).props.accessibilityState?.disabled).toBe(false);
  });
});
