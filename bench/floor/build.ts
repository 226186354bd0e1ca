/**
 * Builds the floor (this folder: its own entry, manifest and bundler config) with the same
 * `expo export --platform web` the app's build runs, into a folder of the temp directory named
 * after the app's build folder, so checkouts and STANDIN_WEB_DIR builds never share one.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BUILD_KEY_FILE, publicEnvKey } from '../../scripts/publicEnv';

const FLOOR_ROOT = __dirname;
const EXPO = path.resolve(FLOOR_ROOT, '../../node_modules/.bin/expo');

/** Where the floor beside the web build in `appDir` is built. */
export function floorDir(appDir: string): string {
  const id = createHash('sha256').update(path.resolve(appDir)).digest('hex').slice(0, 12);
  return path.join(tmpdir(), `tavowheelstore-floor-${id}`);
}

/** Whether `dir` holds a floor built with the build variables of `env`. */
export function floorIsCurrent(dir: string, env: NodeJS.ProcessEnv): boolean {
  const keyFile = path.join(dir, BUILD_KEY_FILE);
  if (!existsSync(path.join(dir, 'index.html')) || !existsSync(keyFile)) return false;
  return readFileSync(keyFile, 'utf8').trim() === publicEnvKey(env);
}

/**
 * Exports the floor into `dir` with the build variables of `env` (the app's bench build's):
 * bench/floor/metro.config.js keys the shared transform cache on them, as the app's config does.
 */
export function buildFloor(dir: string, env: NodeJS.ProcessEnv): void {
  rmSync(dir, { recursive: true, force: true });
  const result = spawnSync(EXPO, ['export', '--platform', 'web', '--output-dir', dir], {
    cwd: FLOOR_ROOT,
    env: { ...env, EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`the floor's export failed (${result.status})`);
  writeFileSync(path.join(dir, BUILD_KEY_FILE), `${publicEnvKey(env)}\n`);
}
