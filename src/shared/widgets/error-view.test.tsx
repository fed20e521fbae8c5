/*
 * Renders ErrorView inside the app theme and checks what the user sees: a title chosen by the kind
 * of error, the message with it, and a retry button that works only with a handler. Transport
 * failures and a plain Error go in raw, so their conversion to an AppException is tested along
 * with the titles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { errorStrings } from '@/core/network/error-strings';
import { TransportFailure } from '@/core/network/transport-failure';

import { ErrorView } from './error-view';
import { loadIconFont, WithAppTheme } from './testing/with-app-theme';

beforeAll(loadIconFont);

/**
 * The kind is part of the message, so finding that text proves the exception's own message reached
 * the screen and not a general one.
 */
const exception = (kind: AppErrorKind) => new AppException({ kind, message: `پیام ${kind}` });

describe('ErrorView', () => {
  it.each([
    [
      'a lost connection',
      new TransportFailure('connection'),
      'اینترنت در دسترس نیست',
      errorStrings.noConnection,
    ],
    [
      'a time-out',
      new TransportFailure('receiveTimeout'),
      'پاسخ سرور طول کشید',
      errorStrings.timeout,
    ],
    ['not found', exception(AppErrorKind.notFound), 'پیدا نشد', 'پیام notFound'],
    [
      'a refused sign-in',
      exception(AppErrorKind.unauthorized),
      'ورود لازم است',
      'پیام unauthorized',
    ],
    ['a server failure', exception(AppErrorKind.server), 'مشکلی پیش آمد', 'پیام server'],
    [
      'an error that is no AppException',
      new Error('boom'),
      'مشکلی پیش آمد',
      errorStrings.unexpected,
    ],
  ])('titles %s by its kind, with its message', (_case, error, title, message) => {
    render(<ErrorView error={error} />, { wrapper: WithAppTheme });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('retries when its button is pressed', () => {
    const onRetry = jest.fn();
    render(<ErrorView error={new TransportFailure('connection')} onRetry={onRetry} />, {
      wrapper: WithAppTheme,
    });
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the retry disabled when there is nothing to retry', () => {
    // Without onRetry the button must still be found by its role and name; only its state differs.
    render(<ErrorView error={new Error('boom')} compact />, { wrapper: WithAppTheme });
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeDisabled();
  });
});
