/*
 * Compares built locations with exact strings, then reads some back through `parseLocation`, so
 * that writing and reading a query stay a matching pair. Query values use form encoding: a blank
 * becomes "+", so a real plus has to become "%2B".
 */
import { parseLocation } from './location';
import { Routes } from './routes';

describe('Routes', () => {
  it.each([
    [Routes.browseProducts({ brandId: 7, brandName: 'a b' }), '/browse?brandId=7&brandName=a+b'],
    [
      Routes.browseProducts({ title: 'x', focusSearch: true, kind: 'Tire', brandName: 'ب' }),
      '/browse?brandName=%D8%A8&kind=Tire&focus=1&title=x',
    ],
    [Routes.browseProducts({ focusSearch: false }), '/browse'],
    [
      Routes.browseProducts({ brandName: "a&b=c+d!'()~*" }),
      '/browse?brandName=a%26b%3Dc%2Bd%21%27%28%29%7E*',
    ],
    [Routes.payment('a b/c'), '/payment-result?attempt=a+b%2Fc'],
    [
      Routes.webPage('/product_5/p', 'سورلوان'),
      '/web?path=%2Fproduct_5%2Fp&title=%D8%B3%D9%88%D8%B1%D9%84%D9%88%D8%A7%D9%86',
    ],
    [Routes.product(12), '/product/12'],
    [Routes.message(3), '/messages/3'],
    [Routes.order(5), '/account/orders/5'],
    [Routes.orderSurvey(5), '/account/orders/5/survey'],
    [Routes.adminOrder(9), '/admin/orders/9'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('reads back what it writes', () => {
    // Mixes the characters that have a meaning in a query ("+", "&", "=", "%") with a letter
    // outside ASCII; one left unescaped would split or change the text.
    const text = "a b+c&d=é%!'";
    expect(parseLocation(Routes.browseProducts({ brandName: text, title: text })).query).toEqual({
      brandName: text,
      title: text,
    });
  });

  it('keeps a malformed escape as written instead of failing', () => {
    // "%&" is no valid escape, so "50%" stays as written, while the next value is still decoded.
    expect(parseLocation('/browse?q=50%&brandName=a+b').query).toEqual({
      q: '50%',
      brandName: 'a b',
    });
  });
});
