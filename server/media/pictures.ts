import { encodePng, type RgbaImage } from './png';

// Drawn in code rather than kept as binary files, so a picture's source is reviewable.

// Bound once: under Jest's sandbox every lookup of the global `Math` per sample is slow.
const { abs, atan2, cos, max, min, PI, round, sin, sqrt } = Math;

type Rgba = readonly [number, number, number, number];
/** The colour a shape paints at a point, or undefined where it leaves the point alone. */
type Shape = (x: number, y: number) => Rgba | undefined;

const rgb = (hex: number): Rgba => [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff, 255];

const colours = {
  rubber: rgb(0x26272b),
  sidewall: rgb(0x3b3d43),
  rim: rgb(0xc5cad3),
  rimShade: rgb(0xa9b0bc),
  hole: rgb(0x4b5160),
  paper: rgb(0xffffff),
  paperEdge: rgb(0xcbd2dc),
  ink: rgb(0xa7afbc),
  badge: rgb(0x2e7d32),
  tick: rgb(0xffffff),
};

/** The picture of the login terms: a tyre beside a ticked sheet of rules. */
export function loginTermsPicture(): RgbaImage {
  const tyre = { x: 104, y: 80 };
  const polar = (x: number, y: number) => ({
    r: distance(x - tyre.x, y - tyre.y),
    degrees: ((atan2(y - tyre.y, x - tyre.x) * 180) / PI + 360) % 360,
  });
  const holes = Array.from({ length: 5 }, (_, spoke) => {
    const angle = (spoke * 2 * PI) / 5 - PI / 2;
    return { x: tyre.x + 22 * cos(angle), y: tyre.y + 22 * sin(angle) };
  });
  // Painted in order; a later shape covers an earlier one.
  const shapes: Shape[] = [
    (x, y) => {
      const { r, degrees } = polar(x, y);
      // Tread blocks: notches cut into the outer edge every 20 degrees.
      if (r > 66 || (r > 60 && degrees % 20 < 7)) return undefined;
      if (r > 47 && r < 50) return colours.sidewall;
      return colours.rubber;
    },
    (x, y) => {
      const { r } = polar(x, y);
      if (r >= 40) return undefined;
      return r < 34 ? colours.rimShade : colours.rim;
    },
    (x, y) => {
      if (distance(x - tyre.x, y - tyre.y) < 9) return colours.hole;
      return holes.some((hole) => distance(x - hole.x, y - hole.y) < 7) ? colours.hole : undefined;
    },
    (x, y) => {
      const d = roundedBox(x, y, 186, 22, 286, 138, 10);
      if (d > 0) return undefined;
      return d > -2 ? colours.paperEdge : colours.paper;
    },
    ...[
      [202, 46, 270],
      [202, 64, 270],
      [202, 82, 246],
    ].map(
      ([left = 0, top = 0, right = 0]): Shape =>
        (x, y) =>
          roundedBox(x, y, left, top, right, top + 6, 3) <= 0 ? colours.ink : undefined,
    ),
    (x, y) => {
      const r = distance(x - 270, y - 118);
      if (r >= 27) return undefined;
      return r >= 24 ? colours.paper : colours.badge;
    },
    (x, y) =>
      min(segment(x, y, 259, 118, 267, 126), segment(x, y, 267, 126, 282, 110)) < 2.8
        ? colours.tick
        : undefined,
  ];
  return paint(320, 160, shapes);
}

let loginTermsPng: Uint8Array<ArrayBuffer> | undefined;

/** The PNG bytes of `loginTermsPicture`, drawn on first use. */
export function loginTermsPictureFile(): Uint8Array<ArrayBuffer> {
  return (loginTermsPng ??= encodePng(loginTermsPicture()));
}

// Nine samples a pixel smooth the edges; colours are averaged by their opacity.
function paint(width: number, height: number, shapes: readonly Shape[]): RgbaImage {
  const pixels = new Uint8Array(width * height * 4);
  const grid = 3;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < grid; sy++) {
        for (let sx = 0; sx < grid; sx++) {
          const px = x + (sx + 0.5) / grid;
          const py = y + (sy + 0.5) / grid;
          // The topmost shape that paints the point wins.
          let colour: Rgba | undefined;
          for (let i = shapes.length - 1; colour === undefined && i >= 0; i--) {
            colour = shapes[i]?.(px, py);
          }
          if (colour === undefined) continue;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          a += 1;
        }
      }
      const at = (y * width + x) * 4;
      if (a === 0) continue;
      pixels.set([r / a, g / a, b / a, (255 * a) / (grid * grid)].map(round), at);
    }
  }
  return { width, height, pixels };
}

/** Signed distance to a box with rounded corners: negative inside. */
function roundedBox(
  x: number,
  y: number,
  left: number,
  top: number,
  right: number,
  bottom: number,
  radius: number,
): number {
  const cx = (left + right) / 2;
  const cy = (top + bottom) / 2;
  const qx = abs(x - cx) - (right - left) / 2 + radius;
  const qy = abs(y - cy) - (bottom - top) / 2 + radius;
  return distance(max(qx, 0), max(qy, 0)) + min(max(qx, qy), 0) - radius;
}

/** Distance from a point to the segment from (ax, ay) to (bx, by). */
function segment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = max(0, min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return distance(x - ax - t * dx, y - ay - t * dy);
}

// Math.hypot guards against overflow that these small numbers never reach, and is slow.
function distance(dx: number, dy: number): number {
  return sqrt(dx * dx + dy * dy);
}
