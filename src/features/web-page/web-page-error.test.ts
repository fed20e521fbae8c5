/*
 * Tables `progressBarVisible` over its three inputs: at progress 0 only a revealed page shows the
 * bar, and 100 or an error hides it.
 */
import { progressBarVisible } from './web-page-error';

describe('the progress bar under the app bar', () => {
  it.each([
    [0, false, false, false],
    [0, false, true, true],
    [10, false, false, true],
    [99, false, true, true],
    [100, false, true, false],
    [100, false, false, false],
    [40, true, false, false],
  ])('at %i %% (error %s, revealed %s) shows: %s', (progress, errorShown, revealed, shown) => {
    expect(progressBarVisible({ progress, errorShown, revealed })).toBe(shown);
  });
});
