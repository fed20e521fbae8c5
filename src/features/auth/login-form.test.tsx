/*
 * Drives the login form as a user would, through labels, roles and fired events, with its
 * callbacks replaced by mocks. `renderForm` mounts it inside the theme and lets the opening
 * animations finish; a test then typically ticks the rules, types a number and submits, and checks
 * which callback ran with what. The clock is fake, so whatever waits on a timer moves only when a
 * test advances it, whereas promises settle inside an async `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthResult } from '@/core/auth/auth-result';
import { AppException } from '@/core/network/app-exception';
import { fakeTimersWithDeviceFrames } from '@/shared/widgets/testing/device-frames';
import { loadIconFont, WithAppTheme } from '@/shared/widgets/testing/with-app-theme';

import { LoginForm, type LoginFormProps } from './login-form';

// Jest hoists this call above the imports, so the components load the library's own mock; the
// factory has to require it itself, since imported bindings are not ready by then.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const invalidMobile = 'شماره همراه معتبر نیست؛ نمونهٔ درست: ۰۹۱۲۱۲۳۴۵۶۷';
const requestButton = () => screen.getByRole('button', { name: 'دریافت کد تأیید' });
const mobileField = () => screen.getByPlaceholderText('09xxxxxxxxx');

beforeAll(loadIconFont);

// The kit animates the box and shows the field's hint a moment after it mounts; each test
// waits for those to end on a fake clock.
fakeTimersWithDeviceFrames();

/** Lets what the components started (the box's animation, the field's hint) run to its end. */
function waitForTheKit() {
  // Inside `act`, so the state updates those timers cause are rendered before the next query.
  act(() => jest.advanceTimersByTime(1000));
}

function renderForm(props: Partial<LoginFormProps> = {}) {
  // A test's own function is wrapped too, so its calls can be counted; without one, the request
  // succeeds and the rules are confirmed.
  const requestOtp = jest.fn(props.requestOtp ?? (async () => AuthResult.success()));
  const onCodeSent = jest.fn();
  const openTerms = jest.fn(props.openTerms ?? (async () => true));
  render(
    <WithAppTheme>
      <LoginForm requestOtp={requestOtp} openTerms={openTerms} onCodeSent={onCodeSent} />
    </WithAppTheme>,
  );
  waitForTheKit();
  return { requestOtp, onCodeSent, openTerms };
}

/** Ticks the box the way a user does, through its label. */
function acceptRules() {
  fireEvent.press(screen.getByLabelText('قوانین را می\u200cپذیرم'));
  waitForTheKit();
}

