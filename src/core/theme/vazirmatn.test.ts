import { AppTheme } from './app-theme';
import { vazirmatnFontFiles } from './vazirmatn';

describe("the themes' fonts", () => {
  it.each([
    ['light', AppTheme.light()],
    ['dark', AppTheme.dark()],
  ])('draw every variant of the %s type scale in a family that is loaded', (_name, theme) => {
    const fonts = theme.fonts as unknown as Record<string, { fontFamily?: string }>;
    const families = Object.values(fonts)
      .map((style) => style.fontFamily)
      .filter((family): family is string => family !== undefined);
    expect(families.length).toBeGreaterThan(10);
    expect(families.filter((family) => !(family in vazirmatnFontFiles))).toEqual([]);
    // Heavier variants must not all fall back to the regular face.
    expect(new Set(families).size).toBeGreaterThan(1);
  });
});
