/*
 * Checks the header's logo label and its search press, rendering it without a scroll position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BrandSliverAppBar } from './brand-sliver-app-bar';
import { loadIconFont, WithAppTheme } from './testing/with-app-theme';

beforeAll(loadIconFont);

describe('BrandSliverAppBar', () => {
  it('shows the logo as a labelled image and runs onSearchTap from the search look-alike', () => {
    const onSearchTap = jest.fn();
    render(<BrandSliverAppBar onSearchTap={onSearchTap} />, { wrapper: WithAppTheme });
    expect(screen.getByRole('image', { name: 'سورلوان' })).toBeOnTheScreen();
    // The press is fired on the hint text and climbs to the nearest ancestor with a press handler,
    // the ripple around the whole field.
    fireEvent.press(screen.getByText('جستجو در محصولات سورلوان…'));
    expect(onSearchTap).toHaveBeenCalledTimes(1);
  });
});
