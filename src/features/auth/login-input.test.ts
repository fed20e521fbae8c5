/*
 * Checks the text helpers of the sign-in fields with tables of typed text and expected result,
 * without rendering anything.
 */
import { filterCode, filterMobile, referralCodeOf } from './login-input';

describe('the sign-in fields', () => {
  it.each([
    ['+98 ۹۱۲-abc', '+98 ۹۱۲'],
    ['091234567890123', '09123456789012'],
  ])('the mobile field keeps %j as %j', (typed, kept) => {
    expect(filterMobile(typed)).toBe(kept);
  });

  it('the code field keeps ASCII and Persian digits, five at most', () => {
    // Dropping the letter and the blank leaves six digits, and the cut to five then loses the 6.
    expect(filterCode('۱2a۳4 56')).toBe('۱2۳45');
  });

  it.each([
    ['https://sorelvan.ir/invite/AB12cd?x=1', true, 'AB12cd'],
    ['  ۱۲۳ab  ', true, '123ab'],
    ['/invite/', true, '/invite/'],
    ['   ', true, null],
    ['CODE', false, null],
  ])('referral text %j (shown %s) sends %j', (text, shown, code) => {
    expect(referralCodeOf(text, shown)).toBe(code);
  });
});
