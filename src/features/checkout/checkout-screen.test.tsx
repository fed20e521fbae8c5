/*
 * Drives the real CheckoutScreen through an expo-router tree whose other routes are small stubs,
 * with the cart repository and both URL openers replaced by Jest mocks. openCheckout builds the
 * provider container, renders the screen and waits for its first load; the helpers then tap
 * through the sheets, and settle lets the pending promises finish after each step. Most
 * expectations look at what the customer sees, and the rest at the arguments and number of the
 * repository calls. A test that needs another first answer must set it on its repository before
 * openCheckout, because the load starts on mount.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { inAppBrowserProvider } from '@/core/platform/in-app-browser-provider';
import { urlLauncherProvider } from '@/core/platform/url-launcher-provider';
import { useAppNavigator, useResultPage } from '@/core/router';
import { AsyncValue, ContainerScope, overrideWithValue, ProviderContainer } from '@/core/state';
import { cartRepositoryProvider, type CartRepository } from '@/data/repositories/cart-repository';
import { Address } from '@/domain/models/address';
import { Cart } from '@/domain/models/cart';
import { CheckoutConfirmation } from '@/domain/models/checkout-confirmation';
import { CheckoutData } from '@/domain/models/checkout-data';
import { CheckoutQuote } from '@/domain/models/checkout-quote';
import { DeliveryMethod } from '@/domain/models/delivery-method';
import { PaymentStart } from '@/domain/models/payment-start';
import { cartProvider } from '@/features/cart';
import { AppSnackHost, isolatedAmount, networkImagesEnabledProvider } from '@/shared/widgets';
import { loadIconFont, WithAppTheme } from '@/shared/widgets/testing/with-app-theme';

import { CheckoutScreen } from './checkout-screen';
import { NationalCodeCard } from './national-code-card';

// Jest hoists this call above the imports, so the screen's own imports already get the library's
// mock. The factory has to fetch it with requireActual, as a plain import would not be ready
// inside a hoisted call.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

/**
 * Its id is the selectedAddressId of checkoutData, so tipax has an address unless a test clears
 * the selection. Other tests spread this object and give it id 9 to make a second address.
 */
const home = {
  id: 5,
  recipientName: 'مریم رضایی',
  mobile: '09121234567',
  provinceId: 8,
  provinceName: 'تهران',
  cityId: 301,
  cityName: 'تهران',
  address: 'خیابان آزادی',
  houseNumber: '12',
  postalCode: '1234567890',
};

/**
 * The overrides are spread last and replace whole top-level keys without merging: passing
 * `addresses` drops the default list. The default amounts add up, 54,800,000 goods plus 5,480,000
 * tax giving 60,280,000 payable. With four tires, a perTire service counts 4 and a perOrder one
 * counts 1.
 */
function checkoutData(fields: Record<string, unknown> = {}): CheckoutData {
  return CheckoutData.fromJson({
    orderId: 1030,
    version: 1,
    hasNationalCode: true,
    addresses: [home],
    selectedAddressId: 5,
    deliveryOptions: [
      {
        type: 'tipax',
        label: 'تیپاکس',
        explanation: 'دو تا چهار روز کاری',
        termsText: 'شرایط تیپاکس',
        consentText: 'شرایط تیپاکس را می‌پذیرم.',
        requiresAddress: true,
      },
      {
        type: 'inStorePickup',
        label: 'تحویل حضوری در فروشگاه',
        explanation: 'در فروشگاه',
        termsText: 'شرایط تحویل حضوری',
        consentText: 'تحویل در فروشگاه را می‌پذیرم.',
        requiresAddress: false,
      },
    ],
    tireCount: 4,
    services: [
      { id: 1, name: 'بالانس', unit: 'perTire', unitLabel: 'برای هر حلقه', price: 450_000 },
      { id: 2, name: 'نیتروژن', unit: 'perOrder', unitLabel: '', price: 0, isFree: true },
    ],
    amounts: { goods: 54_800_000, tax: 5_480_000, taxPercent: 10, payable: 60_280_000 },
    lines: [
      { detailId: 7, productId: 70, name: 'لاستیک 205/55R16', count: 4, lineTotal: 54_800_000 },
    ],
    storeAddress: 'تهران، خیابان پیامبر، پلاک 42',
    ...fields,
  });
}

