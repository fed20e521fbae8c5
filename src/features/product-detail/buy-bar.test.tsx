/*
 * Renders the buy bar alone with a product fixture and mock callbacks, and checks what it offers
 * for a given quantity, availability, price inquiry and window height. The bar holds no quantity
 * of its own here: bar passes one in and the tests read the requested changes from onQuantity.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { ProductDetail } from '@/domain/models/product-detail';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';

import { BuyBar } from './buy-bar';
import { detailOf } from './testing/product-fixtures';

beforeAll(loadIconFont);

const phone = { width: 390, height: 844, scale: 2, fontScale: 1 };
// The window size is shared by the whole test file, so the layout cases would otherwise leave
// their size to later tests.
afterEach(() => act(() => Dimensions.set({ window: phone, screen: phone })));

/**
 * A null onCall stands for a shop without a phone; leaving it out gives a mock. onAdd is withheld
 * from a product that cannot be bought.
 */
function bar(
  detail: ProductDetail,
  { quantity = 1, onAdd = jest.fn(), onCall = jest.fn() as jest.Mock | null } = {},
) {
  const onQuantity = jest.fn();
  renderInApp(
    <BuyBar
      detail={detail}
      adding={false}
      quantity={quantity}
      onQuantity={onQuantity}
      onAdd={detail.purchasable ? onAdd : null}
      onCall={onCall}
    />,
  );
  return { onQuantity, onAdd };
}

/**
 * A button without a disabled state counts as enabled, while a missing button throws.
 */
const disabled = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.disabled === true;

describe('BuyBar', () => {
  it.each([
    [1, 'قیمت هر حلقه', '۱۲۰٬۰۰۰'],
    [3, 'جمع ۳ حلقه', '۳۶۰٬۰۰۰'],
  ])('with %i tyres of 120,000 rials shows "%s" and %s rials', (quantity, label, total) => {
    // The total is price times quantity: 3 × 120,000 gives 360,000, in Persian digits.
    bar(detailOf({ price: 120_000 }), { quantity });
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByTestId('buy-bar-total')).toHaveTextContent(total);
    expect(screen.getByText(' ریال')).toBeOnTheScreen();
  });

  it.each([
    [1, [2], true, false],
    [2, [3, 1], false, false],
    [4, [3], false, true],
  ])(
    'a stepper at %i moves to %j, decrease disabled %p, increase disabled %p',
    (value, moves, lowest, highest) => {
      const { onQuantity } = bar(detailOf(), { quantity: value });
      expect(disabled('کاهش تعداد')).toBe(lowest);
      expect(disabled('افزایش تعداد')).toBe(highest);
      // The mock does not change the quantity, so at 2 both presses count from 2 and ask for 3,
      // then 1. A press on a disabled end asks for nothing.
      fireEvent.press(screen.getByRole('button', { name: 'افزایش تعداد' }));
      fireEvent.press(screen.getByRole('button', { name: 'کاهش تعداد' }));
      expect(onQuantity.mock.calls.map(([next]) => next)).toEqual(moves);
    },
  );

  it('offers a product that cannot be bought, though priced, as unavailable', () => {
    bar(detailOf({ purchasable: false, price: 120_000 }));
    expect(disabled('فعلاً ناموجود')).toBe(true);
    expect(screen.queryByText('افزودن به سبد')).toBeNull();
    expect(screen.getByText('قیمت هر حلقه')).toBeOnTheScreen();
  });

  it.each([
    ['with', false, jest.fn()],
    ['without', true, null],
  ])('asks to call for the price %s a phone; the button disabled %p', (_, off, onCall) => {
    // A price is set on purpose, to show that the inquiry hides it.
    bar(detailOf({ requiresPriceInquiry: true, purchasable: false, price: 5_000 }), { onCall });
    expect(screen.getByText('قیمت')).toBeOnTheScreen();
    expect(screen.getByText('لطفاً تماس بگیرید')).toBeOnTheScreen();
    expect(screen.queryByTestId('buy-bar-total')).toBeNull();
    expect(disabled('تماس برای استعلام قیمت')).toBe(off);
  });

  it.each([
    [500, 'buy-bar-one-row'],
    [520, 'buy-bar-two-rows'],
  ])('on a window %i high lays out as %s', (height, layout) => {
    // Only the height differs between the cases, so the switch between layouts lies somewhere from
    // 500 to 520.
    const size = { ...phone, width: 844, height };
    act(() => Dimensions.set({ window: size, screen: size }));
    bar(detailOf());
    expect(screen.getByTestId(layout)).toBeOnTheScreen();
  });
});
