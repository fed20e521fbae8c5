/*
 * Checks `StarRating` through its accessibility state: how many stars count as selected, what a
 * press reports, and how the stars look and behave when they are only shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Icon } from 'react-native-paper';

import { StarRating, starRatingColors } from './star-rating';
import { loadIconFont, WithAppTheme } from './testing/with-app-theme';

beforeAll(loadIconFont);

const star = (label: string) => screen.getByRole('button', { name: label });
/**
 * Finds each star by its full label, so a missing or misnamed star throws instead of lowering the
 * count.
 */
const selected = () =>
  ['۱ ستاره — خیلی ضعیف', '۲ ستاره — ضعیف', '۳ ستاره — متوسط', '۴ ستاره — خوب', '۵ ستاره — عالی']
    .map((label) => star(label).props.accessibilityState?.selected === true)
    .filter(Boolean).length;

describe('StarRating', () => {
  // A star is selected when the rating is at least its number: null selects none, and 7 selects
  // all five.
  it.each([
    [null, 0],
    [3, 3],
    [7, 5],
  ])('rating %p fills %p stars', (rating, filled) => {
    render(<StarRating rating={rating} onChanged={jest.fn()} />, { wrapper: WithAppTheme });
    expect(selected()).toBe(filled);
  });

  it('a press reports that star, and without a callback the stars only show', () => {
    const onChanged = jest.fn();
    const { rerender } = render(<StarRating rating={null} onChanged={onChanged} />, {
      wrapper: WithAppTheme,
    });
    fireEvent.press(star('۳ ستاره — متوسط'));
    expect(onChanged).toHaveBeenCalledWith(3);

    rerender(<StarRating rating={2} />);
    expect(star('۵ ستاره — عالی')).toBeDisabled();
    // A rating only shown keeps the colour of its stars.
    const icons = screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.color);
    // A rating of 2 fills the first two stars, and `WithAppTheme` renders the light theme.
    expect(icons.slice(0, 2)).toEqual([starRatingColors.light, starRatingColors.light]);
    fireEvent.press(star('۵ ستاره — عالی'));
    // Still the one call from the press on star 3; the press on the shown star added none.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
