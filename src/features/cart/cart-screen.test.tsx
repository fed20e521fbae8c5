import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { signedOut, type AuthState } from '@/core/auth/auth-state';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import type { AppNavigator } from '@/core/router';
import { AsyncValue, ContainerScope, overrideWithValue, ProviderContainer } from '@/core/state';
import { cartRepositoryProvider, type CartRepository } from '@/data/repositories/cart-repository';
import { Cart } from '@/domain/models/cart';
import { AppSnackHost } from '@/shared/widgets';
import { loadIconFont, WithAppTheme } from '@/shared/widgets/testing/with-app-theme';

import { CartScreen } from './cart-screen';
import { CheckoutBar } from './checkout-bar';

// Replaces the safe-area module with the mock the library ships for Jest, which supplies insets
// without a native side.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(loadIconFont);

const signedIn: AuthState = { signedIn: true, mobile: '09120000002' };

/**
 * Raw fields as the server would send them, not a CartLine. A test names only the fields it cares
 * about, and those win over the defaults because they are spread last.
 */
function line(fields: Record<string, unknown> = {}) {
  return {
    detailId: 7,
    productId: 70,
    name: 'لاستیک آزمایشی 205/55R16',
    count: 1,
    unitPrice: 1_000_000,
    unitFinalPrice: 1_000_000,
    lineTotal: 1_000_000,
    ...fields,
  };
}

/**
 * Passing lines replaces the default single line as a whole; payable stays at 1,000,000 unless it
 * is given too.
 */
function cartOf(fields: Record<string, unknown> = {}) {
  return Cart.fromJson({ lines: [line()], payable: 1_000_000, ...fields });
}

/**
 * One entry per change: the method's short name, then the arguments exactly as the repository
 * received them.
 */
type Calls = [string, ...unknown[]][];

/**
 * The cart tab over a stand-in repository that answers `cart` to every read
 * and `change()` to every change, recording each change it is asked for.
 */
function openCart(
  cart: Cart,
  {
    auth = signedIn,
    change = async () => cart,
  }: { auth?: AuthState; change?: () => Promise<Cart> } = {},
) {
  const calls: Calls = [];
  // The call is recorded before change() runs, so it counts even when the answer is a rejection or
  // never comes.
  const changing =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return change();
    };
  // fetchCart ignores its options, so the cache-only read and the server read both get the same
  // cart. The cast lets the object hold only the methods listed here.
  const repository = {
    fetchCart: async () => cart,
    addProduct: changing('add'),
    changeCount: changing('changeCount'),
    removeLine: changing('remove'),
    clear: changing('clear'),
    applyDiscount: changing('applyDiscount'),
    removeDiscount: changing('removeDiscount'),
  } as unknown as CartRepository;
  // The cart provider is not overridden, so presses run through the real controller before they
  // reach the repository.
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(authControllerProvider, AsyncValue.data(auth)),
      overrideWithValue(cartRepositoryProvider, repository),
    ],
  });
  render(
    <ContainerScope container={container}>
      <WithAppTheme>
        <AppSnackHost>
          <CartScreen />
        </AppSnackHost>
      </WithAppTheme>
    </ContainerScope>,
  );
  return { calls };
}

