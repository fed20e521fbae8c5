import { isNationalCode } from './national-code';

describe('isNationalCode', () => {
  it.each([
    ['0012345679', true],
    // A remainder below 2 is the check digit itself; from 2 up, 11 minus it.
    ['1200000511', true],
    ['1200000420', true],
    ['1200000510', false],
    ['1111111111', false],
    ['0012345678', false],
    ['001234567', false],
    ['00123456790', false],
    ['۰۰۱۲۳۴۵۶۷۹', false],
    ['0012345 79', false],
  ])('%s is %s', (code, valid) => {
    expect(isNationalCode(code)).toBe(valid);
  });
});
