/**
 * The small PNG writer and shape kit behind the drawn pictures (the home screen's
 * pictures, the stand-in server's striped goods pictures). A shape is a test of whether a point is
 * inside; a picture is filled pixel by pixel, with coverage from supersampling for smooth edges,
 * and written as 8-bit RGB(A) PNG with node's zlib.
 */
import { deflateSync } from 'node:zlib';

export type Shape = (x: number, y: number) => boolean;
export type Point = [number, number];

// --- shapes ---

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);
export const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
export const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r;
export const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;

/** Signed distance to a rounded rectangle: negative inside. */
export function roundedRectDistance(x0: number, y0: number, x1: number, y1: number, r: number) {
  return (x: number, y: number) => {
    const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r);
    const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** A filled rounded rectangle. */
export function rounded(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  const distance = roundedRectDistance(x0, y0, x1, y1, r);
  return (x, y) => distance(x, y) <= 0;
}

function segmentDistance(x: number, y: number, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/** A line through the points, `width` thick, with round ends and joins. */
export function stroke(points: Point[], width: number, closed = false): Shape {
  const line = closed ? [...points, points[0]] : points;
  return (x, y) => line.slice(1).some((p, i) => segmentDistance(x, y, line[i], p) <= width / 2);
}

export function polygon(points: Point[]): Shape {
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

/** Points from a flat list of coordinates: pts(x0, y0, x1, y1, ...). */
export const pts = (...n: number[]): Point[] =>
  Array.from({ length: n.length / 2 }, (_, i) => [n[2 * i], n[2 * i + 1]] as Point);

/** The part of pixel (x, y) the shape covers, 0..1, from `samples` x `samples` points. */
export function coverage(shape: Shape, x: number, y: number, samples: number): number {
  let hits = 0;
  for (let sy = 0; sy < samples; sy++) {
    for (let sx = 0; sx < samples; sx++) {
      if (shape(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples)) hits++;
    }
  }
  return hits / (samples * samples);
}

/** "#rrggbb" or "#rrggbbaa" as channels 0..255 and alpha 0..1. */
export function rgba(color: string): [number, number, number, number] {
  const v = [1, 3, 5, 7].map((i) => parseInt(color.slice(i, i + 2) || 'ff', 16));
  return [v[0], v[1], v[2], v[3] / 255];
}

// --- PNG ---

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export interface PngOptions {
  /** RGBA (the default) or RGB without alpha. */
  alpha?: boolean;
  /** zlib compression level; zlib's default when left out. */
  level?: number;
}

/** A PNG of `width` x `height` pixels, each pixel's channels (RGBA, or RGB) from `pixel`. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => ArrayLike<number>,
  { alpha = true, level }: PngOptions = {},
): Buffer {
  const channels = alpha ? 4 : 3;
  const stride = width * channels + 1;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter type, left 0 (none).
    for (let x = 0; x < width; x++) rows.set(pixel(x, y), y * stride + 1 + x * channels);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, alpha ? 6 : 2, 0, 0, 0], 8); // 8 bits per channel
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, level === undefined ? {} : { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
