/**
 * `npm start`: builds the web app when dist/ is missing or older than the app's sources, then runs
 * the stand-in server (API and web build on one address; PORT, default 8080).
 *
 * The check looks at file times only: after changing an EXPO_PUBLIC_* variable, run
 * `npm run build:web` yourself.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { BUILD_KEY_FILE, publicEnvKey } from './publicEnv';

const ROOT = path.resolve(__dirname, '..');
const SOURCES = [
  'src',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
];

function newestTime(file: string): number {
  if (!existsSync(file)) return 0;
  const stat = statSync(file);
  if (!stat.isDirectory()) return /\.test\.tsx?$/.test(file) ? 0 : stat.mtimeMs;
  return readdirSync(file).reduce((t, name) => Math.max(t, newestTime(path.join(file, name))), 0);
}

/** Built with other EXPO_PUBLIC_* values than this run's (a browser-test build, say). */
function builtWithOtherSettings(): boolean {
  const keyFile = path.join(ROOT, 'dist', BUILD_KEY_FILE);
  if (!existsSync(keyFile)) return true;
  return readFileSync(keyFile, 'utf8').trim() !== publicEnvKey(process.env);
}

function webBuildIsStale(): boolean {
  const index = path.join(ROOT, 'dist', 'index.html');
  if (!existsSync(index)) return true;
  if (builtWithOtherSettings()) return true;
  const sources = Math.max(...SOURCES.map((s) => newestTime(path.join(ROOT, s))));
  return statSync(index).mtimeMs < sources;
}

if (webBuildIsStale()) {
  console.log(
    'building the web app (dist/ is missing, older than the sources or built with other settings)',
  );
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
} else {
  console.log('dist/ is up to date');
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.kill(signal));
}
server.once('exit', (code) => process.exit(code ?? 0));
