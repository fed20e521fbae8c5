import { vazirmatnFontFiles, vazirmatnPaperFonts } from './vazirmatn';

describe('vazirmatnPaperFonts', () => {
  it('draws every variant of the type scale in a family that is loaded', () => {
    const fonts = vazirmatnPaperFonts() as unknown as Record<string, { fontFamily?: string }>;
    const families = Object.values(fonts)
      .map((style) => style.fontFamily)
      .filter((family): family is string => family !== undefined);
    expect(families.length).toBeGreaterThan(10);
    expect(families.filter((family) => !(family in vazirmatnFontFiles))).toEqual([]);
    // Bold variants must not fall back to the regular face.
    expect(fonts.titleMedium?.fontFamily).toBe('Vazirmatn-Medium');
  });
});
