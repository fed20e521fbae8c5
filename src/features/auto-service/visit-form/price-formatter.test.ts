/*
 * Pins the money rules of the visit form: how a price field rewrites an edit, how line prices and
 * the discount become totals, and which texts count as whole numbers. The cases cluster around
 * 9007199254740991, the largest integer a number holds safely, because past it a sum could change
 * without notice.
 */
import { _PriceFormatter } from './price-formatter';
import { payableLimit, visitTotals } from './visit-totals';
import { wholeNumber } from './whole-number';

describe('the money fields', () => {
  // Each row is the text before the edit, the text after it, and what is shown. The earlier text
  // matters only when the new digits exceed the exact range; then it comes back unchanged.
  it.each([
    ['', '1200', '۱٬۲۰۰'],
    ['', '١٢٠٠', '۱٬۲۰۰'],
    ['', '۱۲۰۰', '۱٬۲۰۰'],
    ['', '12ab34', '۱٬۲۳۴'],
    ['۱٬۲۳۴', '۱٬۲۳', '۱۲۳'],
    ['۱', '', ''],
    ['۵', 'ریال', ''],
    ['', '007', '۷'],
    ['۹٬۰۰۷٬۱۹۹٬۲۵۴٬۷۴۰٬۹۹۱', '۹٬۰۰۷٬۱۹۹٬۲۵۴٬۷۴۰٬۹۹۱1', '۹٬۰۰۷٬۱۹۹٬۲۵۴٬۷۴۰٬۹۹۱'],
    ['۱٬۰۰۰', '9007199254740992', '۱٬۰۰۰'],
    ['', '9007199254740991', '۹٬۰۰۷٬۱۹۹٬۲۵۴٬۷۴۰٬۹۹۱'],
  ])('after %j, an edit to %j shows %j', (previous, typed, shown) => {
    expect(_PriceFormatter(previous, typed)).toBe(shown);
  });
});

describe('the visit totals', () => {
  // Carries only what visitTotals reads from a line in these cases: the quantity and the typed
  // price.
  const line = (quantity: number, priceText: string) => ({ draft: { quantity }, priceText });

  it('multiplies each typed price by its quantity and takes off the discount', () => {
    // 2 × 1200 is 2400; the empty and the unreadable price add 0, and 2400 less 400 leaves 2000.
    // The total is a bigint, the other two plain numbers.
    const totals = visitTotals([line(2, '۱٬۲۰۰'), line(1, ''), line(3, 'abc')], '۴۰۰');
    expect(totals).toEqual({ total: 2400n, discount: 400, payable: 2000 });
  });

  it('shows nothing to pay when the discount is above the total', () => {
    // 100 less 500 would be -400, so the result is held at 0.
    expect(visitTotals([line(1, '۱۰۰')], '۵۰۰').payable).toBe(0);
  });

  it('sums huge lines exactly and holds the payable at its limit', () => {
    const largest = '9007199254740991';
    // The exact total is 27021597764222974, far beyond the limit, so total and payable part ways
    // here.
    const totals = visitTotals([line(3, largest), line(1, '1')], '');
    expect(totals.total).toBe(3n * 9007199254740991n + 1n);
    expect(totals.payable).toBe(payableLimit);
    // 2^53 + 1 less 2^53 - 1 is 2; a sum of plain numbers rounds the total and gives 1.
    const past = visitTotals([line(1, largest), line(1, '2')], largest);
    expect(past.payable).toBe(2);
  });
});

describe('a typed whole number', () => {
  it.each([
    ['46000', 46000],
    ['۴۶۰۰۰', 46000],
    [' ٤٦ ', 46],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
    ['', null],
    ['4.5', null],
    ['-4', null],
    ['1e3', null],
  ])('reads %j as %p', (text, value) => {
    expect(wholeNumber(text)).toBe(value);
  });
});
