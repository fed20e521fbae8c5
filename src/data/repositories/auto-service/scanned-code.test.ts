/*
 * Pins how scannedCode reads a label code from bare texts and web links, one row for each kind of
 * input.
 */
import { scannedCode } from './scanned-code';

describe('scannedCode', () => {
  // Rows hold a description, the raw text and the code expected. A usable link gives its "code"
  // parameter or last segment, decoded: 'sv%2010001' is 'sv', a blank and '10001'. A text that
  // cannot be read as a web link comes back whole in upper case, as 'foo:bar' does.
  it.each([
    ['a bare code with Persian digits and blanks', ' ab۱۲ ', 'AB12'],
    ['a link with a "code" parameter in blanks', 'https://x.example/qr?code= k9 ', 'K9'],
    ['a link ending in a code and a slash', 'http://x.example/qr/ab12/', 'AB12'],
    ['a link with no code and no path', 'https://x.example', 'HTTPS://X.EXAMPLE'],
    ['another scheme', 'foo:bar', 'FOO:BAR'],
    ['an http link with no host', 'http:ABC', 'ABC'],
    ['two "code"s, the first blank', 'https://x.example/l?code=%20&code=z7', 'Z7'],
    ['two "code"s', 'https://x.example/l?code=a1&code=b2', 'A1'],
    ['an encoded segment', 'https://x.example/qr/sv%2010001', 'SV 10001'],
    ['a "code" parameter with a plus for a blank', 'https://x.example/?code=+q1+', 'Q1'],
    ['a bad escape', 'https://x.example/qr/a%zz', 'HTTPS://X.EXAMPLE/QR/A%ZZ'],
    ['an escape that is no UTF-8', 'https://x.example/qr/%ff', 'HTTPS://X.EXAMPLE/QR/%FF'],
    ['a scheme in upper case', 'HTTPS://x.example/a/sv10002', 'SV10002'],
    ['a fragment after the code', 'https://x.example/qr/c3#top', 'C3'],
    ['a text that only starts like a scheme', '1http://x/y', '1HTTP://X/Y'],
  ])('reads %s', (_, raw, code) => {
    expect(scannedCode(raw)).toBe(code);
  });
});
