import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type * as AppThemeModule from './app-theme';
import type * as VazirmatnModule from './vazirmatn';

const fontFolder = path.dirname(require.resolve('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'));

/** The weight class a TrueType file declares in its OS/2 table. */
function weightClassOf(file: string): number {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'OS/2') {
      return font.readUInt16BE(font.readUInt32BE(record + 8) + 4);
    }
  }
  throw new Error(`${file} has no OS/2 table`);
}

// Font files are asset numbers under Jest; here each stands for its own path, so the test
// can open the file that a family is loaded from.
let fonts: typeof VazirmatnModule;
let themes: typeof AppThemeModule;
beforeAll(() => {
  for (const name of readdirSync(fontFolder)) {
    jest.doMock(`vazirmatn/fonts/ttf/${name}`, () => path.join(fontFolder, name));
  }
  // Required, not imported, so that they load after the mocks.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fonts = require('./vazirmatn');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    themes = require('./app-theme');
  });
});

/** Every text style anywhere inside a theme, by where it sits. */
function textStylesIn(value: unknown, at: string, found: [string, Record<string, unknown>][]) {
  if (value === null || typeof value !== 'object') return found;
  const record = value as Record<string, unknown>;
  if ('fontFamily' in record || 'fontWeight' in record) found.push([at, record]);
  for (const [key, inner] of Object.entries(record)) textStylesIn(inner, `${at}.${key}`, found);
  return found;
}

describe('Vazirmatn faces', () => {
  it('loads each weight from the file of that weight, so no weight is drawn by another face', () => {
    const loaded = fonts.vazirmatnFontFiles as unknown as Record<string, string>;
    const declared = fonts.fontWeights.map((weight) => [
      weight,
      weightClassOf(loaded[fonts.vazirmatnFamily(weight)] ?? 'no file loaded'),
    ]);
    expect(declared).toEqual(fonts.fontWeights.map((weight) => [weight, weight]));
    // Black draws the heaviest figures; nothing falls back to ExtraBold.
    expect(fonts.fontWeights).toContain(900);
    // One file per weight, and no face that no weight draws.
    expect(new Set(Object.values(loaded)).size).toBe(fonts.fontWeights.length);
    expect(Object.keys(loaded)).toHaveLength(fonts.fontWeights.length);
  });

  it.each(['light', 'dark'] as const)(
    'draws every text style of the %s theme in a loaded face with the weight left normal',
    (brightness) => {
      const theme = themes.AppTheme.of(brightness);
      const styles = textStylesIn(
        { fonts: theme.fonts, textStyles: theme.textStyles, components: theme.components },
        'theme',
        [],
      );
      const loaded = Object.keys(fonts.vazirmatnFontFiles);
      const astray = styles.filter(
        ([, style]) =>
          !loaded.includes(style.fontFamily as string) ||
          (style.fontWeight !== undefined && style.fontWeight !== 'normal'),
      );
      expect(astray).toEqual([]);
      // The heavier styles do not all collapse onto one face.
      expect(new Set(styles.map(([, style]) => style.fontFamily)).size).toBeGreaterThan(3);
    },
  );
});
