/**
 * Draws the home screen's pictures into src/pages/home/pic/ (`npm run icons` runs it too):
 *
 *   npx tsx scripts/draw-home-pictures.ts
 *
 * Each picture is a stack of shapes (a test of whether a point is inside), each filled in one
 * colour with 4x4 samples per pixel as coverage and blended over the ones below; written as RGBA
 * PNG (scripts/png.ts). The PNGs are committed; rerun after changing a shape.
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
  rounded,
  stroke,
  union,
  type Shape,
} from './png';

const OUT = path.resolve(__dirname, '..', 'src', 'pages', 'home', 'pic');

/**
 * Colours must be written as "#rrggbb" or "#rrggbbaa", since rgba reads fixed pairs of digits. A
 * short "#fff" would be misread as 255, 15, 255.
 */
type Layer = [Shape, string];

/**
 * Gives 16 points per pixel, so an edge's coverage moves in steps of 1/16. Raising it multiplies
 * the shape tests by its square.
 */
const SAMPLES = 4;

/**
 * Returns the encoded PNG and writes nothing. Every pixel starts fully transparent and passes
 * through the layers from first to last, so whatever no shape touches stays transparent.
 */
function render(width: number, height: number, layers: Layer[]): Buffer {
  const colors = layers.map(([, c]) => rgba(c));
  return encodePng(
    width,
    height,
    (x, y) => {
      let [r, g, b, a] = [0, 0, 0, 0];
      layers.forEach(([shape], i) => {
        const [cr, cg, cb, ca] = colors[i];
        // Coverage and the colour's own alpha multiply: a "22" alpha is 34/255, so a half-covered
        // pixel gets about 0.067.
        const sa = coverage(shape, x, y, SAMPLES) * ca;
        // Besides saving work, this keeps na above zero; a transparent layer on a still
        // transparent pixel would otherwise divide 0 by 0 and leave NaN.
        if (sa === 0) return;
        const na = sa + a * (1 - sa);
        // The channels are kept unmultiplied, as PNG stores them, hence the division by na. White
        // half covering opaque RED gives 255 * 0.5 + 203 * 0.5 = 229. All three channels need the
        // old a, so it is replaced only afterwards.
        r = (cr * sa + r * a * (1 - sa)) / na;
        g = (cg * sa + g * a * (1 - sa)) / na;
        b = (cb * sa + b * a * (1 - sa)) / na;
        a = na;
      });
      return [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)];
    },
    { level: 9 },
  );
}

// --- the pictures ---

const MAIN = '#ff9508';
const RED = '#cb1e3c';
const PINK = '#ff3b57';
const GREY = '#999999';
const WHITE = '#ffffff';

/** A picture frame with a mountain and a sun: the empty-cover placeholder. */
function placeholder(w: number, h: number): Layer[] {
  // The drawing is laid out in units of a hundredth of the shorter side around the centre, so it
  // never stretches: at 375x195 a unit is 1.95 pixels and the 80 x 60 unit frame is 156 x 117.
  const s = Math.min(w, h) / 100;
  const cx = w / 2;
  const cy = h / 2;
  return [
    [rect(0, 0, w, h), '#f2f2f2'],
    [
      polygon(
        pts(
          cx - 34 * s,
          cy + 22 * s,
          cx - 8 * s,
          cy - 8 * s,
          cx + 6 * s,
          cy + 8 * s,
          cx + 14 * s,
          cy,
          cx + 34 * s,
          cy + 22 * s,
        ),
      ),
      '#d5d5d5',
    ],
    [disc(cx + 18 * s, cy - 16 * s, 7 * s), '#d5d5d5'],
    [
      minus(
        rounded(cx - 40 * s, cy - 30 * s, cx + 40 * s, cy + 30 * s, 6 * s),
        rounded(cx - 35 * s, cy - 25 * s, cx + 35 * s, cy + 25 * s, 3 * s),
      ),
      '#d5d5d5',
    ],
  ];
}