/**
 * The default version is 2 while the loaded data has 1, so an assertion on a sent version shows
 * whether it came from the quote or from the data. The payable amounts passed in also differ from
 * the 60,280,000 of the data, which tells a quoted amount from a loaded one.
 */
function quoteOf(payable: number, version = 2): CheckoutQuote {
  return CheckoutQuote.fromJson({ version, amounts: { goods: 54_800_000, payable } });
}

/**
 * One shared instance: the payment tests compare it with what `pay` received, which shows that the
 * answer of `confirm` is handed on.
 */
const confirmation = CheckoutConfirmation.fromJson({
  confirmationToken: 'ct',
  version: 2,
  deliveryType: 'tipax',
  amount: 62_080_000,
  method: 'تیپاکس',
  explanation: '',
  destination: 'تهران، خیابان آزادی',
});

/**
 * The attempt token is what the result route must receive, whatever the URL is; a null URL stands
 * for a payment without a bank page to open.
 */
function paymentStart(paymentUrl: string | null) {
  return PaymentStart.fromJson({
    paymentUrl,
    payment: { attemptToken: 'pa_1', status: 'pending' },
  });
}

/**
 * The state looks at two parts of this error. While quoting, the code decides: `cart_changed` is
 * renewed and others are only shown. While paying, the conflict kind alone is enough to load the
 * checkout again.
 */
const conflict = (code: string, message = 'سبد تغییر کرده است.') =>
  new AppException({ kind: AppErrorKind.conflict, code, message, statusCode: 409 });

/** A promise the test settles itself. */
function later<T>() {
  // The `!` is sound because a Promise runs its executor synchronously, so both functions are
  // assigned before `later` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A repository whose answers each test sets; every call is recorded by its mock. */
function fakeRepository() {
  // Built anew for each caller, so call counts start at zero and an answer set in one test does
  // not leak into the next. `quote` spells out its parameter types because its stub takes no
  // arguments, and the tests read the services (index 2) and the version (index 3) from the
  // recorded calls.
  return {
    fetchCart: jest.fn(async () => Cart.fromJson({})),
    fetchCheckout: jest.fn(async () => checkoutData()),
    setAddress: jest.fn(async () => checkoutData()),
    quote: jest.fn<Promise<CheckoutQuote>, Parameters<CartRepository['quote']>>(async () =>
      quoteOf(62_080_000),
    ),
    acceptTerms: jest.fn(async () => 'terms-1'),
    confirm: jest.fn(async () => confirmation),
    pay: jest.fn(async () => paymentStart('https://bank.test/pay/pa_1')),
  };
}
/**
 * Derived from the factory, so the mock methods such as mockResolvedValue stay available to the
 * tests; openCheckout casts it to CartRepository only where the provider needs that type.
 */
type FakeRepository = ReturnType<typeof fakeRepository>;

/** Stands in for the address form: answers with a saved address, or leaves without one. */
function FormStub() {
  // The result has to be a real Address, since `_addAddress` checks it with instanceof and would
  // ignore a plain object with the same fields. Id 9 sets it apart from the address already
  // selected.
  useResultPage();
  const navigator = useAppNavigator();
  return (
    <Pressable onPress={() => navigator.popWithResult(Address.fromJson({ ...home, id: 9 }))}>
      <Text>saved</Text>
    </Pressable>
  );
}

/**
 * Prints the attempt from the route, so a test can tell which token was passed on and not merely
 * that the page changed.
 */
function ResultStub() {
  const { attempt } = useLocalSearchParams<{ attempt: string }>();
  return <Text>{`result ${attempt}`}</Text>;
}

/**
 * Pushes the checkout on top of itself, which leaves a page below to go back to; opening
 * `/checkout` directly would not.
 */
function CartStub() {
  const navigator = useAppNavigator();
  return (
    <Pressable onPress={() => navigator.push('/checkout')}>
      <Text>to checkout</Text>
    </Pressable>
  );
}

/**
 * Renders the app at the cart or directly at the checkout and returns the mocks with it, so a test
 * can still change an answer after the first load. When it starts from the cart, the checkout is
 * not mounted yet and the test has to tap through to it.
 */
async function openCheckout(
  repository: FakeRepository = fakeRepository(),
  { fromCart = false } = {},
) {
  // Answering true means the browser view was shown, so by default the external launcher is not
  // reached. A test of the fallback turns this to false.
  const inApp = jest.fn(async () => true);
  const external = jest.fn(async () => true);
  // The test holds the container itself, so it can read providers such as the cart from outside
  // the tree and sees the same instances as the screen.
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(networkImagesEnabledProvider, false),
      overrideWithValue(
        authControllerProvider,
        AsyncValue.data({ signedIn: true, mobile: '09120000310' }),
      ),
      overrideWithValue(cartRepositoryProvider, repository as unknown as CartRepository),
      overrideWithValue(inAppBrowserProvider, inApp),
      overrideWithValue(urlLauncherProvider, external),
    ],
  });
  // The snack host sits around the router, so a message shown just before the route changes is
  // still on the screen afterwards. The bad gateway address cases depend on this.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ContainerScope container={container}>
      <WithAppTheme>
        <AppSnackHost>{children}</AppSnackHost>
      </WithAppTheme>
    </ContainerScope>
  );
  const app = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      cart: CartStub,
      checkout: CheckoutScreen,
      'addresses/edit': FormStub,
      'payment-result': ResultStub,
    },
    { initialUrl: fromCart ? '/cart' : '/checkout', wrapper: Wrapper },
  );
  // The screen loads in an effect and the repository answers through a promise; without this wait
  // the caller would find the loading view.
  await settle();
  return { app, container, repository, inApp, external };
}

