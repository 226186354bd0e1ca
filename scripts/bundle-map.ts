/**
 * Prints the web build's bundle map: for each start file (the scripts index.html loads) and each
 * file loaded on first use, its size and what it holds, by package (node_modules) or folder (src),
 * largest first; then any module of the start files that `LOADED_LATER` says belongs later.
 *
 *   npx tsx scripts/bundle-map.ts             builds with source maps into the temp folder
 *   npx tsx scripts/bundle-map.ts some/dir    a build made with `npm run build:web -- --source-maps`
 *   --top=N                                   groups shown per file (default 12; 0 for all)
 *   --modules                                 modules instead of packages and folders
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { allScripts, bytesByModule, startFileOffences, startScripts } from './bundleMap';

const ROOT = path.resolve(__dirname, '..');

/** "node_modules/<package>" or the first two folders under src. */
function groupOf(module: string): string {
  const parts = module.split('/');
  if (parts[0] === 'node_modules') {
    return parts.slice(0, parts[1]?.startsWith('@') ? 3 : 2).join('/');
  }
  return parts[0] === 'src' ? parts.slice(0, Math.min(3, parts.length)).join('/') : module;
}

const args = process.argv.slice(2);
const top = Number(args.find((a) => a.startsWith('--top='))?.slice('--top='.length) ?? 12);
const byModule = args.includes('--modules');
let dir = args.find((a) => !a.startsWith('--'));
if (!dir) {
  dir = mkdtempSync(path.join(os.tmpdir(), 'bundle-map-'));
  const built = spawnSync('npm', ['run', 'build:web', '--', '--source-maps', '--output-dir', dir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
dir = path.resolve(dir);

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function show(script: string): { raw: number; gzip: number } {
  const bytes = readFileSync(script);
  const size = { raw: bytes.length, gzip: gzipSync(bytes).length };
  console.log(`\n${path.basename(script)}: ${kb(size.raw)} (${kb(size.gzip)} gzipped)`);
  const groups = new Map<string, number>();
  for (const [module, n] of bytesByModule(script)) {
    const key = byModule ? module : groupOf(module);
    groups.set(key, (groups.get(key) ?? 0) + n);
  }
  const rows = [...groups].sort((a, b) => b[1] - a[1]);
  for (const [name, n] of top > 0 ? rows.slice(0, top) : rows) {
    console.log(`  ${kb(n).padStart(9)}  ${name}`);
  }
  if (top > 0 && rows.length > top) console.log(`  … ${rows.length - top} more`);
  return size;
}

const start = startScripts(dir);
console.log(`# start files (${dir})`);
const total = start.map(show).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }));
console.log(`\nat start: ${kb(total.raw)} (${kb(total.gzip)} gzipped) in ${start.length} files`);

console.log('\n# files loaded on first use');
const later = allScripts(dir)
  .filter((f) => !start.includes(f))
  .sort();
for (const script of later) show(script);

const offences = startFileOffences(dir, ROOT);
if (offences.length === 0) {
  console.log('\nthe start files hold nothing that is loaded on first use');
} else {
  console.log('\nin the start files, but loaded on first use:');
  for (const o of offences) console.log(`  ${o.script}: ${o.module} (${o.what})`);
}
