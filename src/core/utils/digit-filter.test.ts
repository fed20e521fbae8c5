/*
 * Runs both field filters on mixed input: digits of the three kinds stay as typed, unconverted,
 * and the limit counts only kept characters, so '+98 912' with a limit of 6 keeps its five digits.
 */
import { keepDigits, keepMobileCharacters } from './digit-filter';

describe('keepDigits', () => {
  it.each([
    ['12a-3', 6, '123'],
    ['۱۲۳۴', 6, '۱۲۳۴'],
    ['٠١٢ ٣', 6, '٠١٢٣'],
    ['+98 912', 6, '98912'],
    ['12345678', 6, '123456'],
    ['', 6, ''],
  ])('keeps the digits of %p up to %p: %p', (typed, max, kept) => {
    expect(keepDigits(typed, max)).toBe(kept);
  });
});

describe('keepMobileCharacters', () => {
  it.each([
    ['+98 912-123', '+98 912123'],
    ['۰۹۱۲ ۱۲۳', '۰۹۱۲ ۱۲۳'],
    ['٠٩١٢abc', '٠٩١٢'],
    ['0912\t1', '09121'],
  ])('keeps digits of every kind, the plus sign and blanks of %p', (typed, kept) => {
    expect(keepMobileCharacters(typed)).toBe(kept);
  });
});
