/* global __dirname -- the config runs in Node */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*TestKit.ts', '**/*TestKit.tsx'];

/**
 * Which way imports run (docs/architecture.md): app → everything; pages → kits, common, core and
 * platform, never another area; kits → common, core, platform; common → core, platform;
 * platform → core; core → nothing of ours. Tests may also use the test kits (`*TestKit.*`) of any
 * area. The areas are read from the folders each time lint runs, so a new area is covered
 * without touching this file.
 */
function layerZones({ forTests }) {
  const pagesDir = path.join(__dirname, 'src/pages');
  const areas = fs
    .readdirSync(pagesDir, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name);
  // Exceptions are read against each `from` folder, so a kit's bare name serves for every area.
  const testKits = forTests
    ? [
        ...new Set(
          areas.flatMap((a) =>
            fs.readdirSync(path.join(pagesDir, a)).filter((f) => /TestKit\.tsx?$/.test(f)),
          ),
        ),
      ].map((f) => `./${f}`)
    : [];

  const zones = [
    {
      target: 'src/core',
      from: ['src/app', 'src/pages', 'src/kits', 'src/common', 'src/platform'],
      message: 'core imports nothing of ours.',
    },
    {
      target: 'src/platform',
      from: ['src/app', 'src/pages', 'src/kits'],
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
      from: ['src/app', 'src/pages', 'src/kits'],
      message: 'common imports core and platform only.',
    },
    {
      target: 'src/kits',
      from: ['src/app'],
      message: 'kits import common, core and platform only.',
    },
    {
      target: 'src/kits',
      from: areas.map((a) => `src/pages/${a}`),
      except: testKits,
      message: 'kits import common, core and platform only.',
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
    zones.push({
      target: `src/pages/${area}`,
      from: areas.filter((a) => a !== area).map((a) => `src/pages/${a}`),
      except: testKits,
      message: 'an area imports no other area; move what both need to src/kits.',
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
