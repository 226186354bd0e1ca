/*
 * Finds the modules under src/platform that have a phone file and checks that Jest resolves each
 * one to its plain file instead.
 */
import fs from 'node:fs';
import path from 'node:path';

const platformDir = path.join(__dirname, '../src/platform');
const PHONE_FILE = /\.(native|ios|android)\.tsx?$/;

// Every platform module with a phone binding beside the implementation that runs here.
const bound = fs
  .readdirSync(platformDir, { recursive: true, encoding: 'utf8' })
  .filter((f) => PHONE_FILE.test(f))
  .map((f) => f.replace(PHONE_FILE, ''));

test('some platform modules have phone bindings', () => {
  expect(bound).toEqual(expect.arrayContaining(['backKey/index', 'webview/index']));
});

test.each(bound)('tests load the implementation that runs here for %s', (module) => {
  const file = require.resolve(path.join(platformDir, module));
  // Only the extension may follow the module name: `webview/index.tsx` matches,
  // `webview/index.native.tsx` does not.
  expect(path.relative(platformDir, file)).toMatch(new RegExp(`^${module}\\.tsx?$`));
});