/**
 * Runs 10 ms of fake time inside act. The async form of the timer call also lets promise callbacks
 * run in between, so a chain such as quote, then accept terms, then redraw completes before the
 * next assertion.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

/**
 * Queries run at every call and not once, so they see the tree after the latest redraw. Limiting
 * them to the bar keeps a text elsewhere on the page from satisfying an assertion about it.
 */
const payBar = () => within(screen.getByTestId('pay-bar'));
const payButton = () => payBar().getByRole('button', { name: 'پرداخت' });

/** Taps a method's tile and answers its terms sheet: accept, decline, or dismiss. */
async function chooseMethod(type: string, answer: 'accept' | 'decline' | 'dismiss' = 'accept') {
  // The tap only opens the sheet, and the method is not chosen until the sheet is answered. The
  // first settle brings the sheet up, and the last one lets the quote and the acceptance of the
  // terms finish.
  fireEvent.press(screen.getByTestId(`method-${type}`));
  await settle();
  if (answer === 'accept') {
    fireEvent.press(screen.getByTestId('terms-consent'));
    fireEvent.press(screen.getByText('تأیید روش ارسال و ادامه'));
  } else if (answer === 'decline') {
    fireEvent.press(screen.getByText('تغییر روش ارسال مرسوله'));
  } else {
    // The sheet is modal: the backdrop beside it is out of the accessibility tree.
    fireEvent.press(screen.getByTestId('terms-sheet-backdrop', { includeHiddenElements: true }));
  }
  await settle();
}

/** Tipax with its terms, the pay button, the final sheet ticked, on to the bank. */
async function chooseTipaxAndPay() {
  // Each settle is a needed stop: the final sheet appears only after `confirm` has answered, and
  // the bank page opens only after `pay` has.
  await chooseMethod('tipax');
  fireEvent.press(payButton());
  await settle();
  fireEvent.press(screen.getByTestId('final-consent'));
  fireEvent.press(screen.getByText('انتقال به درگاه پرداخت'));
  await settle();
}

