/**
 * Draws the information screens' pictures into this folder from Material Design Icons:
 *
 *   node --import tsx src/pages/info/pic/drawPictures.ts
 *
 * The PNGs are committed; rerun after changing a picture here.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const MAIN = '#ff9508';
const GRAY = '#999999';
const LIGHT = '#dddddd';

function mdi(name: string): string {
  const d = /\sd="([^"]+)"/.exec(
    readFileSync(require.resolve(`@mdi/svg/svg/${name}.svg`), 'utf8'),
  )?.[1];
  if (!d) throw new Error(`no path in ${name}`);
  return d;
}

function glyph(name: string, cx: number, cy: number, size: number, color: string): string {
  // The icons are drawn on a 24-unit grid, so a size of 36 gives a scale of 1.5.
  const s = size / 24;
  // Subtracting half the size makes cx and cy the centre: a 36 glyph at 20, 20 spans 2 to 38 on
  // the 40-wide picture.
  return `<path d="${mdi(name)}" fill="${color}" transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${s})"/>`;
}

function write(file: string, width: number, height: number, layers: string[]): void {
  // Later layers paint over earlier ones, so a background shape has to come first in the list.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${layers.join('')}</svg>`;
  const png = new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
  writeFileSync(path.join(__dirname, file), png);
}

write('delete.png', 40, 40, [glyph('trash-can-outline', 20, 20, 36, GRAY)]);
write('nomessage.png', 263, 188, [
  `<ellipse cx="131" cy="172" rx="96" ry="12" fill="${LIGHT}"/>`,
  glyph('email-open-outline', 131, 86, 160, '#cccccc'),
]);
write('tel.png', 148, 148, [
  `<circle cx="74" cy="74" r="74" fill="${MAIN}"/>`,
  glyph('phone-in-talk', 74, 74, 84, '#ffffff'),
]);
write('down.png', 36, 18, [
  `<path d="M3 3 L18 15 L33 3" stroke="${GRAY}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
]);
write('logo.png', 271, 271, [
  `<rect width="271" height="271" rx="56" fill="${MAIN}"/>`,
  glyph('tire', 135.5, 135.5, 200, '#ffffff'),
]);
