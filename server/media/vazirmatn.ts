import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parse, type Font } from 'opentype.js';

export type VazirmatnWeight = 'Regular' | 'Bold' | 'ExtraBold';

const fontFolder = path.resolve(__dirname, '..', '..', 'node_modules/vazirmatn/fonts/ttf');
const loaded = new Map<VazirmatnWeight, Font>();

/** The app's own font, parsed once per weight, ready for opentype.js to shape Persian. */
export function vazirmatn(weight: VazirmatnWeight): Font {
  let font = loaded.get(weight);
  if (font === undefined) {
    const bytes = readFileSync(path.join(fontFolder, `Vazirmatn-${weight}.ttf`));
    font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    // opentype.js 2 applies the Arabic init/medi/fina/rlig forms itself, but throws on a
    // lookup type of Vazirmatn's glyph-composition feature, which Persian words do not need.
    // Renaming keeps the feature indices that the script tables point at.
    for (const feature of font.tables.gsub?.features ?? []) {
      if (feature.tag === 'ccmp') feature.tag = 'xcmp';
    }
    loaded.set(weight, font);
  }
  return font;
}