/** A promise the test settles itself. */
function pending<T>() {
  // The promise runs its executor at once, so settle is set before it is returned; the exclamation
  // mark tells the type checker so.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * Functions, so each use looks at the current tree. getByRole throws on more than one match, so
 * these fit carts with a single line.
 */
const plus = () => screen.getByRole('button', { name: 'افزایش' });
const minus = () => screen.getByRole('button', { name: 'کاهش' });
const removeLine = () => screen.getByRole('button', { name: 'حذف از سبد' });

describe('CartScreen', () => {
  // The last two values say whether plus and minus are enabled. In the first row 2 + 2 = 4 is
  // within the most, while 2 - 2 = 0 is under the least.
  it.each([
    [
      'a pair at the least of two to four',
      { count: 2, step: 2, minCount: 2, maxCount: 4 },
      true,
      false,
    ],
    [
      'a pair at the most of two to four',
      { count: 4, step: 2, minCount: 2, maxCount: 4 },
      false,
      true,
    ],
    [
      'the only count its bounds allow',
      { count: 1, step: 1, minCount: 1, maxCount: 1 },
      false,
      false,
    ],
  ])('steps %s only within the bounds', async (_, bounds, up, down) => {
    const { calls } = openCart(cartOf({ lines: [line(bounds)] }));
    // The count in the title appears only once the cart has loaded, so finding it means the line
    // is on the screen.
    await screen.findByText('سبد خرید (۱)');
    expect(plus()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !up }));
    expect(minus()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !down }));
    // Removing is the way below the least, whatever the bounds.
    await act(async () => fireEvent.press(removeLine()));
    // 7 is the line's detailId; the product's id, 70, must not be sent.
    expect(calls).toEqual([['remove', 7]]);
  });

  it('sends one change for a double tap on plus, and the stepper spins meanwhile', async () => {
    // Left unsettled so that the first change is still running when the second tap comes.
    const answer = pending<Cart>();
    const cart = cartOf({ lines: [line({ count: 2, step: 2, minCount: 2, maxCount: 8 })] });
    const { calls } = openCart(cart, { change: () => answer.promise });
    await screen.findByText('سبد خرید (۱)');
    fireEvent.press(plus());
    fireEvent.press(plus());
    // The single entry asks for 2 + 2 = 4. A second one would mean the guard let the other tap
    // through.
    expect(calls).toEqual([['changeCount', 7, 4]]);
    // The remove button shares the stepper's guard, so it shows when the flight starts and ends.
    expect(removeLine()).toBeDisabled();
    await act(async () => answer.settle(cart));
    expect(removeLine()).toBeEnabled();
  });

  it('warns with the server message when a change is refused and lets the line go again', async () => {
    const refused = new AppException({
      kind: AppErrorKind.conflict,
      code: 'payment_pending',
      message: 'تا پایان پرداخت، سبد قابل تغییر نیست.',
    });
    openCart(cartOf({ lines: [line({ count: 1, maxCount: 5 })] }), {
      // Every change is refused with a conflict, so the controller also refreshes the cart in the
      // background, which answers with the same cart.
      change: () => Promise.reject(refused),
    });
    await screen.findByText('سبد خرید (۱)');
    await act(async () => fireEvent.press(plus()));
    const snack = screen.getByTestId('app-snack');
    expect(within(snack).getByText('تا پایان پرداخت، سبد قابل تغییر نیست.')).toBeOnTheScreen();
    expect(within(snack).getByTestId('snack-tone-warning')).toBeOnTheScreen();
    expect(plus()).toBeEnabled();
  });

  it('sends a code typed with Persian digits in Latin digits, and clears the field once applied', async () => {
    const { calls } = openCart(cartOf());
    const field = await screen.findByPlaceholderText('کد تخفیف خود را وارد کنید');
    // Holds outer spaces and Persian digits on purpose; the repository must receive neither.
    fireEvent.changeText(field, ' OFF۱۰ ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'اعمال' })));
    expect(calls).toEqual([['applyDiscount', 'OFF10']]);
    expect(screen.getByText('تخفیف وارد شده اعمال شد')).toBeOnTheScreen();
    expect(field).toHaveProp('value', '');
  });

  it('asks for a code when only spaces are typed, without a request', async () => {
    const { calls } = openCart(cartOf());
    const field = await screen.findByPlaceholderText('کد تخفیف خود را وارد کنید');
    fireEvent.changeText(field, '   ');
    // Submits from the keyboard instead of the button, so that path checks for an empty code as
    // well.
    fireEvent(field, 'submitEditing');
    expect(screen.getByText('کد تخفیف را وارد کنید.')).toBeOnTheScreen();
    expect(calls).toEqual([]);
  });

  it('shows a refused code under the field and keeps what was typed', async () => {
    const refused = new AppException({
      kind: AppErrorKind.validation,
      message: 'کد تخفیف معتبر نیست.',
    });
    // A validation failure is neither a conflict nor a missing line, so the controller rethrows it
    // without fetching the cart.
    openCart(cartOf(), { change: () => Promise.reject(refused) });
    const field = await screen.findByPlaceholderText('کد تخفیف خود را وارد کنید');
    fireEvent.changeText(field, 'WRONG');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'اعمال' })));
    expect(screen.getByText('کد تخفیف معتبر نیست.')).toBeOnTheScreen();
    expect(field).toHaveProp('value', 'WRONG');
  });

  it('shows an applied discount with its removal instead of the field', async () => {
    // A discount percentage on the cart is what swaps the code field for the removal button.
    const { calls } = openCart(cartOf({ orderDiscountPercent: 10 }));
    await screen.findByText('تخفیف ۱۰٪ روی این سبد اعمال شده است.');
    expect(screen.queryByPlaceholderText('کد تخفیف خود را وارد کنید')).not.toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /حذف \(۱۰٪\)/ })));
    expect(calls).toEqual([['removeDiscount']]);
  });

  it('puts an unfinished payment above the lines', async () => {
    openCart(
      cartOf({
        pendingPayment: { attemptToken: 'pa_1', status: 'pending', message: 'در انتظار بانک' },
      }),
    );
    await screen.findByText('پرداخت تکمیل‌نشده');
    // Matches come back in the order of the tree, so comparing the ids checks that the banner
    // stands above the line.
    const order = screen
      .getAllByTestId(/^(pending-payment-banner|cart-line-\d+)$/)
      .map((element) => element.props.testID);
    expect(order).toEqual(['pending-payment-banner', 'cart-line-7']);
    expect(screen.getByText('در انتظار بانک')).toBeOnTheScreen();
  });

  // Each row is the dialog button to press and the changes expected: cancelling sends none,
  // confirming sends one clear without arguments.
  it.each([
    ['انصراف', []],
    ['حذف همه', [['clear']]],
  ])('empties the cart only when confirmed: %s', async (answer, expected) => {
    const { calls } = openCart(cartOf());
    await screen.findByText('سبد خرید (۱)');
    fireEvent.press(screen.getByLabelText('خالی کردن سبد'));
    expect(await screen.findByText('همهٔ کالاهای سبد خرید حذف شوند؟')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(answer)));
    expect(calls).toEqual(expected);
    // The dialog must be gone after either answer.
    expect(screen.queryByText('همهٔ کالاهای سبد خرید حذف شوند؟')).not.toBeOnTheScreen();
  });

  it('shows a signed-out visitor the way to sign in, never a cart', async () => {
    // The repository would still hand out a cart with a line, so an empty result shows that the
    // sign-in state decides.
    openCart(cartOf(), { auth: signedOut });
    expect(await screen.findByText('برای دیدن سبد خرید وارد شوید')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ورود | ثبت نام' })).toBeOnTheScreen();
    expect(screen.queryByText('سبد خرید شما خالی است')).not.toBeOnTheScreen();
    // An exact match, so the title carries no count in brackets.
    expect(screen.getByText('سبد خرید')).toBeOnTheScreen();
  });
});

