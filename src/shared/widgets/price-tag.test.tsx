import { render, screen, within } from '@testing-library/react-native';

import { PriceTag } from './price-tag';
import { WithAppTheme } from './testing/with-app-theme';

/** An amount as the tag shows it: Persian digits, isolated left to right. */
const shown = (digits: string) => `\u2066${digits}\u2069`;

describe('PriceTag', () => {
  it.each([
    ['no price', undefined],
    ['a price of nothing', 0],
  ])('asks to call for %s, with no amount', (_case, price) => {
    render(<PriceTag price={price} oldPrice={1000} />, { wrapper: WithAppTheme });
    expect(screen.getByText('لطفاً تماس بگیرید')).toBeOnTheScreen();
    expect(screen.queryByText('ریال')).not.toBeOnTheScreen();
  });

  it.each([
    [900, 1000, '۱٬۰۰۰', '٪۱۰'],
    [2, 3, '۳', '٪۳۳'],
    // Exactly 57.5 %, which a floating-point division lands just below.
    [17, 40, '۴۰', '٪۵۸'],
  ])('shows %i against %i struck through with the discount', (price, oldPrice, old, pill) => {
    render(<PriceTag price={price} oldPrice={oldPrice} />, { wrapper: WithAppTheme });
    expect(screen.getByText(pill)).toBeOnTheScreen();
    // The line is drawn over the old price in red: a text decoration would come out in the
    // text's grey on Android, which ignores its colour.
    const oldRow = within(screen.getByTestId('price-tag-old'));
    expect(oldRow.getByText(shown(old))).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(oldRow.getByTestId('price-tag-strike')).toHaveStyle({
      backgroundColor: '#dc2626',
      start: 0,
      end: 0,
    });
  });

  it.each([
    ['the same as', 900],
    ['below', 800],
  ])('has no discount row when the old price is %s the price', (_case, oldPrice) => {
    render(<PriceTag price={900} oldPrice={oldPrice} />, { wrapper: WithAppTheme });
    expect(screen.getByText(shown('۹۰۰'))).toBeOnTheScreen();
    expect(screen.getByText('ریال')).toBeOnTheScreen();
    expect(screen.queryByText(/٪/)).not.toBeOnTheScreen();
    expect(screen.queryByText(shown('۸۰۰'))).not.toBeOnTheScreen();
  });

  it('groups a large price in Persian digits', () => {
    render(<PriceTag price={12500000} />, { wrapper: WithAppTheme });
    expect(screen.getByText(shown('۱۲٬۵۰۰٬۰۰۰'))).toBeOnTheScreen();
  });
});
