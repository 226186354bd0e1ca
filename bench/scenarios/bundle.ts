/*
 * Sums the sizes of the web build's script files, found by walking its folder tree, and returns
 * the raw and gzipped totals under one key.
 */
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

/** Bytes of the web build's JavaScript, as stored and gzipped. */
export const scenario: Scenario = {
  name: 'bundle',
  async run({ distDir, say }) {
    // A missing folder makes readdirSync throw, so an absent build fails the run.
    const files = jsFiles(path.join(distDir, '_expo', 'static', 'js'));
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const bytes = readFileSync(file);
      raw += bytes.length;
      gzip += gzipSync(bytes).length;
    }
    say(`bundle: ${files.length} file(s), ${raw} bytes, ${gzip} bytes gzipped`);
    return { bundle: { raw, gzip } };
  },
};
