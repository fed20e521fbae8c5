// The little of opentype.js 2 that the brand drawing and the demo pictures use; the package ships no types.
declare module 'opentype.js' {
  export interface BoundingBox {
    x1: number;
    y1: number;
    x2: number;
    y2: number;
  }

  export type PathCommand =
    | { type: 'M' | 'L'; x: number; y: number }
    | { type: 'Q'; x1: number; y1: number; x: number; y: number }
    | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
    | { type: 'Z' };

  export interface Path {
    readonly commands: PathCommand[];
    getBoundingBox(): BoundingBox;
    toPathData(decimalPlaces?: number): string;
  }

  export interface Glyph {
    readonly name: string;
  }

  export interface Feature {
    tag: string;
  }

  export interface Font {
    readonly tables: { gsub?: { features: { tag: string }[] } };
    /**
     * The point x, y is where the text's baseline starts, not a corner of its box, so code that
     * centres a word subtracts the bounding box's x1 and y1 as well.
     */
    getPath(text: string, x: number, y: number, fontSize: number): Path;
    getAdvanceWidth(text: string, fontSize: number): number;
    /**
     * Glyphs come back after shaping, so their names tell whether Arabic letters took joined
     * forms, such as uniFEB3 for an initial seen.
     */
    stringToGlyphs(text: string): Glyph[];
  }

  export function parse(buffer: ArrayBuffer): Font;
}
