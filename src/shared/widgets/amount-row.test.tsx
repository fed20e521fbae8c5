/*
 * Renders MoneyText and AmountRow in the app theme and checks their text and colours. AmountRow
 * either shows the word for free or hands its amount to MoneyText with a colour and a prefix, so
 * the second group also covers what passes between the two.
 */
import { render, screen } from '@testing-library/react-native';

import { AppPalette } from '@/core/theme';

import { AmountRow } from './amount-row';
import { MoneyText } from './money-text';
import { WithAppTheme } from './testing/with-app-theme';

/**
 * The same pair of marks that isolatedAmount puts round the digits; getByText matches a plain
 * string exactly, so an expected amount without them finds nothing.
 */
const shown = (digits: string) => `\u2066${digits}\u2069`;
const green = AppPalette.light.positive;

describe('MoneyText', () => {
  it.each([
    [1250000, shown('۱٬۲۵۰٬۰۰۰') + ' ریال'],
    [-500, shown('-۵۰۰') + ' ریال'],
  ])('shows %i as grouped Persian digits and the currency', (amount, line) => {
    render(<MoneyText amount={amount} />, { wrapper: WithAppTheme });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('colours an emphasized amount with the price colour unless told otherwise', () => {
    render(
      <>
        <MoneyText amount={10} emphasized />
        <MoneyText amount={20} emphasized color="#123456" strike />
      </>,
      { wrapper: WithAppTheme },
    );
    // The number matches without the currency, so it is a text element of its own inside the line,
    // and the colour is checked there.
    expect(screen.getByText(shown('۱۰'))).toHaveStyle({ color: AppPalette.light.price });
    expect(screen.getByText(shown('۲۰'))).toHaveStyle({
      color: '#123456',
      textDecorationLine: 'line-through',
    });
  });
});

describe('AmountRow', () => {
  it.each([0, 350000])('shows free instead of the amount %i', (amount) => {
    render(<AmountRow label="هزینه ارسال" amount={amount} free />, { wrapper: WithAppTheme });
    expect(screen.getByText('رایگان')).toHaveStyle({ color: green });
    expect(screen.queryByText(/ریال/)).not.toBeOnTheScreen();
  });

  it('takes a negative amount off with a minus sign, in green', () => {
    render(<AmountRow label="تخفیف" amount={120000} negative />, { wrapper: WithAppTheme });
    // The minus comes from the prefix, outside the isolate, as the amount passed is positive; in
    // the -500 case above it belongs to the number, inside the isolate.
    expect(screen.getByText('\u2212 ' + shown('۱۲۰٬۰۰۰') + ' ریال')).toBeOnTheScreen();
    expect(screen.getByText(shown('۱۲۰٬۰۰۰'))).toHaveStyle({ color: green });
  });

  // The prefix needs an amount above 0, while green depends on `negative` alone, so 0 loses the
  // sign but keeps the colour.
  it('shows a negative zero as a plain green zero', () => {
    render(<AmountRow label="تخفیف" amount={0} negative />, { wrapper: WithAppTheme });
    expect(screen.getByText(shown('۰') + ' ریال')).toBeOnTheScreen();
    expect(screen.getByText(shown('۰'))).toHaveStyle({ color: green });
  });

  it('shows an ordinary amount without sign or green, and its note in Persian digits', () => {
    render(<AmountRow label="جمع کالاها" amount={5000} note="3 کالا" />, {
      wrapper: WithAppTheme,
    });
    expect(screen.getByText(shown('۵٬۰۰۰') + ' ریال')).toBeOnTheScreen();
    expect(screen.getByText(shown('۵٬۰۰۰'))).not.toHaveStyle({ color: green });
    expect(screen.getByText('۳ کالا')).toBeOnTheScreen();
  });
});
