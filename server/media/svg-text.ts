import type { Font, Path } from 'opentype.js';

/** One line of text laid out as SVG path data; `path` takes its left edge and baseline. */
export interface TextLine {
  readonly width: number;
  path(left: number, baseline: number): string;
}

const arabicScript = /[\u0600-\u06FF]/;
const zeroWidthNonJoiner = '\u200C';

/**
 * opentype.js shapes a Persian word well but orders a line's runs left to right once a
 * zero-width non-joiner or a Latin word breaks it up. So the line is laid out here word by
 * word (right to left when it holds Persian), each piece shaped on its own.
 */
export function textLine(font: Font, text: string, size: number): TextLine {
  const rtl = arabicScript.test(text);
  const space = font.getAdvanceWidth(' ', size);
  const words = text
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => {
      const parts = (rtl && arabicScript.test(word) ? word.split(zeroWidthNonJoiner) : [word])
        .filter((part) => part !== '')
        .map((part) => ({ part, width: font.getAdvanceWidth(part, size) }));
      return { parts, width: parts.reduce((sum, { width }) => sum + width, 0) };
    });
  const width =
    words.reduce((sum, word) => sum + word.width, 0) + space * Math.max(0, words.length - 1);
  return {
    width,
    path(left, baseline) {
      const pieces: string[] = [];
      if (rtl) {
        let cursor = left + width;
        for (const word of words) {
          for (const { part, width: partWidth } of word.parts) {
            cursor -= partWidth;
            pieces.push(pathData(font.getPath(part, cursor, baseline, size)));
          }
          cursor -= space;
        }
      } else {
        let cursor = left;
        for (const word of words) {
          for (const { part, width: partWidth } of word.parts) {
            pieces.push(pathData(font.getPath(part, cursor, baseline, size)));
            cursor += partWidth;
          }
          cursor += space;
        }
      }
      return pieces.join('');
    },
  };
}

const one = (value: number) => String(Math.round(value * 10) / 10);

// opentype.js's own toPathData(1) writes NaN for some rounded points, which ends the path there.
function pathData(path: Path): string {
  return path.commands
    .map((command) => {
      switch (command.type) {
        case 'M':
        case 'L':
          return `${command.type}${one(command.x)} ${one(command.y)}`;
        case 'Q':
          return `Q${one(command.x1)} ${one(command.y1)} ${one(command.x)} ${one(command.y)}`;
        case 'C':
          return `C${one(command.x1)} ${one(command.y1)} ${one(command.x2)} ${one(command.y2)} ${one(command.x)} ${one(command.y)}`;
        default:
          return 'Z';
      }
    })
    .join('');
}

/** The line at `size`, or smaller until it fits `maxWidth`. */
export function fittedLine(font: Font, text: string, size: number, maxWidth: number): TextLine {
  const line = textLine(font, text, size);
  if (line.width <= maxWidth) return line;
  return textLine(font, text, Math.max(6, (size * maxWidth) / line.width));
}

export type Align = 'start' | 'centre' | 'end';

/**
 * An SVG path element of the line placed in a box edge: `x` is the right edge for a
 * Persian line aligned to its start, the left edge for a Latin one, the middle when centred.
 */
export function placedText(
  line: TextLine,
  x: number,
  baseline: number,
  align: Align,
  fill: string,
  rtl: boolean,
): string {
  let left: number;
  if (align === 'centre') left = x - line.width / 2;
  else if ((align === 'start') === rtl) left = x - line.width;
  else left = x;
  return `<path d="${line.path(left, baseline)}" fill="${fill}"/>`;
}
