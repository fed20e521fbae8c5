/*
 * Checks which rows the money summary draws for a pick-up, for no order shipping and for no tax.
 * Each case changes one field of a common set of amounts, then looks for labels that must be there
 * and labels that must not.
 */
import { render, screen } from '@testing-library/react-native';

import { TrackingAmounts } from '@/domain/models/order-tracking';
import { loadIconFont, WithAppTheme } from '@/shared/widgets/testing/with-app-theme';

import { TrackingSummary } from './tracking-summary';

beforeAll(loadIconFont);

/**
 * The defaults add up: 1000 + 50 + 200 + 100 = 1350. Overrides do not recompute the total.
 */
const amounts = (fields: Record<string, unknown>) =>
  TrackingAmounts.fromJson({
    products: 1000,
    discount: 0,
    courier: 50,
    orderShipping: 200,
    tax: 100,
    taxPercent: 10,
    total: 1350,
    ...fields,
  });

describe('TrackingSummary', () => {
  it.each([
    [
      'a pick-up',
      { inStorePickup: true },
      ['جمع محصولات', 'هزینهٔ ارسال', 'تحویل حضوری', 'تخفیف', 'مالیات (۱۰٪)', 'مبلغ نهایی'],
      ['هزینهٔ پیک', 'هزینهٔ ارسال سفارش'],
    ],
    [
      'no order shipping',
      { orderShipping: 0 },
      ['هزینهٔ پیک', 'تخفیف'],
      ['هزینهٔ ارسال سفارش', 'هزینهٔ ارسال', 'رایگان'],
    ],
    ['no tax', { tax: 0 }, ['هزینهٔ پیک', 'هزینهٔ ارسال سفارش', 'تخفیف'], ['مالیات (۱۰٪)']],
  ])('for %s shows its rows only', (_case, fields, shown, hidden) => {
    render(<TrackingSummary amounts={amounts(fields)} />, { wrapper: WithAppTheme });
    for (const label of shown) expect(screen.getByText(label)).toBeTruthy();
    // A string matches the whole text, so the plain shipping label is not found inside the longer
    // order shipping label.
    for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
  });
});
