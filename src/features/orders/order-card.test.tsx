/*
 * Renders the card inside a small router, so that both its content and its navigation can be
 * checked. Covered are the number of thumbnails for a strip width, the texts shown, and the page a
 * press leads to.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { Text } from 'react-native';

import { OrderThumb } from '@/domain/models/order-thumb';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { OrderCard } from './order-card';
import { anOrderRow } from './testing/order-fixtures';
import { openOrdersRoute, settle } from './testing/open-orders-route';

beforeAll(() => loadIconFont());

/**
 * Makes n thumbnails with distinct paths.
 */
const thumbs = (n: number) => Array.from({ length: n }, (_, i) => new OrderThumb(`/p${i}.png`));

/**
 * Without `stripWidth` no layout event is sent, which leaves the card in its state before
 * measuring.
 */
function showCard(order: ReturnType<typeof anOrderRow>, stripWidth?: number) {
  const app = openOrdersRoute(
    {
      card: () => <OrderCard order={order} subtitle="09121234567" />,
      'account/orders/[id]': () => <Text>order page</Text>,
    },
    '/card',
    {},
  );
  // No real layout runs in the tests, so the width is handed in by a made-up event.
  if (stripWidth !== undefined) {
    fireEvent(screen.getByTestId('order-thumbs'), 'layout', {
      nativeEvent: { layout: { width: stripWidth, height: 56, x: 0, y: 0 } },
    });
  }
  return app;
}

describe('OrderCard', () => {
  // At 300 px, (300 − 72) / 64 gives 3 thumbnails, and 6 − 3 leaves "+۳". With 2 pictures for 7
  // items the count is 5, as it follows the item count and not the pictures.
  it.each([
    // strip width, items, itemCount, thumbnails shown, the count after them
    [undefined, 6, 6, 1, '+۵'],
    [100, 6, 6, 1, '+۵'],
    [300, 6, 6, 3, '+۳'],
    [500, 6, 6, 4, '+۲'],
    [300, 2, 7, 2, '+۵'],
    [500, 3, 3, 3, null],
  ])(
    'in a strip %p px wide with %p of %p items shows %p thumbnails and %p',
    (width, items, itemCount, shown, more) => {
      showCard(anOrderRow(12, { items: thumbs(items), itemCount }), width);
      expect(screen.getAllByTestId('order-thumb')).toHaveLength(shown);
      // Null when no text starts with a plus sign.
      expect(screen.queryByText(/^\+/)?.props.children ?? null).toBe(more);
    },
  );

  it('shows its number, Persian date and subtitle, and no amount without a total', () => {
    showCard(anOrderRow(12, { total: null, dateText: '1403/05/12' }));
    expect(screen.getByText('سفارش ۱۲')).toBeOnTheScreen();
    expect(screen.getByText('۱۴۰۳/۰۵/۱۲')).toBeOnTheScreen();
    expect(screen.getByText('۰۹۱۲۱۲۳۴۵۶۷')).toBeOnTheScreen();
    expect(screen.queryByText(/ریال/)).not.toBeOnTheScreen();
  });

  it('opens the order page by default', async () => {
    const app = showCard(anOrderRow(12));
    fireEvent.press(screen.getByTestId('order-12'));
    await settle();
    expect(app.getPathname()).toBe('/account/orders/12');
  });
});
