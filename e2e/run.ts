/**
 * `npm run e2e`: builds the web app, starts the stand-in server on a free port, runs every
 * e2e/*.e2e.ts (one node:test process per file, one after another, since they share the server),
 * stops the server and exits non-zero when a file failed.
 *
 *   npm run e2e -- launch        only the files whose name contains "launch"
 *   npm run e2e -- --no-build    use the existing dist/
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, findChromium, ROOT, startServer } from './support';

function runFile(file: string, url: string): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', file],
      { cwd: ROOT, env: { ...process.env, STANDIN_URL: url }, stdio: 'inherit' },
    );
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const filters = args.filter((a) => !a.startsWith('--'));
  const files = readdirSync(path.join(ROOT, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => filters.length === 0 || filters.some((w) => f.includes(w)))
    .sort()
    .map((f) => path.join('e2e', f));
  if (files.length === 0) {
    console.error('no e2e files match');
    return 1;
  }
  console.log(`chromium: ${findChromium()}`);
  if (!args.includes('--no-build')) buildWeb({ forTests: true });

  const server = await startServer();
  const stopOnSignal = () => void server.stop().then(() => process.exit(130));
  process.once('SIGINT', stopOnSignal);
  process.once('SIGTERM', stopOnSignal);

  const failed: string[] = [];
  try {
    for (const file of files) {
      console.log(`\n# ${file}`);
      if ((await runFile(file, server.url)) !== 0) failed.push(file);
    }
  } finally {
    await server.stop();
  }
  console.log(
    failed.length === 0
      ? `\ne2e: ${files.length} file(s) passed`
      : `\ne2e: failed: ${failed.join(', ')} (screenshots in e2e/artifacts/)`,
  );
  return failed.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
