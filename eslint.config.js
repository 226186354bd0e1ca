/* global __dirname -- the config runs in Node */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*TestKit.ts', '**/*TestKit.tsx'];

/**
 * Which way imports run (docs/architecture.md): app → everything; pages → common, core, platform
 * and other areas' shared modules; common → core, platform; platform → core; core → nothing of
 * ours. Areas and screens are read from the folders and the registries each time lint runs, so a
 * new area or screen is covered without touching this file.
 */
function layerZones({ forTests }) {
  const read = (file) => fs.readFileSync(path.join(__dirname, file), 'utf8');
  const pagesDir = path.join(__dirname, 'src/pages');
  const areas = fs
    .readdirSync(pagesDir, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name);

  // An area's screens: the files the screen registries load, and any file named after a route.
  const screens = new Map(areas.map((a) => [a, new Set()]));
  for (const registry of ['src/app/screens.tsx', 'src/app/tabScreens.tsx']) {
    for (const [, area, file] of read(registry).matchAll(/\.\.\/pages\/([\w-]+)\/([\w-]+)'/g)) {
      screens.get(area)?.add(file);
    }
  }
  const order = read('src/core/routes.ts').match(/ROUTE_ORDER[^=]*=\s*\[([^\]]*)\]/);
  const routes = order ? [...order[1].matchAll(/'([\w-]+)'/g)].map((m) => m[1]) : [];
  for (const area of areas) {
    for (const f of fs.readdirSync(path.join(pagesDir, area))) {
      const base = f.replace(/\.(tsx?|jsx?)$/, '');
      if (base !== f && routes.includes(base.replace(/\.(web|native|ios|android)$/, ''))) {
        screens.get(area).add(base);
      }
    }
  }

  const internals = (area) => {
    const globs = [];
    const names = [...screens.get(area)];
    if (names.length > 0) globs.push(`src/pages/${area}/@(${names.join('|')}).*`);
    // Test kits set up an area's tests; other areas' tests may share them, nothing else may.
    if (!forTests) globs.push(`src/pages/${area}/*TestKit.*`);
    return globs;
  };

  const zones = [
    {
      target: 'src/core',
      from: ['src/app', 'src/pages', 'src/common', 'src/platform'],
      message: 'core imports nothing of ours.',
    },
    {
      target: 'src/platform',
      from: ['src/app', 'src/pages'],
      message: 'platform imports core only.',
    },
    {
      target: 'src/platform',
      from: 'src/common',
      // The carousel lays out on the app's column width; px imports nothing of ours.
      except: ['./px.ts'],
      message: 'platform imports core only.',
    },
    {
      target: 'src/common',
      from: ['src/app', 'src/pages'],
      message: 'common imports core and platform only.',
    },
    { target: 'src/pages', from: ['src/app'], message: 'pages do not import the shell.' },
  ];
  if (!forTests) {
    // Its own tests may check the app's side of the protocol against it.
    zones.push({
      target: 'server',
      from: 'src',
      except: ['./core/settings.ts'],
      message: 'the stand-in shares only the settings with the app.',
    });
  }
  for (const area of areas) {
    const from = areas.filter((a) => a !== area).flatMap(internals);
    if (from.length === 0) continue;
    zones.push({
      target: `src/pages/${area}`,
      from,
      message: "another area's screens and test kits are its own; share a plain module instead.",
    });
  }
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'coverage/*', '.expo/*', 'node_modules/*'] },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'log'] }],
    },
  },
  {
    files: ['src/**', 'server/**'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: layerZones({ forTests: false }) },
      ],
    },
  },
  {
    files: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: layerZones({ forTests: true }) },
      ],
    },
  },
  {
    // Test files call `useStandInServer()` (it registers Jest hooks, not React ones) at top level.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