/** A loudspeaker (notices) or an open book (classroom) on a main-colour label. */
function label(glyph: 'speaker' | 'book'): Layer[] {
  const shape =
    glyph === 'speaker'
      ? union(
          polygon(pts(40, 24, 52, 24, 70, 10, 70, 50, 52, 36, 40, 36)),
          stroke(pts(80, 20, 86, 30, 80, 40), 4),
          stroke(pts(90, 14, 99, 30, 90, 46), 4),
        )
      : union(
          polygon(pts(38, 14, 80, 20, 80, 50, 38, 44)),
          polygon(pts(84, 20, 126, 14, 126, 44, 84, 50)),
        );
  // The book needs no extra line, so it gets a rect holding just the point (0, 0). Samples start
  // at 0.125, so it never draws anything.
  const body = glyph === 'speaker' ? stroke(pts(112, 30, 140, 30), 5) : rect(0, 0, 0, 0);
  return [
    [rounded(2, 4, 162, 56, 12), MAIN],
    [union(shape, body), WHITE],
  ];
}

/**
 * The tile runs 20 pixels past the bottom, which leaves only the top corners visibly round. The
 * inner rounded shape repeats the base colour to turn the pale one into an outline.
 */
function banner(w: number, h: number, base: string): Layer[] {
  return [
    [rounded(0, 0, w, h + 20, 24), base],
    [disc(w * 0.12, h * 0.2, h * 0.45), '#ffffff22'],
    [disc(w * 0.9, h * 0.95, h * 0.55), '#ffffff22'],
    [rounded(w * 0.3, h * 0.3, w * 0.7, h * 0.72, h * 0.2), '#ffe7a8'],
    [rounded(w * 0.34, h * 0.39, w * 0.66, h * 0.63, h * 0.12), base],
    [disc(w * 0.5, h * 0.51, h * 0.08), '#ffe7a8'],
  ];
}

/**
 * The triangle fills the corner where x + y is below 100. A glyph has to stay within that, or its
 * white would land on transparent pixels.
 */
function badge(color: string, glyph: Shape): Layer[] {
  return [
    [polygon(pts(0, 0, 100, 0, 0, 100)), color],
    [glyph, WHITE],
  ];
}

/**
 * Each entry is file name, width, height and layers. Shapes use pixel coordinates, so the sizes
 * passed to placeholder and banner have to match the entry's own.
 */
const pictures: [string, number, number, Layer[]][] = [
  ['search1.png', 32, 32, [[union(ring(13, 13, 9, 3.5), stroke(pts(20, 20, 28, 28), 4)), GREY]]],
  ['more.png', 14, 24, [[stroke(pts(4, 4, 10, 12, 4, 20), 2.5), GREY]]],
  [
    'close.png',
    70,
    70,
    [
      [
        union(
          ring(35, 35, 32, 3),
          stroke(pts(23, 23, 47, 47), 3.5),
          stroke(pts(47, 23, 23, 47), 3.5),
        ),
        WHITE,
      ],
    ],
  ],
  ['nopicc.png', 375, 195, placeholder(375, 195)],
  ['nopicz.png', 200, 200, placeholder(200, 200)],
  ['tip.png', 164, 60, label('speaker')],
  ['tip2.png', 164, 60, label('book')],
  ['modalxr.png', 630, 162, banner(630, 162, RED)],
  ['modaljf.png', 630, 135, banner(630, 135, PINK)],
  [
    'yhq.png',
    226,
    166,
    [
      [minus(rect(0, 0, 226, 166), union(disc(226, 0, 14), disc(226, 166, 14))), '#fff3e6'],
      [stroke(pts(222, 22, 222, 144), 2), '#f5c99a'],
    ],
  ],
  [
    'badge-seckill.png',
    100,
    100,
    badge(RED, polygon(pts(30, 8, 14, 38, 26, 38, 20, 60, 40, 26, 28, 26))),
  ],
  [
    'badge-presale.png',
    100,
    100,
    badge('#1fa5f9', union(ring(26, 26, 14, 4), stroke(pts(26, 18, 26, 26, 32, 31), 3.5))),
  ],
  [
    'badge-cut.png',
    100,
    100,
    badge(
      MAIN,
      union(ring(18, 36, 6, 3.5), ring(36, 18, 6, 3.5), stroke(pts(16, 16, 40, 40), 3.5)),
    ),
  ],
  [
    'warn.png',
    32,
    32,
    [
      [disc(16, 16, 15), MAIN],
      [union(stroke(pts(16, 8, 16, 18), 3.5), disc(16, 23.5, 2.2)), WHITE],
    ],
  ],
];

for (const [name, w, h, layers] of pictures) {
  // Replaces an existing picture, but the folder itself must already exist because writeFileSync
  // does not create it.
  writeFileSync(path.join(OUT, name), render(w, h, layers));
  console.log(`${name} ${w}x${h}`);
}
