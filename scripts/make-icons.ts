/**
 * Draws the app's icons into src/pic/ (`npm run icons`). Each icon is a shape (a test of whether a
 * point is inside), filled in one colour with coverage from 5x5 samples per pixel as alpha, so
 * edges are smooth; written as RGBA PNG with node's zlib. The PNGs are committed; rerun after
 * changing a shape.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

type Shape = (x: number, y: number) => boolean;
type Point = [number, number];

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);

function segmentDistance(x: number, y: number, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/** A line through the points, `width` thick, with round ends and joins. */
function stroke(points: Point[], width: number, closed = false): Shape {
  const pts = closed ? [...points, points[0]] : points;
  return (x, y) => pts.slice(1).some((p, i) => segmentDistance(x, y, pts[i], p) <= width / 2);
}

function polygon(points: Point[]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r;
const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;

/** Signed distance to a rounded rectangle: negative inside. */
function roundedRect(x0: number, y0: number, x1: number, y1: number, r: number) {
  return (x: number, y: number) => {
    const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r);
    const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** Points along the upper half of an ellipse, left to right. */
function upperArc(cx: number, cy: number, rx: number, ry: number): Point[] {
  return Array.from({ length: 33 }, (_, i) => {
    const a = Math.PI - (i / 32) * Math.PI;
    return [cx + rx * Math.cos(a), cy - ry * Math.sin(a)] as Point;
  });
}

// --- PNG ---

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const SAMPLES = 5;

function render(width: number, height: number, shape: Shape, color: string): Buffer {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
        }
      }
      const alpha = Math.round((hits / (SAMPLES * SAMPLES)) * 255);
      rows.set(alpha ? [r, g, b, alpha] : [0, 0, 0, 0], row + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- the icons ---

/** Points from a flat list of coordinates: pts(x0, y0, x1, y1, ...). */
const pts = (...n: number[]): Point[] =>
  Array.from({ length: n.length / 2 }, (_, i) => [n[2 * i], n[2 * i + 1]] as Point);

const WHITE = '#ffffff';
const DARK = '#333333';
const LINE = 4.5;

// Tab icons: 60x60, white, tinted by the tab bar.
const houseOutline = pts(13, 27, 30, 11, 47, 27, 47, 51, 13, 51);
const door: Shape = (x, y) => x >= 25 && x <= 35 && y >= 37;
const home = union(stroke(pts(7, 31, 30, 9, 53, 31), LINE), stroke(houseOutline, LINE, true));
const homea = minus(union(home, polygon(houseOutline)), door);

const cells = [7, 33].flatMap((x) => [7, 33].map((y) => roundedRect(x, y, x + 20, y + 20, 4.5)));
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
