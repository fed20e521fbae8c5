/*
 * Pins which typed texts become an order number or a media code and which give null.
 */
import { mediaCodeOf, orderNumberOf } from './tracking-input';

describe('the tracking fields', () => {
  // Persian and Arabic digits both count, and leading zeros vanish: 0042 gives 42.
  it.each([
    ['1019', 1019],
    [' ۱۰۱۹ ', 1019],
    ['١٠١٩', 1019],
    ['0', null],
    ['000', null],
    ['', null],
    ['0042', 42],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    // Past the safe integers the number sent would differ from the one typed.
    [String(2 ** 53), null],
    ['999999999999999999', null],
  ])('the order number %p sends %p', (typed, sent) => {
    expect(orderNumberOf(typed)).toBe(sent);
  });

  // The code stays a string, unlike the order number.
  it.each([
    ['۱۲۳۴۰۰', '123400'],
    [' 123400 ', '123400'],
    ['12345', null],
  ])('the media code %p sends %p', (typed, sent) => {
    expect(mediaCodeOf(typed)).toBe(sent);
  });
});
