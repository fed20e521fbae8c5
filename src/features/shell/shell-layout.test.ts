/*
 * Pins down when the shell takes the rail or the bar, which labels it shows, and how the back rule
 * times two presses, using a clock held in a variable.
 */
import { ShellBackPress } from './back-press';
import { shellLayout } from './shell-layout';

describe('the shell layout', () => {
  // Sizes sit close to the limits: 600 × 599 gets the rail, while 599 wide or a square 800 × 800
  // gets the bar.
  it.each([
    // width, height, text scale, navigation, labels
    [700, 400, 1.0, 'rail', 'all'],
    [700, 400, 1.3, 'rail', 'selected'],
    [700, 350, 1.0, 'rail', 'selected'],
    [700, 380, 1.2, 'rail', 'all'],
    [600, 599, 1.0, 'rail', 'all'],
    [599, 300, 1.0, 'bar', 'all'],
    [800, 1200, 1.0, 'bar', 'all'],
    [800, 800, 1.0, 'bar', 'all'],
    [390, 844, 1.0, 'bar', 'all'],
  ] as const)('%i × %i at %f: %s with %s labels', (width, height, scale, navigation, labels) => {
    expect(shellLayout(width, height, scale)).toEqual({ navigation, labels });
  });
});

describe('the back rule', () => {
  it('warns on home first, leaves on a second press under 2 s, and warns again after 2 s', () => {
    let now = 1_000;
    const back = new ShellBackPress(() => now);
    expect(back.onBack(1)).toBe('switchToHome');
    expect(back.onBack(0)).toBe('warn');
    now += 1999;
    expect(back.onBack(0)).toBe('leave');
    // Now 7999, long after the warning at 1000, so it warns afresh; 9999 is exactly 2000 later and
    // warns again.
    now += 5000;
    expect(back.onBack(0)).toBe('warn');
    now += 2000;
    expect(back.onBack(0)).toBe('warn');
  });
});
