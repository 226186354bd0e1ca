/**
 * Draws the address pages' icons into this folder:
 *
 *   node --import tsx src/pages/driver/pic/drawPictures.ts
 *
 * Each icon is one shape (a test of whether a point is inside) in one colour, with 5x5 samples per
 * pixel as coverage; written as RGBA PNG (scripts/png.ts). The PNGs are committed.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  coverage,
  disc,
  encodePng,
  minus,
  polygon,
  pts,
  rect,
  rgba,
  ring,
  stroke,
  union,
  type Shape,
} from '../../../../scripts/png';

function render(size: number, shape: Shape, color: string): Buffer {
  const [r, g, b] = rgba(color);
  return encodePng(
    size,
    size,
    (x, y) => {
      const alpha = Math.round(coverage(shape, x, y, 5) * 255);
      return alpha ? [r, g, b, alpha] : [0, 0, 0, 0];
    },
    { level: 9 },
  );
}

const MAIN = '#ff9508';
const GREY = '#999999';

// 48x48: the ticked and the empty check, a pencil and a bin.
const tick = stroke(pts(14, 25, 21, 32, 35, 17), 4.5);
const checked = minus(disc(24, 24, 21), tick);
const unchecked = ring(24, 24, 19.5, 3);
const pencil = union(
  polygon(pts(30, 8, 40, 18, 18, 40, 8, 40, 8, 30)),
  stroke(pts(6, 44, 42, 44), 3),
);
const edit = minus(pencil, stroke(pts(27, 13, 35, 21), 2.5));
const bin = union(
  minus(
    polygon(pts(11, 14, 37, 14, 34, 44, 14, 44)),
    union(rect(19, 19, 21, 39), rect(27, 19, 29, 39)),
  ),
  rect(7, 9, 41, 12),
  rect(19, 4, 29, 9),
);

const icons: [string, Shape, string][] = [
  ['checked.png', checked, MAIN],
  ['unchecked.png', unchecked, GREY],
  ['edit.png', edit, GREY],
  ['delete.png', bin, GREY],
];

for (const [name, shape, color] of icons) {
  writeFileSync(path.join(__dirname, name), render(48, shape, color));
}