/**
 * Comparing with true turns a missing accessibility state into false, so the result is a plain
 * boolean in both directions.
 */
const isChosen = (type: string) =>
  screen.getByTestId(`method-${type}`).props.accessibilityState?.checked === true;

describe('CheckoutScreen', () => {
  // `_load` replaces the route before it stores any data, so the checkout's sections never appear,
  // as the last expectation checks.
  it('moves straight on to the payment result when the order is already being paid', async () => {
    const repository = fakeRepository();
    repository.fetchCheckout.mockResolvedValue(
      checkoutData({ pendingPayment: { attemptToken: 'pa_waiting', status: 'pending' } }),
    );
    const { app } = await openCheckout(repository);
    expect(app.getPathname()).toBe('/payment-result');
    expect(screen.getByText('result pa_waiting')).toBeOnTheScreen();
    expect(screen.queryByText('روش دریافت سفارش')).toBeNull();
  });

  it('shows a first failed load as an error whose retry loads again', async () => {
    const repository = fakeRepository();
    // Only the first call is rejected; the retry falls through to the factory's default answer and
    // succeeds.
    repository.fetchCheckout.mockRejectedValueOnce(
      new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' }),
    );
    await openCheckout(repository);
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    expect(screen.queryByTestId('pay-bar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(screen.getByText('روش دریافت سفارش')).toBeOnTheScreen();
  });

  // An error other than `cart_changed` leaves `_quote` untouched. The first quote gave 62,080,000,
  // the one sent for the service change fails, and the bar must still show the earlier amount next
  // to the warning.
  it('keeps the amount shown when a later quote fails', async () => {
    const { repository } = await openCheckout();
    await chooseMethod('inStorePickup');
    repository.quote.mockRejectedValueOnce(
      new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' }),
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'نیتروژن' }));
    await settle();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    expect(payBar().getByText(isolatedAmount(62_080_000))).toBeOnTheScreen();
    expect(isChosen('inStorePickup')).toBe(true);
  });

  // Follows the order of `_missing`: national code, method, address. Tipax needs an address and
  // none is selected, so paying stays disabled although its quote and terms succeeded; pickup has
  // requiresAddress false and goes straight to payable.
  it('walks the pay bar through what is still missing, skipping the address for pickup', async () => {
    const repository = fakeRepository();
    repository.fetchCheckout.mockResolvedValue(
      checkoutData({ hasNationalCode: false, selectedAddressId: null }),
    );
    await openCheckout(repository);
    expect(payBar().getByText('کد ملی را ثبت کنید.')).toBeOnTheScreen();

    // Set before onSaved is called, because saving the code makes the screen load again and that
    // answer must already say the code is there.
    repository.fetchCheckout.mockResolvedValue(checkoutData({ selectedAddressId: null }));
    // Calls the card's callback directly, which leaves the card's own form out of this test.
    act(() => screen.UNSAFE_getByType(NationalCodeCard).props.onSaved());
    await settle();
    expect(screen.queryByText('کد ملی خریدار')).toBeNull();
    expect(payBar().getByText('روش دریافت سفارش را انتخاب کنید.')).toBeOnTheScreen();

    await chooseMethod('tipax');
    expect(payBar().getByText('آدرس تحویل را انتخاب کنید.')).toBeOnTheScreen();
    expect(payButton()).toBeDisabled();

    await chooseMethod('inStorePickup');
    expect(payBar().queryByText('آدرس تحویل را انتخاب کنید.')).toBeNull();
    expect(payButton()).toBeEnabled();
  });

  // Both ways out of the sheet must end before any state changes. The counts of 1 come from the
  // accepted tipax choice, so a second call would mean that the refused pickup had reached the
  // server.
  it.each([
    ['declined', 'decline'],
    ['dismissed', 'dismiss'],
  ] as const)(
    'sends nothing when the terms are %s, keeping the earlier choice',
    async (_, answer) => {
      const { repository } = await openCheckout();
      await chooseMethod('tipax');
      expect(isChosen('tipax')).toBe(true);
      await chooseMethod('inStorePickup', answer);
      expect(repository.quote).toHaveBeenCalledTimes(1);
      expect(repository.acceptTerms).toHaveBeenCalledTimes(1);
      expect(isChosen('tipax')).toBe(true);
      expect(isChosen('inStorePickup')).toBe(false);
    },
  );

  // Choosing the same method again is not a no-op: the old quote and token are dropped and fetched
  // anew. The `confirm` call proves both were replaced, with `terms-2` and version 3 in place of
  // `terms-1` and 2.
  it('quotes again and takes a new terms token when the chosen method is accepted again', async () => {
    const { repository } = await openCheckout();
    await chooseMethod('tipax');
    repository.acceptTerms.mockResolvedValue('terms-2');
    repository.quote.mockResolvedValue(quoteOf(63_000_000, 3));
    await chooseMethod('tipax');
    expect(repository.quote).toHaveBeenCalledTimes(2);
    expect(repository.acceptTerms).toHaveBeenCalledTimes(2);
    fireEvent.press(payButton());
    await settle();
    expect(repository.confirm).toHaveBeenCalledWith(DeliveryMethod.tipax, 1030, 'terms-2', 3);
  });

  // The three rows fail at different points: before the terms are sent, with an empty token, and
  // with a rejected acceptance. In the last two a quote had already arrived, so its amount has to
  // be removed along with the method.
  it.each([
    [
      'a failed quote',
      (r: FakeRepository) =>
        r.quote.mockRejectedValue(conflict('payment_pending', 'پرداخت در جریان است.')),
      'پرداخت در جریان است.',
    ],
    [
      'an acceptance without a token',
      (r: FakeRepository) => r.acceptTerms.mockResolvedValue(''),
      'پذیرش شرایط ارسال ثبت نشد؛ دوباره تلاش کنید.',
    ],
    [
      'a failed acceptance',
      (r: FakeRepository) =>
        r.acceptTerms.mockRejectedValue(
          new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' }),
        ),
      'اتصال برقرار نیست',
    ],
  ])('leaves no method and no amount after %s', async (_, fail, message) => {
    // The failure is installed before the screen opens, but it touches only `quote` or
    // `acceptTerms`, so the first load still succeeds.
    const repository = fakeRepository();
    fail(repository);
    await openCheckout(repository);
    await chooseMethod('tipax');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(isChosen('tipax')).toBe(false);
    expect(payBar().getByText('روش دریافت سفارش را انتخاب کنید.')).toBeOnTheScreen();
    expect(payBar().queryByText('مبلغ قابل پرداخت')).toBeNull();
    expect(payButton()).toBeDisabled();
  });

  // Nitrogen is charged per order and counts 1; balancing is per tire and counts 4 for the four
  // tires, which gives 2→1 and 1→4 by service id. Switching to tipax must send an empty map, not
  // the counts left from pickup.
  it('sends the pickup services only while pickup is chosen', async () => {
    const { repository } = await openCheckout();
    await chooseMethod('inStorePickup');
    fireEvent.press(screen.getByRole('checkbox', { name: 'نیتروژن' }));
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'بالانس' }));
    await settle();
    expect(repository.quote.mock.calls.at(-1)?.[2]).toEqual(
      new Map([
        [2, 1],
        [1, 4],
      ]),
    );
    await chooseMethod('tipax');
    expect(repository.quote.mock.calls.at(-1)?.[2]).toEqual(new Map());
    expect(screen.queryByText('خدمات حضوری (اختیاری)')).toBeNull();
  });

  // The two taps start two overlapping quotes, and only the one with the newest sequence number
  // may write its answer or end the quoting state.
  it('applies only the latest of two quick service changes, whichever answers first', async () => {
    const { repository } = await openCheckout();
    await chooseMethod('inStorePickup');
    const first = later<CheckoutQuote>();
    const second = later<CheckoutQuote>();
    // The answers are queued in call order, so `first` belongs to the balancing tap and `second`
    // to the nitrogen tap.
    repository.quote.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    fireEvent.press(screen.getByRole('checkbox', { name: 'بالانس' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'نیتروژن' }));
    await settle();

    // The older answer arrives while the newer one is open: 70,000,000 must not be drawn, and the
    // progress mark has to stay until 71,000,000 comes.
    await act(async () => first.resolve(quoteOf(70_000_000)));
    await settle();
    expect(screen.queryByText(isolatedAmount(70_000_000))).toBeNull();
    expect(screen.getByTestId('amounts-quoting')).toBeOnTheScreen();

    await act(async () => second.resolve(quoteOf(71_000_000)));
    await settle();
    expect(payBar().getByText(isolatedAmount(71_000_000))).toBeOnTheScreen();
    expect(screen.queryByTestId('amounts-quoting')).toBeNull();
  });

  // The first attempt plus three renewals make 4 quotes. The checkout is also fetched 4 times:
  // once on opening and once before each renewal. Since no quote succeeded, the terms are not sent
  // for acceptance.
  it('renews a quote after "cart_changed" three times in a row, then gives up', async () => {
    const repository = fakeRepository();
    repository.quote.mockRejectedValue(conflict('cart_changed', 'سبد خرید تغییر کرده است.'));
    await openCheckout(repository);
    await chooseMethod('tipax');
    expect(repository.quote).toHaveBeenCalledTimes(4);
    expect(repository.fetchCheckout).toHaveBeenCalledTimes(4);
    expect(screen.getByText('سبد خرید تغییر کرده است.')).toBeOnTheScreen();
    expect(isChosen('tipax')).toBe(false);
    expect(repository.acceptTerms).not.toHaveBeenCalled();
  });

  // The first quote carries version 1 from the opening load. The renewal fetches data with version
  // 7 and clears the quote, so the second attempt takes 7 from the data.
  it('sends the renewed data version after one "cart_changed"', async () => {
    const repository = fakeRepository();
    repository.quote.mockRejectedValueOnce(conflict('cart_changed'));
    repository.fetchCheckout
      .mockResolvedValueOnce(checkoutData())
      .mockResolvedValueOnce(checkoutData({ version: 7 }));
    await openCheckout(repository);
    await chooseMethod('tipax');
    expect(repository.quote.mock.calls.map((call) => call[3])).toEqual([1, 7]);
    expect(isChosen('tipax')).toBe(true);
    expect(payButton()).toBeEnabled();
  });

  // `confirm` has already run when the sheet opens, so declining must stop before `pay` and
  // release the busy flag; otherwise the button would stay disabled.
  it('sends no payment when the final sheet is declined, and lets the customer pay again', async () => {
    const { repository } = await openCheckout();
    await chooseMethod('tipax');
    fireEvent.press(payButton());
    await settle();
    expect(screen.getByText('انتقال به درگاه پرداخت')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('بازگشت'));
    await settle();
    expect(repository.pay).not.toHaveBeenCalled();
    expect(payButton()).toBeEnabled();
  });

  // The columns are the payment URL, whether the browser opens, and the expected message. A null
  // URL is no error and shows nothing, while an address that is not accepted warns. In all four
  // rows the payment has been started, so the result page must follow.
  it.each([
    ['no address', null, false, null],
    ['a script address', 'javascript:alert(1)', false, 'آدرس درگاه پرداخت معتبر نیست.'],
    ['a relative address', '/demo-gateway/pa_1', false, 'آدرس درگاه پرداخت معتبر نیست.'],
    ['the bank page', 'https://bank.test/pay/pa_1', true, null],
  ])(
    'with %s reaches the payment result, opening only a web address',
    async (_, url, opens, snack) => {
      const repository = fakeRepository();
      repository.pay.mockResolvedValue(paymentStart(url));
      const { app, inApp } = await openCheckout(repository);
      await chooseTipaxAndPay();
      expect(repository.pay).toHaveBeenCalledWith(confirmation, 'terms-1');
      expect(inApp.mock.calls).toEqual(opens ? [[url]] : []);
      if (snack !== null) expect(screen.getByText(snack)).toBeOnTheScreen();
      expect(app.getPathname()).toBe('/payment-result');
      expect(screen.getByText('result pa_1')).toBeOnTheScreen();
    },
  );

  it('hands the bank page to another application when no browser view opens', async () => {
    const { inApp, external } = await openCheckout();
    // Changed after opening, which works because the browser function is not called before
    // payment.
    inApp.mockResolvedValue(false);
    await chooseTipaxAndPay();
    expect(external).toHaveBeenCalledWith('https://bank.test/pay/pa_1');
  });

  // The conflict case loads the checkout again and, through the pending payment found there, ends
  // on the result page of the other attempt. Being offline says nothing about the order, so the
  // choice stays and the customer can press pay again.
  it.each([
    ['a payment already running', conflict('payment_pending', 'پرداختی در جریان است.'), true],
    [
      'no connection',
      new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' }),
      false,
    ],
  ])(
    'on %s while confirming warns, and reloads only after a conflict',
    async (_, error, reloads) => {
      const repository = fakeRepository();
      repository.confirm.mockRejectedValue(error);
      const { app } = await openCheckout(repository);
      await chooseMethod('tipax');
      // Set only after the method is chosen; given earlier, the opening load would already leave
      // for the result page.
      repository.fetchCheckout.mockResolvedValue(
        checkoutData({ pendingPayment: { attemptToken: 'pa_other', status: 'pending' } }),
      );
      fireEvent.press(payButton());
      await settle();
      if (reloads) {
        expect(app.getPathname()).toBe('/payment-result');
        expect(screen.getByText('result pa_other')).toBeOnTheScreen();
      } else {
        expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
        expect(isChosen('tipax')).toBe(true);
        expect(payButton()).toBeEnabled();
      }
    },
  );

  // Goes through the form and back: the result carries id 9, the reload must list it, and only
  // then is it selected on the server.
  it('selects a newly saved address and quotes it', async () => {
    const repository = fakeRepository();
    const addresses = [home, { ...home, id: 9, address: 'خیابان نو' }];
    const { app } = await openCheckout(repository);
    await chooseMethod('tipax');
    // The reload already contains address 9 but still has 5 selected. Without 9 in the list
    // nothing would be selected, and with 9 already selected `setAddress` would be skipped.
    repository.fetchCheckout.mockResolvedValue(checkoutData({ addresses }));
    repository.setAddress.mockResolvedValue(checkoutData({ addresses, selectedAddressId: 9 }));
    fireEvent.press(screen.getByText('آدرس جدید'));
    await settle();
    expect(app.getPathname()).toBe('/addresses/edit');
    fireEvent.press(screen.getByText('saved'));
    await settle();
    expect(repository.setAddress).toHaveBeenCalledWith(9);
    expect(
      within(screen.getByTestId('address-9')).getByRole('radio').props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });
    // Kept the method: the reload and the address each quoted it again.
    expect(repository.quote).toHaveBeenCalledTimes(3);
    expect(isChosen('tipax')).toBe(true);
  });

  // Starts from the cart so that going back unmounts the checkout, whose dispose refreshes the
  // cart once a quote has been answered.
  it('reloads the cart once on leaving after a quote', async () => {
    const { repository, container } = await openCheckout(fakeRepository(), { fromCart: true });
    // Waits for the cart's own first load, so that it cannot be counted as the reload under test.
    await act(async () => {
      await container.read(cartProvider.future);
    });
    fireEvent.press(screen.getByText('to checkout'));
    await settle();
    await chooseMethod('tipax');
    // Taken after the quote and just before leaving, so the difference counts only fetches caused
    // by going back.
    const before = repository.fetchCart.mock.calls.length;
    act(() => router.back());
    await settle();
    expect(screen.getByText('to checkout')).toBeOnTheScreen();
    expect(repository.fetchCart.mock.calls.length - before).toBe(1);
  });
});
