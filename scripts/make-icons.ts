/**
 * Draws the app's icons into src/pic/ (`npm run icons`). Each icon is a shape (a test of whether a
 * point is inside), filled in one colour with coverage from 5x5 samples per pixel as alpha, so
 * edges are smooth; written as RGBA PNG (scripts/png.ts). The PNGs are committed; rerun after
 * changing a shape.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  coverage,
  disc,
  encodePng,
  minus,
  polygon,
  pts,
  rgba,
  ring,
  roundedRectDistance,
  stroke,
  union,
  type Point,
  type Shape,
} from './png';

/** Points along the upper half of an ellipse, left to right. */
function upperArc(cx: number, cy: number, rx: number, ry: number): Point[] {
  return Array.from({ length: 33 }, (_, i) => {
    const a = Math.PI - (i / 32) * Math.PI;
    return [cx + rx * Math.cos(a), cy - ry * Math.sin(a)] as Point;
  });
}

const SAMPLES = 5;

function render(width: number, height: number, shape: Shape, color: string): Buffer {
  const [r, g, b] = rgba(color);
  return encodePng(
    width,
    height,
    (x, y) => {
      const alpha = Math.round(coverage(shape, x, y, SAMPLES) * 255);
      return alpha ? [r, g, b, alpha] : [0, 0, 0, 0];
    },
    { level: 9 },
  );
}

// --- the icons ---

const WHITE = '#ffffff';
const DARK = '#333333';
const LINE = 4.5;

// Tab icons: 60x60, white, tinted by the tab bar.
const houseOutline = pts(13, 27, 30, 11, 47, 27, 47, 51, 13, 51);
const door: Shape = (x, y) => x >= 25 && x <= 35 && y >= 37;
const home = union(stroke(pts(7, 31, 30, 9, 53, 31), LINE), stroke(houseOutline, LINE, true));
const homea = minus(union(home, polygon(houseOutline)), door);

const cells = [7, 33].flatMap((x) =>
  [7, 33].map((y) => roundedRectDistance(x, y, x + 20, y + 20, 4.5)),
);
const cate: Shape = (x, y) => cells.some((d) => Math.abs(d(x, y)) <= LINE / 2 - 0.25);
const catea: Shape = (x, y) => cells.some((d) => d(x, y) <= 1.75);

const basket = pts(15, 19, 53, 19, 48, 37, 19, 37);
const handle = stroke(pts(5, 11, 11, 11, 19, 37, 15, 43, 49, 43), LINE);
const cart = union(handle, stroke(basket, LINE, true), disc(22, 48, 4.5), disc(45, 48, 4.5));
const carta = union(cart, polygon(basket));

const shoulders = upperArc(30, 54, 19, 18);
const user = union(ring(30, 19, 10, LINE), stroke(shoulders, LINE, true));
const usera = union(disc(30, 19, 12.25), stroke(shoulders, LINE, true), polygon(shoulders));

const bar = (x0: number, y0: number, x1: number, y1: number, width: number) =>
  stroke(pts(x0, y0, x1, y1), width);

const icons: [string, number, number, Shape, string][] = [
  ['home.png', 60, 60, home, WHITE],
  ['homea.png', 60, 60, homea, WHITE],
  ['cate.png', 60, 60, cate, WHITE],
  ['catea.png', 60, 60, catea, WHITE],
  ['cart.png', 60, 60, cart, WHITE],
  ['carta.png', 60, 60, carta, WHITE],
  ['user.png', 60, 60, user, WHITE],
  ['usera.png', 60, 60, usera, WHITE],
  // The page header's back arrow and the settings rows' arrow.
  ['return.png', 36, 68, stroke(pts(25, 15, 11, 34, 25, 53), 4), WHITE],
  ['arrow.png', 36, 66, stroke(pts(12, 15, 25, 33, 12, 51), 4), '#999999'],
  // The quantity stepper.
  ['minus.png', 68, 68, bar(18, 34, 50, 34, 5), DARK],
  ['plus.png', 68, 68, union(bar(18, 34, 50, 34, 5), bar(34, 18, 34, 50, 5)), DARK],
  // Toast glyphs: 100x100, white.
  ['icon/warning.png', 100, 100, union(bar(50, 20, 50, 58, 11), disc(50, 77, 6.5)), WHITE],
  ['icon/error.png', 100, 100, union(bar(29, 29, 71, 71, 10), bar(71, 29, 29, 71, 10)), WHITE],
  ['icon/success.png', 100, 100, stroke(pts(24, 52, 42, 69, 77, 33), 10), WHITE],
];

const out = path.resolve(__dirname, '..', 'src', 'pic');
for (const [name, width, height, shape, color] of icons) {
  const file = path.join(out, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, render(width, height, shape, color));
  console.log(`${path.relative(process.cwd(), file)} ${width}x${height}`);
}
