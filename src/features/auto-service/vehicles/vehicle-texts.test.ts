/*
 * Pins how typed vehicle texts become values: mileageOf drops separators and blanks and gives null
 * unless an exact whole number is left, while _opt only trims the ends, so the space inside a
 * model name survives.
 */
import { _opt, mileageOf } from './vehicle-texts';

describe('the vehicle form texts', () => {
  it.each([
    ['۱۲۸۵۰۰', 128500],
    ['١٢٨٥٠٠', 128500],
    ['128,500', 128500],
    ['۱۲۸٬۵۰۰', 128500],
    [' 12 500 ', 12500],
    ['0', 0],
    ['', null],
    ['   ', null],
    ['12a', null],
    // 2^53 − 1 is the largest a number carries exactly; one more would be sent as another.
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
    ['12345678901234567890', null],
  ])('reads the mileage %j as %p', (text, value) => {
    expect(mileageOf(text)).toBe(value);
  });

  it.each([
    ['  پژو ۲۰۶ ', 'پژو 206'],
    ['sv۱۰۱', 'sv101'],
    ['   ', null],
    ['', null],
  ])('sends the optional text %j as %p', (text, value) => {
    expect(_opt(text)).toBe(value);
  });
});
