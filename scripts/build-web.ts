/**
 * `npm run build:web`: `expo export --platform web` (into dist/, or `--output-dir`), then checks
 * that the bundle carries the settings this build was asked for. metro.config.js keys the bundler's
 * transform cache on the EXPO_PUBLIC_* values, so a build never ships another build's address; the
 * check catches it should that ever fail. A build that falls back to the development key, vector,
 * the stand-in's addresses or its map picker page says so in one line; a value the app cannot work
 * with (a map picker page that is not https or not at /tools/locpicker) stops it first.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { BUILD_KEY_FILE, publicEnvKey } from './publicEnv';
import { bundleText, intendedSettings, missingFromBundle, refusedSettings } from './webBundle';

const ROOT = path.resolve(__dirname, '..');

function outputDir(args: string[]): string {
  const i = args.findIndex((a) => a === '--output-dir' || a === '-o');
  const inline = args.find((a) => a.startsWith('--output-dir='));
  const dir = i >= 0 ? args[i + 1] : inline?.slice('--output-dir='.length);
  return path.resolve(ROOT, dir ?? 'dist');
}

// A value the app cannot work with stops the build before anything is exported.
const refused = refusedSettings(process.env);
if (refused.length > 0) {
  console.error(`build:web: refused: ${refused.join('; ')}`);
  process.exit(1);
}

const args = process.argv.slice(2);
const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
const exported = spawnSync(expo, ['export', '--platform', 'web', ...args], {
  cwd: ROOT,
  env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  stdio: 'inherit',
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

const dir = outputDir(args);
const { expected, fallbacks } = intendedSettings(process.env);
const missing = missingFromBundle(bundleText(dir, readFileSync), expected);
if (missing.length > 0) {
  console.error(
    `build:web: the bundle in ${dir} does not hold ${missing.join(', ')} as set; ` +
      'it was built from a stale transform cache: remove the metro-cache folder in the temp folder and build again',
  );
  process.exit(1);
}
// `npm start` rebuilds when the settings it runs with are not the ones this build carries.
writeFileSync(path.join(dir, BUILD_KEY_FILE), `${publicEnvKey(process.env)}\n`);
if (fallbacks.length > 0) console.log(`build:web: falls back to ${fallbacks.join(', ')}`);
console.log(`build:web: ${dir} holds the settings of this build`);
