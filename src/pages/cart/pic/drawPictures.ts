/**
 * Draws the cart's pictures into this folder:
 *
 *   node --import tsx src/pages/cart/pic/drawPictures.ts
 *
 * Each picture is a stack of shapes filled in one colour each, with 4x4 samples per pixel as
 * coverage, blended over the ones below (scripts/png.ts). The PNGs are committed; rerun after
 * changing a shape.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  coverage,
  disc,
  encodePng,
  polygon,
  pts,
  rect,
  rgba,
  ring,
  rounded,
  stroke,
  union,
  type Shape,
} from '../../../../scripts/png';

/**
 * A shape and its fill colour. In a list of layers the first lies at the bottom.
 */
type Layer = [Shape, string];

const SAMPLES = 4;

function render(width: number, height: number, layers: Layer[]): Buffer {
  // Parsed once per picture rather than once per pixel; index `i` below pairs each colour with its
  // layer.
  const colors = layers.map(([, c]) => rgba(c));
  return encodePng(
    width,
    height,
    (x, y) => {
      // Each pixel starts fully transparent. Alpha runs from 0 to 1 here, while the colour
      // channels run from 0 to 255.
      let [r, g, b, a] = [0, 0, 0, 0];
      layers.forEach(([shape], i) => {
        const [cr, cg, cb, ca] = colors[i];
        const sa = coverage(shape, x, y, SAMPLES) * ca;
        // Besides saving work, this prevents 0 / 0 below when nothing has been painted on the
        // pixel yet.
        if (sa === 0) return;
        // The usual "over" blend. White covering half of an opaque pixel whose green is 149 gives
        // `na` = 0.5 + 1 × 0.5 = 1 and a green of 255 × 0.5 + 149 × 0.5 = 202.
        const na = sa + a * (1 - sa);
        r = (cr * sa + r * a * (1 - sa)) / na;
        g = (cg * sa + g * a * (1 - sa)) / na;
        b = (cb * sa + b * a * (1 - sa)) / na;
        // Set last, because the three channel lines still need the old alpha.
        a = na;
      });
      return [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)];
    },
    { level: 9 },
  );
}

const MAIN = '#ff9508';
const GREY = '#bbbbbb';
const DARK = '#999999';
const WHITE = '#ffffff';

/**
 * File name, width, height, then the layers from bottom to top, with coordinates in the picture's
 * own pixels. The white tick must follow the disc or it would be hidden.
 */
const pictures: [string, number, number, Layer[]][] = [
  [
    'checkon.png',
    40,
    40,
    [
      [disc(20, 20, 18), MAIN],
      [stroke(pts(11, 20.5, 17.5, 27, 29, 14), 3.5), WHITE],
    ],
  ],
  ['check.png', 40, 40, [[ring(20, 20, 17, 2.5), GREY]]],
  [
    'icon-del.png',
    40,
    40,
    [
      [
        union(
          stroke(pts(6, 10, 34, 10), 3),
          stroke(pts(15, 10, 15, 5, 25, 5, 25, 10), 3),
          stroke(pts(9, 10, 11, 35, 29, 35, 31, 10), 3),
          stroke(pts(16.5, 16, 16.5, 29), 2.5),
          stroke(pts(23.5, 16, 23.5, 29), 2.5),
        ),
        DARK,
      ],
    ],
  ],
  [
    'cartno.png',
    263,
    166,
    [
      [rounded(40, 150, 223, 158, 4), '#e6e6e6'],
      [stroke(pts(30, 22, 58, 22, 84, 118, 200, 118), 9), '#d5d5d5'],
      [polygon(pts(66, 40, 232, 40, 214, 100, 80, 100)), '#d5d5d5'],
      [rect(100, 58, 196, 62), WHITE],
      [rect(104, 76, 192, 80), WHITE],
      [disc(102, 138, 12), '#d5d5d5'],
      [disc(184, 138, 12), '#d5d5d5'],
    ],
  ],
];

for (const [name, w, h, layers] of pictures) {
  // `__dirname` puts the files beside this script whatever the working directory; existing ones
  // are overwritten.
  writeFileSync(path.join(__dirname, name), render(w, h, layers));
  console.log(`${name} ${w}x${h}`);
}
