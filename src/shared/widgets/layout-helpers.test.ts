/*
 * Checks the layout helpers as pure functions, at widths and heights around their limits. For
 * example, a maxWidth of 720 in 1000 leaves (1000 - 720) / 2 = 140 at each side.
 */
import { centeredPadding } from './centered-padding';
import { isShortScreen } from './is-short-screen';

describe('centeredPadding', () => {
  it.each([
    [1000, {}, 70],
    [700, {}, 16],
    [700, { gutter: 8 }, 8],
    [1000, { maxWidth: 720 }, 140],
  ])('at width %i with %p puts %i at each side', (width, options, side) => {
    expect(centeredPadding(width, { ...options, top: 4, bottom: 24 })).toEqual({
      paddingHorizontal: side,
      paddingTop: 4,
      paddingBottom: 24,
    });
  });
});

describe('isShortScreen', () => {
  it.each([
    [519, true],
    [520, false],
  ])('at height %i is %p', (height, short) => {
    expect(isShortScreen({ height })).toBe(short);
  });
});
