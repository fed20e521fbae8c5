/*
 * Checks the loader's percentage, its spoken value, the height of its logo fill over time, and the
 * logo's width on different screens. Time moves only through passTime, which advances the fake
 * timers inside act so that animation updates reach the tree before the next expectation. The fill
 * is measured from the clipping view's style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { brandLogoAspect } from './brand-assets';
import { BrandLoader, brandLoaderLogoWidth } from './brand-loader';
import { WithAppTheme } from './testing/with-app-theme';
import { fakeTimersWithDeviceFrames } from './testing/device-frames';

/** How much of the logo's height the full-colour layer shows. */
function fillFraction(): number {
  const clip = StyleSheet.flatten(screen.getByTestId('brand-logo-fill').props.style);
  // The full logo height is the width times 191/500, so a clip 250 wide is full at 95.5 high, and
  // a height of 47.75 reads as 0.5.
  return Number(clip.height) / (Number(clip.width) * brandLogoAspect);
}
const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('BrandLoader', () => {
  fakeTimersWithDeviceFrames();

  // Progress is clamped before it reaches the text or the fill, so 1.7 gives 100 and -0.3 gives 0.
  // In binary 0.285 * 100 lands just under 28.5 and would round down to 28; trimming it to 12
  // digits first gives 29. The fill keeps the unrounded fraction.
  it.each([
    [0.456, '۴۶٪', '46٪', 0.456],
    [1.7, '۱۰۰٪', '100٪', 1],
    [0.285, '۲۹٪', '29٪', 0.285],
    [-0.3, '۰٪', '0٪', 0],
  ])('with progress %p shows %s and fills the logo to it', (progress, shown, spoken, fill) => {
    render(<BrandLoader progress={progress} />, { wrapper: WithAppTheme });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('فروشگاه اینترنتی برندهای معتبر لاستیک')).toBeOnTheScreen();
    const loader = screen.getByRole('progressbar', { name: 'در حال بارگذاری' });
    expect(loader).toHaveAccessibilityValue({ text: spoken });
    expect(fillFraction()).toBeCloseTo(fill, 3);
  });

  it('moves the fill to a new progress over 300 ms', () => {
    render(<BrandLoader progress={0.2} />, { wrapper: WithAppTheme });
    screen.rerender(<BrandLoader progress={0.8} />);
    passTime(100);
    expect(fillFraction()).toBeGreaterThan(0.2);
    expect(fillFraction()).toBeLessThan(0.8);
    // 350 ms in all, past the 300 ms move, so the fill has settled.
    passTime(250);
    expect(fillFraction()).toBeCloseTo(0.8, 3);
    expect(screen.getByText('۸۰٪')).toBeOnTheScreen();
  });

  it('without progress fills in three quarters of each 1.3 s loop, holds full, then starts over', () => {
    render(<BrandLoader />, { wrapper: WithAppTheme });
    expect(screen.queryByText(/٪/)).toBeNull();
    // 400 of 1300 ms is about 0.31 of the loop, or 0.41 of its filling part, which the cubic
    // ease-out turns into a fill near 0.79.
    passTime(400);
    const early = fillFraction();
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan(1);
    passTime(650); // about 1050 ms into the loop
    expect(fillFraction()).toBeCloseTo(1, 3);
    passTime(400); // the second loop has begun
    // 1450 ms in all is 150 ms into the second loop, where the fill is back near 0.39.
    expect(fillFraction()).toBeLessThan(early);
  });

  it('stops looping once progress is given', () => {
    render(<BrandLoader />, { wrapper: WithAppTheme });
    passTime(500);
    screen.rerender(<BrandLoader progress={0.5} />);
    // Longer than a whole loop, so a fill still driven by the loop would have moved off 0.5.
    passTime(2000);
    expect(fillFraction()).toBeCloseTo(0.5, 3);
  });

  it.each([
    [250, 180],
    [390, 0.62 * 390],
    [600, 280],
  ])('on a %p-wide screen the logo is %p wide', (screenWidth, logoWidth) => {
    expect(brandLoaderLogoWidth(screenWidth)).toBeCloseTo(logoWidth, 6);
  });
});
