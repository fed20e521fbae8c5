/*
 * Checks how AppConfig turns server paths into full addresses and which origins it accepts. Site
 * and API get different hosts, so a path resolved on the wrong one shows in the result. The odd
 * paths matter most: whatever characters they hold, a reference must stay on the shop's host.
 */
import { AppConfig, AppFlavor } from './app-config';

describe('AppConfig', () => {
  const config = AppConfig.fromEnvironment({
    apiBase: 'https://api.example.ir',
    siteBase: 'https://shop.example.ir',
  });

  // Blanks differ from empty text: they pass the early empty check, are trimmed to an empty
  // reference and resolve to the base itself. Backslashes and tabs are percent-encoded before
  // parsing, so "/\evil.example" stays a path ("/%5Cevil.example") instead of naming a host.
  it.each([
    ['nothing', null, ''],
    ['empty text', '', ''],
    ['blanks only: the site itself', '   ', 'https://shop.example.ir/'],
    ['a full address stays', 'https://cdn.example.ir/a.png', 'https://cdn.example.ir/a.png'],
    ['another scheme stays', 'tel:021123', 'tel:021123'],
    ['a rooted path', ' /blog/tyres?page=2 ', 'https://shop.example.ir/blog/tyres?page=2'],
    ['a relative path', 'media/a.webp', 'https://shop.example.ir/media/a.webp'],
    [
      'a backslash after the slash, kept in the path',
      '/\\evil.example/a.png',
      'https://shop.example.ir/%5Cevil.example/a.png',
    ],
    [
      'backslashes only, kept in the path',
      '\\\\evil.example/a.png',
      'https://shop.example.ir/%5C%5Cevil.example/a.png',
    ],
    [
      'a tab between the slashes, kept in the path',
      '/\t/evil.example/a.png',
      'https://shop.example.ir/%09/evil.example/a.png',
    ],
  ])('sitePage of %s', (_case, value, expected) => {
    expect(config.sitePage(value)).toBe(expected);
    // Holds for the same table because mediaBase is set to siteBase.
    expect(config.resolve(value)).toBe(expected);
  });

  it('resolves a server path the API names on the API origin', () => {
    expect(config.apiAddress('/api/mobile/v1/order-tracking/media/5?sig=a.b')).toBe(
      'https://api.example.ir/api/mobile/v1/order-tracking/media/5?sig=a.b',
    );
    expect(config.apiAddress('')).toBe('');
  });

  it('uses the production origins by default, the build settings when given', () => {
    const production = AppConfig.fromEnvironment({});
    expect(production.flavor).toBe(AppFlavor.production);
    // Allows no slash after the host, since paths are appended to the base.
    expect(production.apiBase).toMatch(/^https:\/\/[^/]+$/);
    expect(production.mediaBase).toBe(production.siteBase);
    // The API address is given with a trailing slash and must come back without it.
    const demo = AppConfig.fromEnvironment({
      apiBase: 'http://127.0.0.1:8080/',
      siteBase: 'http://localhost:8080',
    });
    expect([demo.apiBase, demo.siteBase]).toEqual([
      'http://127.0.0.1:8080',
      'http://localhost:8080',
    ]);
  });

  it.each([
    'http://api.example.ir',
    'http://192.168.1.20:8080',
    'ftp://127.0.0.1',
    'not an address',
  ])('refuses %s as an origin', (apiBase) => {
    // Unreadable and disallowed addresses throw different errors, but both name the setting.
    expect(() => AppConfig.fromEnvironment({ apiBase })).toThrow(/EXPO_PUBLIC_API_BASE/);
  });
});
