/**
 * `npm run bench`: builds the web app and the framework floor (bench/floor/), starts a stand-in
 * server for each and runs every scenario in bench/scenarios/ (file name order). Prints readable
 * lines, and the merged results of all scenarios as JSON on the last line.
 *
 *   npm run bench -- --no-build   measure the existing dist/ (the floor is built if it is missing
 *                                 or was built with other build variables)
 *   npm run bench -- --smoke      one short pass of every scenario (CI): figures printed, no
 *                                 measurement
 *   npm run bench -- --only=home,tabBar   only the scenarios of these names
 *   BENCH_RUNS=9 npm run bench    cold loads per measured page (default 5)
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildWeb, launchBrowser, ROOT, startServer, type StandInProcess } from '../e2e/support';
import { buildFloor, floorDir, floorIsCurrent } from './floor/build';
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
  const smoke = args.includes('--smoke');
  const runs = smoke ? 1 : Number(process.env.BENCH_RUNS ?? 5);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('BENCH_RUNS must be a whole number ≥ 1');
  const only = args
    .find((a) => a.startsWith('--only='))
    ?.slice('--only='.length)
    .split(',');
  const scenarios = (await loadScenarios()).filter((s) => !only || only.includes(s.name));
  const distDir = path.resolve(process.env.STANDIN_WEB_DIR ?? path.join(ROOT, 'dist'));
  const build = !args.includes('--no-build');
  if (build) buildWeb();

  // The floor takes the build variables the app's bench build takes (buildWeb's).
  const floorEnv = { ...process.env, EXPO_PUBLIC_E2E: '' };
  const floor = floorDir(distDir);
  if (build || !floorIsCurrent(floor, floorEnv)) buildFloor(floor, floorEnv);

  const servers: StandInProcess[] = [];
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  const results: Record<string, unknown> = {};
  try {
    const server = await startServer();
    servers.push(server);
    const floorServer = await startServer({ STANDIN_WEB_DIR: floor });
    servers.push(floorServer);
    browser = await launchBrowser();
    if (smoke) console.log('smoke run: one pass of every scenario; its figures are no measurement');
    for (const scenario of scenarios) {
      const say = (line: string) => console.log(line);
      const result = await scenario.run({
        url: server.url,
        floorUrl: floorServer.url,
        browser,
        distDir,
        floorDistDir: floor,
        runs,
        smoke,
        say,
      });
      for (const key of Object.keys(result)) {
        if (key in results) throw new Error(`bench result "${key}" given twice (${scenario.name})`);
      }
      Object.assign(results, result);
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => s.stop()));
  }
  console.log(JSON.stringify(smoke ? { smoke: true, ...results } : results));
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
