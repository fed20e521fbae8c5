/*
 * Tests the code step of signing in through its field, its button and its countdown, with `verify`
 * and `resend` as mocks. Timers are fake, so `tick` moves the countdown without real waiting.
 * `pending` holds a request open, which lets a test act while the form is busy and only then
 * answer; other tests answer at once and let an async `act` settle the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthResult } from '@/core/auth/auth-result';
import { loadIconFont, WithAppTheme } from '@/shared/widgets/testing/with-app-theme';

import { OtpForm, type OtpFormProps } from './otp-form';

// Hoisted by Jest, so it is in place before the form's own imports load.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const codeField = () => screen.getByLabelText('کد تأیید');
const verifyButton = () => screen.getByRole('button', { name: 'تأیید و ورود' });
const resendButton = () => screen.getByText('ارسال دوبارهٔ کد');

beforeAll(loadIconFont);
// Set before the form mounts, so that its countdown starts on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A request the test answers when it likes. */
function pending() {
  // A no-op until the promise is built; the executor runs at once, so the returned `answer` is
  // already the real `resolve`.
  let answer: (result: AuthResult) => void = () => undefined;
  const promise = new Promise<AuthResult>((resolve) => (answer = resolve));
  return { promise, answer };
}

function renderOtp(props: Partial<OtpFormProps> = {}) {
  const verify = jest.fn(props.verify ?? (async () => AuthResult.success()));
  const resend = jest.fn(props.resend ?? (async () => AuthResult.success()));
  const onVerified = jest.fn();
  render(
    <WithAppTheme>
      <OtpForm
        mobile="09123456789"
        verify={verify}
        resend={resend}
        onVerified={onVerified}
        onEditNumber={() => undefined}
      />
    </WithAppTheme>,
  );
  return { verify, resend, onVerified };
}

async function tick(seconds: number) {
  // Async, so promise callbacks set off by the timers also run before the test goes on.
  await act(async () => jest.advanceTimersByTime(seconds * 1000));
}

describe('OtpForm', () => {
  it('shows the number in Persian digits', () => {
    renderOtp();
    expect(screen.getByText('۰۹۱۲۳۴۵۶۷۸۹')).toBeOnTheScreen();
  });

  it.each([['1234'], ['۱۲۳۴']])(
    'verifies %s at the fourth digit, once, even when a fifth follows',
    async (code) => {
      const request = pending();
      const { verify, onVerified } = renderOtp({ verify: () => request.promise });
      fireEvent.changeText(codeField(), code.slice(0, 3));
      // Three digits are one short of the length that starts the check.
      expect(verify).not.toHaveBeenCalled();
      fireEvent.changeText(codeField(), code);
      fireEvent.changeText(codeField(), `${code}5`);
      // The first request is still open, so the fifth digit must neither start a second check nor
      // enable the button.
      expect(verifyButton()).toBeDisabled();
      await act(async () => request.answer(AuthResult.success()));
      // One call with the four digits as typed: Persian digits are passed on unconverted.
      expect(verify.mock.calls).toEqual([[code]]);
      expect(onVerified).toHaveBeenCalledTimes(1);
    },
  );

  it('verifies a five-digit code from the button', async () => {
    const { verify } = renderOtp({ verify: async () => AuthResult.failure('نادرست') });
    fireEvent.changeText(codeField(), '1234');
    // Lets the refusal of 1234 settle, so the form is no longer busy when the fifth digit and the
    // press arrive.
    await act(async () => undefined);
    fireEvent.changeText(codeField(), '12345');
    await act(async () => fireEvent.press(verifyButton()));
    expect(verify.mock.calls).toEqual([['1234'], ['12345']]);
  });

  it('shows a wrong code with the attempts left and stays', async () => {
    // The text already names the attempts left, and the form is expected to show it unchanged.
    const message = 'کد نادرست است. (۲ تلاش دیگر)';
    const { onVerified } = renderOtp({ verify: async () => AuthResult.failure(message, 2) });
    await act(async () => fireEvent.changeText(codeField(), '1111'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(onVerified).not.toHaveBeenCalled();
    expect(verifyButton()).toBeEnabled();
  });

  it('counts down from 60 and offers a resend that starts it again', async () => {
    const { resend } = renderOtp();
    expect(screen.getByText('ارسال دوباره تا ۶۰ ثانیه دیگر')).toBeOnTheScreen();
    await tick(1);
    expect(screen.getByText('ارسال دوباره تا ۵۹ ثانیه دیگر')).toBeOnTheScreen();
    // That makes 59 seconds in all, one short of the resend; the next tick reaches 60.
    await tick(58);
    expect(screen.queryByText('ارسال دوبارهٔ کد')).not.toBeOnTheScreen();
    await tick(1);
    await act(async () => fireEvent.press(resendButton()));
    expect(resend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('کد جدید ارسال شد.')).toBeOnTheScreen();
    expect(screen.getByText('ارسال دوباره تا ۶۰ ثانیه دیگر')).toBeOnTheScreen();
    await tick(1);
    expect(screen.getByText('ارسال دوباره تا ۵۹ ثانیه دیگر')).toBeOnTheScreen();
  });

  it('sends one resend however often it is tapped while the first runs', async () => {
    const request = pending();
    const { resend } = renderOtp({ resend: () => request.promise });
    await tick(60);
    fireEvent.press(resendButton());
    fireEvent.press(resendButton());
    await act(async () => request.answer(AuthResult.success()));
    expect(resend).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', async () => AuthResult.failure('پیامک ارسال نشد.'), 'پیامک ارسال نشد.'],
    [
      'a failure',
      async (): Promise<AuthResult> => {
        // Thrown, not returned as a refusal; this row gives no text, so the test only asks that
        // the button stays and no success is claimed.
        throw new TypeError('Network request failed');
      },
      null,
    ],
  ])('keeps the resend button after %s', async (_case, resend, text) => {
    renderOtp({ resend });
    await tick(60);
    await act(async () => fireEvent.press(resendButton()));
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('کد جدید ارسال شد.')).not.toBeOnTheScreen();
    // Had the countdown started again, it would still be running after five seconds and hide the
    // button.
    await tick(5);
    expect(resendButton()).toBeOnTheScreen();
  });
});
