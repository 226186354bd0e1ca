import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startScripts } from '../../scripts/bundleMap';
import { ratio } from '../support';
import type { Scenario } from '../types';

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return jsFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

interface Size {
  files: number;
  raw: number;
  gzip: number;
}

function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: files.length, raw, gzip };
}

const line = (s: Size) => `${s.files} file(s), ${s.raw} bytes, ${s.gzip} bytes gzipped`;

/**
 * Bytes of the web build's JavaScript, as stored and gzipped: all of it, the part loaded at
 * start (the scripts index.html loads; the rest are the screens' and libraries' files, loaded on
 * first use), and the floor's for comparison, with the start files' ratio to it. Read from the
 * files, not from what the server sends (it compresses them by the request's Accept-Encoding).
 */
export const scenario: Scenario = {
  name: 'bundle',
  async run({ distDir, floorDistDir, say }) {
    const all = sizeOf(jsFiles(path.join(distDir, '_expo', 'static', 'js')));
    const start = sizeOf(startScripts(distDir));
    const floor = sizeOf(startScripts(floorDistDir));
    say(`bundle: ${line(all)}`);
    const startRatio = { raw: ratio(start.raw, floor.raw), gzip: ratio(start.gzip, floor.gzip) };
    say(`bundle at start: ${line(start)}; the floor's: ${line(floor)}`);
    say(
      `bundle at start: ratio ${startRatio.raw} raw, ${startRatio.gzip} gzipped (goal ≤ 1.25 gzipped)`,
    );
    return {
      bundle: { raw: all.raw, gzip: all.gzip, files: all.files },
      bundleAtStart: { raw: start.raw, gzip: start.gzip, files: start.files },
      floorBundle: { raw: floor.raw, gzip: floor.gzip, files: floor.files },
      bundleAtStartRatio: startRatio,
    };
  },
};
