/**
 * `npm run bench`: builds the web app, starts the stand-in server and runs every scenario in
 * bench/scenarios/ (file name order). Prints readable lines, and the merged results of all
 * scenarios as JSON on the last line.
 *
 *   npm run bench -- --no-build   measure the existing dist/
 *   BENCH_RUNS=9 npm run bench    cold loads per measured page (default 5)
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildWeb, launchBrowser, ROOT, startServer } from '../e2e/support';
import type { Scenario } from './types';

async function loadScenarios(): Promise<Scenario[]> {
  const dir = path.join(__dirname, 'scenarios');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .sort();
  const scenarios: Scenario[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as {
      scenario?: Scenario;
    };
    if (!mod.scenario) throw new Error(`bench/scenarios/${file} exports no scenario`);
    scenarios.push(mod.scenario);
  }
  return scenarios;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  const scenarios = await loadScenarios();
  if (!args.includes('--no-build')) buildWeb();

  const server = await startServer();
  const browser = await launchBrowser();
  const results: Record<string, unknown> = {};
  try {
    for (const scenario of scenarios) {
      const say = (line: string) => console.log(line);
      const result = await scenario.run({
        url: server.url,
        browser,
        distDir: path.resolve(process.env.STANDIN_WEB_DIR ?? path.join(ROOT, 'dist')),
        runs,
        say,
      });
      for (const key of Object.keys(result)) {
        if (key in results) throw new Error(`bench result "${key}" given twice (${scenario.name})`);
      }
      Object.assign(results, result);
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  console.log(JSON.stringify(results));
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
