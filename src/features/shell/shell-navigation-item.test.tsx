/*
 * Renders the item for the cart tab and checks its count badge: the theme's look in both the bar
 * and the rail, and no badge at a count of zero.
 */
import { render, screen } from '@testing-library/react-native';

import { loadIconFont, WithAppTheme } from '@/shared/widgets/testing/with-app-theme';

import { ShellNavigationItem } from './shell-navigation-item';
import { shellTabs } from './shell-tabs';

beforeAll(loadIconFont);

/**
 * The assertion holds because the tab list has a fixed entry with this name.
 */
const cartTab = shellTabs.find((tab) => tab.name === 'cart')!;

describe('ShellNavigationItem', () => {
  it.each(['bar', 'rail'] as const)(
    "shows the cart count on the %s in the theme's badge: red, white, 18 high, in Vazirmatn",
    (look) => {
      render(
        <ShellNavigationItem
          tab={cartTab}
          selected={false}
          showLabel
          badge={3}
          look={look}
          onPress={() => undefined}
        />,
        { wrapper: WithAppTheme },
      );
      const badge = screen.getByTestId('shell-badge-cart');
      // The item writes the number 3 in Persian digits, so an ASCII "3" would not match.
      expect(badge).toHaveTextContent('۳');
      expect(badge).toHaveStyle({
        backgroundColor: '#e11d2e',
        color: '#ffffff',
        height: 18,
        fontFamily: 'Vazirmatn-SemiBold',
      });
    },
  );

  it('shows no badge for an empty cart', () => {
    render(
      <ShellNavigationItem
        tab={cartTab}
        selected
        showLabel
        badge={0}
        look="bar"
        onPress={() => undefined}
      />,
      { wrapper: WithAppTheme },
    );
    // The query form returns null where the get form would throw, which lets absence be asserted.
    expect(screen.queryByTestId('shell-badge-cart')).not.toBeOnTheScreen();
  });
});
