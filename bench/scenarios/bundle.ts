import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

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

/** The scripts index.html loads before anything runs: what every launch downloads and parses. */
function startScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) =>
    path.join(dir, m[1].replace(/^\//, '')),
  );
}

const line = (s: Size) => `${s.files} file(s), ${s.raw} bytes, ${s.gzip} bytes gzipped`;

/**
 * Bytes of the web build's JavaScript, as stored and gzipped: all of it, the part loaded at
 * start (the rest are the screens' chunks, loaded on first use), and the floor's for comparison.
 */
export const scenario: Scenario = {
  name: 'bundle',
  async run({ distDir, floorDistDir, say }) {
    const all = sizeOf(jsFiles(path.join(distDir, '_expo', 'static', 'js')));
    const start = sizeOf(startScripts(distDir));
    const floor = sizeOf(startScripts(floorDistDir));
    say(`bundle: ${line(all)}`);
    say(`bundle at start: ${line(start)}; the floor's: ${line(floor)}`);
    return {
      bundle: { raw: all.raw, gzip: all.gzip, files: all.files },
      bundleAtStart: { raw: start.raw, gzip: start.gzip },
      floorBundle: { raw: floor.raw, gzip: floor.gzip },
    };
  },
};
