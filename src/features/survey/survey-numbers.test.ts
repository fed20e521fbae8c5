/*
 * Pins the exact Persian text of half-star counts, averages and order subtitles in tables of input
 * and expected output, so a change of rounding, sign or separator fails its own row.
 */
import { averageText, orderSubtitle, starsText } from './survey-numbers';

describe('survey numbers', () => {
  it.each([
    [1, '۰٫۵'],
    [3, '۱٫۵'],
    [4, '۲'],
    [0, '۰'],
    [-3, '−۱٫۵'],
  ])('%p half stars read %s', (half, text) => {
    expect(starsText(half)).toBe(text);
  });

  // 4.25 is 42.5 tenths, rounded up to 43; 3.96 becomes 40 tenths and so loses its decimal.
  it.each([
    [4.25, '۴٫۳'],
    [4.0, '۴'],
    [3.96, '۴'],
    [0, '۰'],
    [3.44, '۳٫۴'],
  ])('an average of %p reads %s', (average, text) => {
    expect(averageText(average)).toBe(text);
  });

  it.each([
    ['1403/02/01', ['A', 'B', 'C'], '۱۴۰۳/۰۲/۰۱ • A، B و …'],
    ['', ['A'], 'A'],
    ['', [], ''],
    ['1403/02/01', [], '۱۴۰۳/۰۲/۰۱'],
  ])('the subtitle of %p and %p is %p', (date, products, text) => {
    expect(orderSubtitle(date, products)).toBe(text);
  });
});
