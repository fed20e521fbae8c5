/*
 * Runs the payment result screen in an in-memory router, against a scripted repository and a fake
 * clock. openResult starts on a page below and pushes the result over it, so backs have somewhere
 * to go. The tests then advance the clock, press buttons or change the app state, and judge the
 * screen by its texts, its path and the list of repository calls. That list is the measure of
 * polling: its length tells how many checks ran, and its entries tell timed reads from re-checks.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { AsyncValue, overrideWithValue, ProviderContainer } from '@/core/state';
import { cartRepositoryProvider, type CartRepository } from '@/data/repositories/cart-repository';
import { PaymentStatus } from '@/domain/models/payment-status';
import { accountSummaryProvider } from '@/features/account';
import { cartProvider } from '@/features/cart';
import { inAppWrapper } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { PaymentResultScreen } from './payment-result-screen';

// The factory needs requireActual because the module being replaced shares the package of the
// mock, and the mock is that file's default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

/**
 * Goes through fromJson, so the screen gets a status parsed from JSON. Only a succeeded one has a
 * refId by default, and the message differs by status.
 */
function statusOf(status: string, fields: Record<string, unknown> = {}): PaymentStatus {
  return PaymentStatus.fromJson({
    attemptToken: 'pa_1',
    status,
    orderId: 1025,
    amount: 48_000_000,
    deliveryLabel: 'تیپاکس',
    refId: status === 'succeeded' ? 735194 : null,
    message: `پیام ${status}`,
    ...fields,
  });
}

const bankSnack = /^بانک هنوز پرداختی برای این سفارش ثبت نکرده است/;
const offline = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });

/**
 * An Error is rejected, a status resolves at once, and a promise is handed on as it is, so a test
 * can hold an answer open.
 */
type Answer = PaymentStatus | Error | Promise<PaymentStatus>;

/**
 * A back end whose status reads and re-checks answer from `answers` in turn (the
 * last one again once they run out), counting each kind.
 */