describe('CheckoutBar', () => {
  // One mock serves all the rows and is not reset between them, which is why the check below looks
  // at the last call and not at the number of calls.
  const navigator = { push: jest.fn() } as unknown as AppNavigator;
  const blockerText = 'برای ادامه، قیمت کالاهای استعلامی را بپرسید.';

  // A blocker does not always stop the customer: with only the national code left to give, the
  // button stays enabled and the blocker text stays hidden.
  it.each([
    ['no blocker', cartOf({ checkoutBlockerCode: null }), true],
    [
      'only the national code to give',
      cartOf({ checkoutBlockerCode: 'national_code_required', checkoutBlocker: blockerText }),
      true,
    ],
    [
      'a line priced on request',
      cartOf({ checkoutBlockerCode: 'price_inquiry', checkoutBlocker: blockerText }),
      false,
    ],
    [
      'no lines',
      Cart.fromJson({ checkoutBlockerCode: 'cart_empty', checkoutBlocker: blockerText }),
      false,
    ],
  ])('with %s lets the customer go on or not', (_, cart, enabled) => {
    render(
      <WithAppTheme>
        <CheckoutBar cart={cart} navigator={navigator} />
      </WithAppTheme>,
    );
    const proceed = screen.getByRole('button', { name: 'ادامهٔ فرایند خرید' });
    expect(proceed).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !enabled }),
    );
    // The blocker text must show exactly when the button is disabled.
    expect(screen.queryByText(blockerText) !== null).toBe(!enabled);
    if (enabled) {
      fireEvent.press(proceed);
      expect(navigator.push).toHaveBeenLastCalledWith('/checkout');
    }
  });
});
