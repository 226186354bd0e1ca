/**
 * `npm run check:build`: two web builds in a row with different settings must each carry their
 * own (the bundler's transform cache is shared by every checkout on the machine), and the start
 * files (the scripts index.html loads) hold nothing that is loaded on first use (the login cipher,
 * the HTML sanitiser, the long-list library, the phone modules, the payment channel, any screen:
 * scripts/bundleMap.ts `LOADED_LATER`), read from the first build's source maps. Builds into
 * folders of the temp folder, so dist/ is left alone.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startFileOffences } from './bundleMap';
import { bundleText } from './webBundle';

const ROOT = path.resolve(__dirname, '..');

interface Build {
  label: string;
  env: Record<string, string>;
}

// Unique per run, so a cache entry of an earlier run cannot make the check pass.
const run = `${process.pid}-${Date.now().toString(36)}`;
const builds: Build[] = ['a', 'b'].map((label) => ({
  label,
  env: {
    EXPO_PUBLIC_SERVICEURL: `http://service-${label}-${run}.example:8080`,
    EXPO_PUBLIC_AGREEMENTURL: `http://agreement-${label}-${run}.example:8080`,
    EXPO_PUBLIC_MAPPICKERURL: `https://maps-${label}-${run}.example/tools/locpicker`,
    EXPO_PUBLIC_LOGINKEY: `${label}${run}`
      .replace(/[^a-z0-9]/gi, '')
      .padEnd(16, 'K')
      .slice(0, 16),
    EXPO_PUBLIC_LOGINIV: `${label}iv${run}`
      .replace(/[^a-z0-9]/gi, '')
      .padEnd(16, 'V')
      .slice(0, 16),
  },
}));

const tmp = mkdtempSync(path.join(os.tmpdir(), 'check-build-'));
const failures: string[] = [];
try {
  const bundles = builds.map((build) => {
    const dir = path.join(tmp, build.label);
    console.log(`\n# build ${build.label}: ${build.env.EXPO_PUBLIC_SERVICEURL}`);
    // The first build writes its bundle map (source maps) for the start files' check.
    const maps = build.label === 'a' ? ['--source-maps'] : [];
    const result = spawnSync('npm', ['run', 'build:web', '--', '--output-dir', dir, ...maps], {
      cwd: ROOT,
      env: { ...process.env, ...build.env },
      stdio: 'inherit',
    });
    if (result.status !== 0) failures.push(`build ${build.label} failed (${result.status})`);
    return result.status === 0 ? bundleText(dir, readFileSync) : '';
  });
  if (bundles[0]) {
    const offences = startFileOffences(path.join(tmp, builds[0].label), ROOT);
    for (const o of offences) {
      failures.push(`the start file ${o.script} holds ${o.module}, ${o.what}`);
    }
    if (offences.length === 0)
      console.log('\ncheck:build: the start files hold nothing loaded later');
  }
  builds.forEach((build, i) => {
    if (!bundles[i]) return;
    const other = builds[1 - i];
    for (const [name, value] of Object.entries(build.env)) {
      if (!bundles[i].includes(value)) failures.push(`build ${build.label} lacks its ${name}`);
      if (bundles[i].includes(other.env[name])) {
        failures.push(`build ${build.label} holds build ${other.label}'s ${name}`);
      }
    }
  });
} finally {
  rmSync(tmp, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`\ncheck:build: ${failures.join('; ')}`);
  process.exit(1);
}
console.log('\ncheck:build: each build carries its own settings');
