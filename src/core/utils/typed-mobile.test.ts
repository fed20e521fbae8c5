/*
 * Runs the mobile rule over Latin, Persian and Arabic digits, outer spaces, wrong lengths, a wrong
 * prefix and empty text.
 */
import { isTypedMobile } from './typed-mobile';

describe('the typed mobile rule', () => {
  it.each([
    ['09123456789', true],
    ['۰۹۱۲۳۴۵۶۷۸۹', true],
    ['٠٩١٢٣٤٥٦٧٨٩', true],
    [' 09123456789 ', true],
    ['0912345678', false],
    ['9123456789', false],
    ['08123456789', false],
    ['', false],
  ])('the mobile %p is accepted: %p', (typed, accepted) => {
    expect(isTypedMobile(typed)).toBe(accepted);
  });
});
