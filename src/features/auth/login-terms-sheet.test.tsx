/*
 * Opens the rules sheet through the real presenter and provider, over a repository whose one
 * method each test supplies. `openSheet` renders a button that shows the sheet and reports its
 * answer to `onAnswer`; `open` presses that button and waits for the load. The tests then check
 * the three answers, the fresh load at each opening, the empty text and the retry after a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { authRepositoryProvider, type AuthRepository } from '@/data/repositories/auth-repository';
import { AppException } from '@/core/network/app-exception';
import { ContainerScope, overrideWithValue, ProviderContainer } from '@/core/state';
import { LoginTerms } from '@/domain/models/login-terms';
import { useAppSheets } from '@/shared/widgets';
import { loadIconFont, WithAppTheme } from '@/shared/widgets/testing/with-app-theme';

import { showLoginTermsSheet } from './login-terms-sheet';

// Hoisted above the imports by Jest, so the widgets load the library's mock in place of the real
// module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(loadIconFont);

/**
 * The presenter comes from a hook, so a small component has to hold it; `host` is rendered beside
 * the button, as the login screen does.
 */
function Opener({ onAnswer }: { onAnswer: (answer: boolean | null) => void }) {
  const { presenter, host } = useAppSheets();
  return (
    <>
      <Pressable
        onPress={() =>
          void showLoginTermsSheet(presenter, { onOpenPolicy: () => undefined }).then(onAnswer)
        }
      >
        <Text>open</Text>
      </Pressable>
      {host}
    </>
  );
}

/** Only the rules are read from the repository here. */
function openSheet(fetchLoginTerms: () => Promise<LoginTerms>) {
  const repository = { fetchLoginTerms: jest.fn(fetchLoginTerms) };
  // A new container for each call, so no loaded terms pass from one test to the next.
  const container = new ProviderContainer({
    // A stand-in with the one method the sheet uses; the rest is never called.
    overrides: [overrideWithValue(authRepositoryProvider, repository as unknown as AuthRepository)],
  });
  const onAnswer = jest.fn();
  render(
    <ContainerScope container={container}>
      <WithAppTheme>
        <Opener onAnswer={onAnswer} />
      </WithAppTheme>
    </ContainerScope>,
  );
  return {
    repository,
    onAnswer,
    // The async `act` also lets a repository promise that settles at once reach the screen, so the
    // caller can query the rules directly.
    open: () => act(async () => fireEvent.press(screen.getByText('open'))),
  };
}

const terms = new LoginTerms('قوانین و مقررات', ['بند یک', 'بند دو'], null);

describe('the login terms sheet', () => {
  it.each([
    ['confirmed', () => fireEvent.press(screen.getByText('تائید قوانین')), true],
    ['closed with the close button', () => fireEvent.press(screen.getByLabelText('بستن')), false],
    [
      'tapped outside',
      () =>
        fireEvent.press(
          screen.getByTestId('login-terms-sheet-backdrop', { includeHiddenElements: true }),
        ),
      null,
    ],
  ])('answers %s and closes', async (_case, act_, answer) => {
    const { onAnswer, open } = openSheet(async () => terms);
    await open();
    expect(screen.getByText('قوانین و مقررات')).toBeOnTheScreen();
    expect(screen.getByText('بند دو')).toBeOnTheScreen();
    await act(async () => act_());
    // Null and false are told apart here, although the login form treats them alike.
    expect(onAnswer).toHaveBeenCalledWith(answer);
    expect(screen.queryByText('بند دو')).not.toBeOnTheScreen();
  });

  it('gives the close button a touch target of at least 48 × 48', async () => {
    const { open } = openSheet(async () => terms);
    await open();
    // The kit's button is sized on the outer layer of its surface.
    expect(screen.getByTestId('login-terms-close-container-outer-layer')).toHaveStyle({
      width: 48,
      height: 48,
    });
  });

  it('asks again at every opening', async () => {
    const { repository, open } = openSheet(async () => terms);
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('بستن')));
    // The unwatched provider is dropped on the next turn of the event loop.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await open();
    // Two openings, two calls: terms kept after the first closing would leave this at one.
    expect(repository.fetchLoginTerms).toHaveBeenCalledTimes(2);
  });

  it('says so when the rules have no text, under the default title', async () => {
    // With no title in the JSON the heading falls back to the default, and the empty list brings
    // the sentence for missing text.
    const { open } = openSheet(async () => LoginTerms.fromJson({ paragraphs: [] }));
    await open();
    expect(screen.getByText('قوانین خرید')).toBeOnTheScreen();
    expect(screen.getByText('متن قوانین در سایت ثبت نشده است.')).toBeOnTheScreen();
  });

  it('shows the failure with the policy page, and loads again on retry', async () => {
    // Read at each call, so switching it off makes the next load succeed in the same container.
    let fail = true;
    const { open } = openSheet(async () => {
      if (fail) throw AppException.from(new TypeError('Network request failed'));
      return terms;
    });
    await open();
    expect(screen.getByText('صفحهٔ قوانین خرید')).toBeOnTheScreen();
    fail = false;
    // Retry invalidates the provider while the open sheet still watches it, so the rules load in
    // place without a second opening.
    await act(async () => fireEvent.press(screen.getByText('تلاش دوباره')));
    expect(screen.getByText('بند یک')).toBeOnTheScreen();
  });
});