describe('LoginForm', () => {
  it('does nothing until the rules are accepted, not even on the keyboard submit', () => {
    const { requestOtp } = renderForm();
    fireEvent.changeText(mobileField(), '09123456789');
    expect(requestButton()).toBeDisabled();
    expect(
      screen.getByText('برای دریافت کد، ابتدا قوانین را بخوانید و بپذیرید.'),
    ).toBeOnTheScreen();
    // The keyboard's submit does not go through the disabled button, so only the check inside the
    // form's `submit` can stop it.
    fireEvent(mobileField(), 'submitEditing');
    expect(requestOtp).not.toHaveBeenCalled();
  });

  it('shows the invalid-number text only once the form is submitted', async () => {
    const { requestOtp } = renderForm();
    acceptRules();
    fireEvent.changeText(mobileField(), '0912');
    expect(screen.queryByText(invalidMobile)).not.toBeOnTheScreen();
    // Awaited because `submit` is async: the assertions must see the state it leaves behind.
    await act(async () => fireEvent.press(requestButton()));
    expect(screen.getByText(invalidMobile)).toBeOnTheScreen();
    expect(requestOtp).not.toHaveBeenCalled();
  });

  it('keeps only the allowed characters, at most 14', () => {
    renderForm();
    // Dropping the three letters leaves 17 characters, and the cut at 14 then loses the last three
    // nines.
    fireEvent.changeText(mobileField(), '+98 ۹۱۲abc3456789999');
    expect(mobileField().props.value).toBe('+98 ۹۱۲3456789');
  });

  it.each([
    ['no referral field', null, null],
    ['an empty referral field', '', null],
    ['a pasted invitation link', 'https://sorelvan.ir/invite/AB12cd', 'AB12cd'],
    ['a typed code in Persian digits', ' ۱۲۳۴ ', '1234'],
  ])('sends the normalised number with %s', async (_case, referral, sent) => {
    const { requestOtp, onCodeSent } = renderForm();
    acceptRules();
    fireEvent.changeText(mobileField(), '+98 ۹۱۲۳۴۵۶۷۸۹');
    // Null leaves the field unopened, while an empty string opens it and types nothing; both must
    // send null.
    if (referral !== null) {
      fireEvent.press(screen.getByText('کد دعوت دارم'));
      fireEvent.changeText(screen.getByLabelText('کد یا لینک دعوت (اختیاری)'), referral);
    }
    await act(async () => fireEvent.press(requestButton()));
    expect(requestOtp).toHaveBeenCalledWith('09123456789', sent);
    expect(onCodeSent).toHaveBeenCalledWith('09123456789');
  });

  it('asks for one code however often submit is pressed while the first request runs', async () => {
    // The promise hands its `resolve` out here once the form makes the request, so the test
    // decides when the answer comes.
    let answer: (result: AuthResult) => void = () => undefined;
    const { requestOtp, onCodeSent } = renderForm({
      requestOtp: () => new Promise<AuthResult>((resolve) => (answer = resolve)),
    });
    acceptRules();
    fireEvent.changeText(mobileField(), '09123456789');
    fireEvent(mobileField(), 'submitEditing');
    fireEvent(mobileField(), 'submitEditing');
    // The rules are accepted and the request is unanswered, so it is the busy state that disables
    // the button here.
    expect(requestButton()).toBeDisabled();
    await act(async () => answer(AuthResult.success()));
    expect(requestOtp).toHaveBeenCalledTimes(1);
    expect(onCodeSent).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal',
      async () => AuthResult.failure('تعداد درخواست زیاد است.'),
      'تعداد درخواست زیاد است.',
    ],
    [
      'a failure',
      async (): Promise<AuthResult> => {
        // Built the same way as the expected text below, so the test follows the exception's own
        // wording.
        throw AppException.from(new TypeError('Network request failed'));
      },
      AppException.from(new TypeError('Network request failed')).message,
    ],
  ])('shows %s under the fields and lets the user try again', async (_case, requestOtp, text) => {
    const { onCodeSent } = renderForm({ requestOtp });
    acceptRules();
    fireEvent.changeText(mobileField(), '09123456789');
    await act(async () => fireEvent.press(requestButton()));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(onCodeSent).not.toHaveBeenCalled();
    expect(requestButton()).toBeEnabled();
  });

  // Only true ticks the box; false and null both leave it as it was, unticked from the start.
  it.each([
    [true, 'checked'],
    [false, 'unchecked'],
    [null, 'unchecked'],
  ])('a rules sheet answering %s leaves the box %s', async (answer, state) => {
    renderForm({ openTerms: async () => answer });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'قوانین' })));
    waitForTheKit();
    expect(screen.getByLabelText('قوانین را می\u200cپذیرم')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: state === 'checked' }),
    );
  });

  it.each([
    ['the check box', () => screen.getByRole('checkbox', { name: 'قوانین را می\u200cپذیرم' })],
    ['the rules link', () => screen.getByRole('link', { name: 'قوانین' })],
  ])('gives %s a touch target of at least 48 × 48', (_case, target) => {
    renderForm();
    expect(target()).toHaveStyle({ minWidth: 48, minHeight: 48 });
  });
});