function fakePayments(...answers: Answer[]) {
  const calls: ('status' | 'recheck')[] = [];
  const next = (kind: 'status' | 'recheck') => {
    calls.push(kind);
    // The last answer is never shifted out: with pending and succeeded, the first call gets
    // pending and every later one succeeded.
    const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const repository = {
    paymentStatus: () => next('status'),
    recheckPayment: () => next('recheck'),
  } as unknown as CartRepository;
  return {
    repository,
    calls,
    // Refills the same array in place, since next reads that one; answers not yet given are
    // dropped.
    answerNext: (...more: Answer[]) => answers.splice(0, answers.length, ...more),
  };
}

/**
 * Filled by the addEventListener mock below and emptied before each test, so a listener of an
 * earlier screen is not called.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

function openResult(repository: CartRepository) {
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(cartRepositoryProvider, repository),
      overrideWithValue(
        authControllerProvider,
        AsyncValue.data({ signedIn: true, mobile: '09120000290' }),
      ),
    ],
  });
  // Set before the render, so no invalidation by the screen is missed.
  const invalidated = jest.spyOn(container, 'invalidate');
  const Wrapper = inAppWrapper(container);
  const app = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>صفحهٔ زیرین</Text>,
      home: () => <Text>خانه</Text>,
      cart: () => <Text>سبد</Text>,
      'payment-result': () => <PaymentResultScreen attempt="pa_1" />,
      'account/orders/[id]/index': () => <Text>سفارش</Text>,
      'account/orders/[id]/survey': () => <Text>نظرسنجی</Text>,
    },
    { initialUrl: '/', wrapper: Wrapper },
  );
  // Pushed rather than opened as the initial URL: without a page underneath, a back would have
  // nothing to pop and the tests of leaving would prove nothing.
  act(() => router.push('/payment-result?attempt=pa_1'));
  return { app, invalidated };
}

/**
 * One millisecond lets pending promises resolve and stays far below the 3000 of a poll, so
 * settling does not set off a timed check.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const appStateBecomes = (state: AppStateStatus) =>
  act(async () => {
    appStateListeners.forEach((listener) => listener(state));
    await jest.advanceTimersByTimeAsync(1);
  });

beforeEach(() => {
  jest.useFakeTimers();
  appStateListeners = [];
  // Hands the screen's listener to appStateBecomes, and keeps remove working so that an unmounted
  // screen is no longer called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)),
    };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('PaymentResultScreen while the bank has not answered', () => {
  it('checks 20 more times 3 s apart after the first, then only on a resume', async () => {
    const payments = fakePayments(statusOf('pending'));
    openResult(payments.repository);
    await settle();
    expect(payments.calls).toHaveLength(1);
    expect(screen.getByText('در انتظار نتیجهٔ بانک')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'پرداخت دوباره را آغاز نکنید؛ نتیجهٔ همین پرداخت به\u200cزودی مشخص می\u200cشود.',
      ),
    ).toBeOnTheScreen();

    // The timer was armed by the first answer, so 2990 ms falls short of the 3000 and the next 20
    // pass it.
    await wait(2990);
    expect(payments.calls).toHaveLength(1);
    await wait(20);
    expect(payments.calls).toHaveLength(2);
    // One timed check has run, so 19 of the 20 remain; the last six of these 25 waits add nothing,
    // which leaves 1 + 20 = 21 calls.
    for (let i = 0; i < 25; i += 1) await wait(3000);
    expect(payments.calls).toHaveLength(21);

    // A change into the foreground checks; a second "active" is no change.
    await appStateBecomes('background');
    await appStateBecomes('active');
    expect(payments.calls).toHaveLength(22);
    await appStateBecomes('active');
    // Two poll intervals pass without a call: the resume's check is still pending, but
    // schedulePoll arms nothing once 20 timed checks are spent.
    await wait(6000);
    expect(payments.calls).toHaveLength(22);
  });

  it('shows the 6-second bank snack on a re-check still pending, and polls again', async () => {
    const payments = fakePayments(statusOf('pending'));
    openResult(payments.repository);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'بررسی دوباره نتیجهٔ پرداخت' }));
    await settle();
    expect(payments.calls).toEqual(['status', 'recheck']);
    expect(screen.getByText(bankSnack)).toBeOnTheScreen();

    // The re-check's answer replaced the first timer with a new one, so these three seconds bring
    // one status read, not two.
    await wait(3000);
    expect(payments.calls).toEqual(['status', 'recheck', 'status']);
    // Six seconds from the end of its entrance, the kit's default being seven.
    await wait(2900);
    expect(screen.getByText(bankSnack)).toBeOnTheScreen();
    await wait(400);
    // In all 6.6 s have passed since the re-check, less than the default seven, so a snack without
    // its own duration would still be showing.
    await wait(300);
    expect(screen.queryByText(bankSnack)).not.toBeOnTheScreen();
  });

  it('keeps a timed check that meets a running one from arming a second timer', async () => {
    let answerRecheck: (status: PaymentStatus) => void = () => {};
    // The executor runs at once, so answerRecheck is the real resolver before anything can call
    // it.
    const slow = new Promise<PaymentStatus>((resolve) => (answerRecheck = resolve));
    const payments = fakePayments(statusOf('pending'));
    openResult(payments.repository);
    await settle();
    // The first check has already been answered, so the re-check takes the slow promise and the
    // later reads get pending.
    payments.answerNext(slow, statusOf('pending'));
    fireEvent.press(screen.getByRole('button', { name: 'بررسی دوباره نتیجهٔ پرداخت' }));
    await settle();
    // The first timed check fires while the re-check runs: it does nothing.
    await wait(3000);
    expect(payments.calls).toEqual(['status', 'recheck']);
    await act(async () => answerRecheck(statusOf('pending')));
    await wait(2990);
    expect(payments.calls).toHaveLength(2);
    await wait(20);
    expect(payments.calls).toHaveLength(3);
    // Exactly one more call: a second timer armed beside the first would have made it five.
    await wait(3000);
    expect(payments.calls).toHaveLength(4);
  });
});

describe('PaymentResultScreen at a final state', () => {
  it('stops polling once paid, reloads the cart and the summary, and offers the order', async () => {
    // The first check arms a timer, and the timed one brings the final state, so this also covers
    // stopping a poll already under way.
    const payments = fakePayments(statusOf('pending'), statusOf('succeeded'));
    const { app, invalidated } = openResult(payments.repository);
    await settle();
    await wait(3000);
    expect(screen.getByText('پرداخت موفق بود')).toBeOnTheScreen();
    expect(screen.getByText('کد پیگیری بانک')).toBeOnTheScreen();
    expect(screen.getByText('۷۳۵۱۹۴')).toBeOnTheScreen();
    expect(screen.getByText('۱۰۲۵')).toBeOnTheScreen();
    expect(invalidated).toHaveBeenCalledWith(cartProvider);
    expect(invalidated).toHaveBeenCalledWith(accountSummaryProvider);
    expect(screen.queryByText('پرداخت دوباره را آغاز نکنید', { exact: false })).toBeNull();
    // Ten poll intervals, enough to show that no timer was left armed.
    await wait(30_000);
    expect(payments.calls).toHaveLength(2);

    fireEvent.press(screen.getByText('ثبت نظر دربارهٔ این خرید'));
    await settle();
    expect(app.getPathname()).toBe('/account/orders/1025/survey');
    // The survey was pushed over the result, so this back pops the survey alone and the result is
    // there to press again.
    act(() => router.back());
    await settle();
    fireEvent.press(screen.getByText('مشاهدهٔ سفارش'));
    await wait(10);
    expect(app.getPathname()).toBe('/account/orders/1025');
  });

  it('sends a failed payment back to the cart, with no bank row without a tracking number', async () => {
    const payments = fakePayments(statusOf('failed'));
    const { app } = openResult(payments.repository);
    await settle();
    expect(screen.getByText('پرداخت انجام نشد')).toBeOnTheScreen();
    expect(screen.queryByText('کد پیگیری بانک')).toBeNull();
    expect(screen.queryByText('ثبت نظر دربارهٔ این خرید')).toBeNull();
    fireEvent.press(screen.getByText('بازگشت به سبد و تلاش دوباره'));
    await wait(10);
    expect(app.getPathname()).toBe('/cart');
  });

  // The back is refused by the beforeRemove listener and turned into a move to the shop, while
  // both buttons mark the page as leaving first. All three must end on the same path.
  it.each([
    ['the back', () => act(() => router.back())],
    ['the close button', () => fireEvent.press(screen.getByLabelText('بستن'))],
    ['the shop button', () => fireEvent.press(screen.getByText('بازگشت به فروشگاه'))],
  ])('goes to the shop on %s, never to the page below', async (_, leave) => {
    const payments = fakePayments(statusOf('pending'));
    const { app } = openResult(payments.repository);
    await settle();
    leave();
    await wait(10);
    expect(app.getPathname()).toBe('/home');
    expect(screen.queryByText('صفحهٔ زیرین')).toBeNull();
  });
});

describe('PaymentResultScreen when a check fails', () => {
  it('offers a retry when the first check fails', async () => {
    const payments = fakePayments(offline, statusOf('pending'));
    openResult(payments.repository);
    await settle();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    // More than three poll intervals: a timer is armed only after an answer, so a failed first
    // check waits for the retry.
    await wait(10_000);
    expect(payments.calls).toHaveLength(1);
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(screen.getByText('در انتظار نتیجهٔ بانک')).toBeOnTheScreen();
  });

  it('keeps the last status after a later failure and stops polling until a re-check', async () => {
    // The failure is the last answer, so the re-check at the end fails with it too.
    const payments = fakePayments(statusOf('pending'), offline);
    openResult(payments.repository);
    await settle();
    await wait(3000);
    expect(payments.calls).toHaveLength(2);
    expect(screen.getByText('در انتظار نتیجهٔ بانک')).toBeOnTheScreen();
    // A timed failure stays silent, and the error view is kept for a page with no status yet.
    expect(screen.queryByText('اتصال برقرار نیست')).toBeNull();
    await wait(30_000);
    expect(payments.calls).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'بررسی دوباره نتیجهٔ پرداخت' }));
    await settle();
    expect(payments.calls).toHaveLength(3);
    // A failed re-check was asked for, so it is reported, in a snack over the status that stays.
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    expect(screen.getByText('در انتظار نتیجهٔ بانک')).toBeOnTheScreen();
  });
});
