/*
 * Checks the bundle map reader against small hand-written builds in a temp folder, so no real
 * export is needed. The first group writes scripts, their maps and an index.html through `build`,
 * then has `startFileOffences` read them back, while the screen list still comes from the real
 * project at `ROOT`. The second group feeds the decoder and the byte count source maps short
 * enough to work out by hand.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  bytesByModule,
  decodeSegment,
  moduleName,
  screenModules,
  startFileOffences,
  UNMAPPED,
} from './bundleMap';

/**
 * The registries and the page files must exist here: `screenModules` drops an import whose file it
 * cannot find, and the two rows expecting a screen would then yield no offence.
 */
const ROOT = path.resolve(__dirname, '..');

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'bundle-map-test-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** An exported build whose index.html loads `start` and which holds `later` besides. */
function build(start: Record<string, string[]>, later: Record<string, string[]> = {}): void {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  for (const [name, sources] of Object.entries({ ...start, ...later })) {
    // The script's text does not matter here: offences are judged from the map's `sources` alone,
    // and `mappings` is not decoded.
    writeFileSync(path.join(js, name), 'x');
    writeFileSync(path.join(js, `${name}.map`), JSON.stringify({ sources, mappings: 'AAAA' }));
  }
  // Only what is named here counts as a start file. The leading slash is stripped by
  // `startScripts`, so each src must lead to the folder the scripts were written to.
  const scripts = Object.keys(start)
    .map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`)
    .join('');
  writeFileSync(path.join(dir, 'index.html'), `<html><body>${scripts}</body></html>`);
}

describe('the start files against what loads on first use', () => {
  test('a clean build has no offence, whatever its later files hold', () => {
    // The later `index-3.js` shares its prefix with the start file, yet its list library is no
    // offence, as the file's name decides nothing.
    build(
      { 'index-1.js': ['/src/app/Root.tsx', '/../../main/node_modules/react-dom/index.js'] },
      {
        'account-2.js': ['/src/pages/account/Login.tsx', '/node_modules/@noble/ciphers/aes.js'],
        'index-3.js': ['/../../main/node_modules/@shopify/flash-list/dist/index.js'],
      },
    );
    expect(startFileOffences(dir, ROOT)).toEqual([]);
  });

  test.each([
    ['/../../main/node_modules/@shopify/flash-list/dist/FlashList.js', 'long-list library'],
    ['/node_modules/@noble/ciphers/aes.js', 'login cipher'],
    ['/src/pages/account/loginCipher.ts', 'login cipher'],
    ['/node_modules/dompurify/dist/purify.es.mjs', 'HTML sanitiser'],
    ['/node_modules/expo-image-picker/src/ImagePicker.ts', 'image picker'],
    ['/node_modules/expo-clipboard/build/Clipboard.js', 'clipboard'],
    ['/src/platform/payment/standInSheet.web.ts', 'payment channel'],
    ['/src/pages/account/Login.tsx', 'screen'],
    ['/src/pages/home/HomeTab.tsx', 'screen'],
  ])('%s pulled into a start file is named, with what it is', (source, what) => {
    // The source sits in the second start file beside a harmless module, so a single offence shows
    // that each start file is read and that only the matching module is named.
    build({
      'index-1.js': ['/src/app/Root.tsx'],
      '__common-2.js': ['/src/common/Loading.tsx', source],
    });
    const offences = startFileOffences(dir, ROOT);
    expect(offences).toHaveLength(1);
    expect(offences[0].script).toBe('__common-2.js');
    expect(offences[0].module).toBe(moduleName(source));
    expect(offences[0].what).toContain(what);
  });

  test('a build without its bundle map is refused, not passed', () => {
    build({ 'index-1.js': ['/src/app/Root.tsx'] });
    rmSync(path.join(dir, '_expo', 'static', 'js', 'web', 'index-1.js.map'));
    expect(() => startFileOffences(dir, ROOT)).toThrow(/--source-maps/);
  });

  test('the screens are read from the web registries, the files of screens included', () => {
    const screens = screenModules(ROOT);
    for (const module of [
      'src/pages/home/HomeTab.tsx',
      'src/pages/account/Login.tsx',
      'src/pages/cate/CateTab.tsx',
      'src/pages/lottery/Dzp.tsx',
    ]) {
      expect(screens).toContain(module);
    }
    expect(screens.every((m) => m.startsWith('src/pages/'))).toBe(true);
    // The tab registry imports the launch's feed load, which the shell holds from the start.
    expect(screens).not.toContain('src/pages/home/feedLoad.ts');
  });
});

describe('reading a source map', () => {
  // In `gB`, g is 32: no value bits, but the continuation bit. B then adds 1 × 32, and halving 32
  // gives 16. In `hB` the sum is 33, whose lowest bit is the sign, hence -16.
  test.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['hB', [-16]],
    ['AACA', [0, 0, 1, 0]],
    ['2HwcrxB', [123, 456, -789]],
  ])('segment %s is %j', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  test('bytes count for the module mapped at their place, up to the next segment', () => {
    const script = path.join(dir, 'a.js');
    // Line 1: "abc" from the first source, "déf" from the second; line 2 is the bundler's own.
    writeFileSync(script, 'abcdéf\nxyz');
    const sources = ['/src/one.ts', '/../node_modules/two/index.js'];
    // `GCAA` moves 3 columns on and 1 source on. "déf" is 4 bytes in UTF-8, and its line break
    // makes 5. The lone `A` names no source, so "xyz" goes to `UNMAPPED`.
    writeFileSync(`${script}.map`, JSON.stringify({ sources, mappings: 'AAAA,GCAA;A' }));
    expect(Object.fromEntries(bytesByModule(script))).toEqual({
      'src/one.ts': 3,
      'node_modules/two/index.js': 5,
      [UNMAPPED]: 3,
    });
  });
});
