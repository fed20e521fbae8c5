/*
 * Checks that each outcome of `addProductToCart` ends in one snack with the right tone, message
 * and action, and that a success stores the answered cart. The cart provider is the real one; only
 * the sign-in state and the repository are replaced. `scope` builds these together with a snack
 * messenger and a navigator that merely record, and the tests then read those records.
 */
import { authControllerProvider } from '@/core/auth/auth-controller';
import { signedOut, type AuthState } from '@/core/auth/auth-state';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import type { AppNavigator } from '@/core/router';
import { AsyncValue, overrideWithValue, ProviderContainer } from '@/core/state';
import { cartRepositoryProvider, type CartRepository } from '@/data/repositories/cart-repository';
import { Cart } from '@/domain/models/cart';
import { SnackTone, type SnackMessenger } from '@/shared/widgets';
import type { SnackRequest } from '@/shared/widgets/app-snack-host';

import { addProductToCart } from './add-product-to-cart';
import { cartProvider } from './cart-controller';

const signedIn: AuthState = { signedIn: true, mobile: '09120000001' };
/**
 * One shared object, so the last test can check by identity that this very cart reached the
 * provider.
 */
const filled = Cart.fromJson({ lines: [{ detailId: 1, productId: 42, count: 2 }] });

/**
 * Puts the status code in the message, so a snack that shows it must have taken its text from the
 * error and not from the app's own strings.
 */
function refusal(kind: AppErrorKind, statusCode: number) {
  return new AppException({ kind, statusCode, message: `پیام سرور ${statusCode}` });
}

/** What the snacks said, and where their actions led. */
function scope(auth: AsyncValue<AuthState>, addProduct: () => Promise<Cart>) {
  // Pairs of product id and count, noted before the answer comes, so a refused request is recorded
  // too.
  const added: [number, number][] = [];
  // Has just the two methods these tests need, hence the cast. The cart starts out empty.
  const repository = {
    fetchCart: async () => Cart.fromJson({}),
    addProduct: (productId: number, count: number) => {
      added.push([productId, count]);
      return addProduct();
    },
  } as unknown as CartRepository;
  // The overrides take the place of the real sign-in controller and repository, so no session or
  // network is needed.
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(authControllerProvider, auth),
      overrideWithValue(cartRepositoryProvider, repository),
    ],
  });
  const shown: SnackRequest[] = [];
  const snacks: SnackMessenger = { show: (snack) => shown.push(snack), hideCurrent: () => {} };
  // Records the kind of move with the path, since "push /login" keeps the current page underneath
  // while "go /cart" is a different move.
  const moves: string[] = [];
  const navigator = {
    push: (location: string) => moves.push(`push ${location}`),
    go: (location: string) => moves.push(`go ${location}`),
  } as unknown as AppNavigator;
  // The inner `scope` is what `addProductToCart` takes as its first argument; the rest is for the
  // checks.
  return { scope: { container, snacks, navigator }, container, shown, moves, added };
}

describe('addProductToCart', () => {
  // The columns are the case, the sign-in state, the repository's answer, the tone, the message,
  // and the action's label with the move it makes, or null for no action. Answers are functions so
  // that a rejected promise is created only when the request is made, not while the table is
  // built.
  it.each<[string, AsyncValue<AuthState>, () => Promise<Cart>, SnackTone, string, string | null]>([
    [
      'the sign-in state still loading',
      AsyncValue.loading(),
      async () => filled,
      SnackTone.info,
      'برای افزودن به سبد خرید، وارد حساب کاربری شوید.',
      'ورود push /login',
    ],
    [
      'a signed-out visitor',
      AsyncValue.data(signedOut),
      async () => filled,
      SnackTone.info,
      'برای افزودن به سبد خرید، وارد حساب کاربری شوید.',
      'ورود push /login',
    ],
    [
      'a success',
      AsyncValue.data(signedIn),
      async () => filled,
      SnackTone.success,
      'به سبد خرید اضافه شد.',
      'مشاهدهٔ سبد go /cart',
    ],
    [
      'a 401 (the sign-in ran out)',
      AsyncValue.data(signedIn),
      () => Promise.reject(refusal(AppErrorKind.unauthorized, 401)),
      SnackTone.info,
      'پیام سرور 401',
      'ورود push /login',
    ],
    [
      'a 409',
      AsyncValue.data(signedIn),
      () => Promise.reject(refusal(AppErrorKind.conflict, 409)),
      SnackTone.warning,
      'پیام سرور 409',
      null,
    ],
    [
      'a 500',
      AsyncValue.data(signedIn),
      () => Promise.reject(refusal(AppErrorKind.server, 500)),
      SnackTone.error,
      'پیام سرور 500',
      null,
    ],
  ])('after %s shows exactly one snack', async (_, auth, answer, tone, message, action) => {
    const app = scope(auth, answer);
    await addProductToCart(app.scope, 42, { count: 2 });

    expect(app.shown).toHaveLength(1);
    const [snack] = app.shown;
    expect(snack!.content.props).toEqual({ tone, message });
    // The action has to be pressed before the moves are read. After a success this gives "مشاهدهٔ
    // سبد go /cart"; a second move would add a comma and more text, and the comparison would fail.
    snack!.action?.onPress();
    expect(snack!.action ? `${snack!.action.label} ${app.moves.join()}` : null).toBe(action);
    // Loading and signed-out states must stop before the repository. The 401, 409 and 500 cases
    // did send the request, so they still expect 42 with a count of 2.
    expect(app.added).toEqual(auth.value?.signedIn ? [[42, 2]] : []);
  });

  it('puts the answered cart in the cart provider', async () => {
    const app = scope(AsyncValue.data(signedIn), async () => filled);
    await addProductToCart(app.scope, 42);
    // No options were passed, so the count falls back to 1.
    expect(app.added).toEqual([[42, 1]]);
    expect(app.container.read(cartProvider).value).toBe(filled);
  });
});
