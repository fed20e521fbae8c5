/*
 * Renders a tile inside the app's test wrapper and checks which badge, if any, and which digits
 * reach the screen. The icon font is loaded once before the cases run.
 */
import { screen } from '@testing-library/react-native';

import { renderInApp } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { _MenuTile } from './menu-tile';

beforeAll(() => loadIconFont());

const tile = (props: { badge?: number; destructive?: boolean; subtitle?: string }) =>
  renderInApp(
    <_MenuTile
      icon="email-outline"
      accent={0xff2563eb}
      title="پیام‌ها"
      onTap={() => {}}
      {...props}
    />,
  );

describe('_MenuTile', () => {
  // 99 and 100 stand on either side of the cap. 0 and -2 must leave out the whole pill, not just
  // its text.
  it.each<[number, string | null]>([
    [0, null],
    [-2, null],
    [7, '۷'],
    [99, '۹۹'],
    [100, '۹۹+'],
    [1250, '۹۹+'],
  ])('badges %p as %p', (badge, text) => {
    tile({ badge });
    const pill = screen.queryByTestId('menu-badge');
    if (text === null) expect(pill).toBeNull();
    else expect(pill).toHaveTextContent(text);
  });

  it('writes the digits of a subtitle in Persian', () => {
    tile({ subtitle: '2 خودرو • 5 خدمت' });
    expect(screen.getByText('۲ خودرو • ۵ خدمت')).toBeOnTheScreen();
  });

  // A count of 5 would show on an ordinary tile, so `destructive` alone hides it.
  it('has no badge on a destructive tile', () => {
    tile({ badge: 5, destructive: true });
    expect(screen.queryByTestId('menu-badge')).toBeNull();
  });
});
