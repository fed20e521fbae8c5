/*
 * Pins down how a link is split into parts and which texts are no link at all. Accepted texts are
 * compared on all six parts, so an absent part (null) stays distinct from an empty one ('').
 * Refused texts must give null as a whole, not a partial result.
 */
import { parseLink } from './link-parts';

describe('parseLink', () => {
  // In the first row the fragment is cut at "#", then the query at the first "?", so the later "?"
  // stays in the query. The scheme is lower-cased while host and path keep their case, and
  // "user:pw" is checked but not returned.
  it.each([
    [
      'HTTPS://user:pw@Sorelvan.ir:8443/a/B?x=1&y=/z?#top',
      {
        scheme: 'https',
        host: 'Sorelvan.ir',
        port: 8443,
        path: '/a/B',
        query: 'x=1&y=/z?',
        fragment: 'top',
      },
    ],
    [
      '//sorelvan.ir',
      { scheme: null, host: 'sorelvan.ir', port: null, path: '', query: null, fragment: null },
    ],
    [
      'http://[::1]:3000/x/',
      { scheme: 'http', host: '[::1]', port: 3000, path: '/x/', query: null, fragment: null },
    ],
    [
      'http://sorelvan.ir:/x',
      { scheme: 'http', host: 'sorelvan.ir', port: null, path: '/x', query: null, fragment: null },
    ],
    [
      'mailto:info@sorelvan.ir',
      {
        scheme: 'mailto',
        host: null,
        port: null,
        path: 'info@sorelvan.ir',
        query: null,
        fragment: null,
      },
    ],
    // Dot segments and escapes stay as written.
    [
      '/x/../catalog/%63?',
      {
        scheme: null,
        host: null,
        port: null,
        path: '/x/../catalog/%63',
        query: '',
        fragment: null,
      },
    ],
    [
      '/لاستیک?brandName=میشلن',
      {
        scheme: null,
        host: null,
        port: null,
        path: '/لاستیک',
        query: 'brandName=میشلن',
        fragment: null,
      },
    ],
    ['', { scheme: null, host: null, port: null, path: '', query: null, fragment: null }],
  ])('reads %j', (text, expected) => {
    expect(parseLink(text)).toEqual(expected);
  });

  // Each text breaks one rule: ":/catalog" has an empty scheme, 65536 is one above the highest
  // port, and "%2" lacks its second hex digit.
  it.each([
    // Backslashes are not slashes.
    ['https:\\\\sorelvan.ir\\catalog'],
    ['https://sorelvan.ir\\catalog'],
    ['/catalog\\'],
    // Scheme and authority.
    ['1http://sorelvan.ir/'],
    [':/catalog'],
    ['https://sorelvan.ir:80a/'],
    ['https://sorelvan.ir:65536/'],
    ['https://a@b@sorelvan.ir/'],
    ['http://[::1/catalog'],
    ['http://[::1]x/'],
    // Characters a URI never holds raw, and broken escapes.
    ['/catalog?q=a b'],
    ['/catalog\n'],
    ['/catalog%2'],
    ['/catalog?q=%zz'],
    ['/catalog#a#b'],
  ])('refuses %j', (text) => {
    expect(parseLink(text)).toBeNull();
  });
});
