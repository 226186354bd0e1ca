/**
 * @jest-environment node
 */
import path from 'node:path';
import { ESLint } from 'eslint';

/**
 * Serves as ESLint's working directory and as the base of the fixture paths, so both must stay the
 * project root for the configuration's paths to match.
 */
const root = path.join(__dirname, '..');
// The project's own configuration, handed over as it is (ESLint would load it through a dynamic
// import, which Jest does not run).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * `overrideConfigFile: true` stops ESLint from looking for a configuration file, which leaves
 * `overrideConfig` as the only source of rules.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: config,
  // The fixtures import names they never use, so other rules could add messages of their own and
  // upset the exact comparisons below.
  ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths',
});

/** The layer messages ESLint gives a file at `file` holding `code`. */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // The text is linted from memory, so no fixture file has to exist. Its path still matters: it
  // selects the zone and is the base for relative imports, so '../goods/Detail' in
  // src/pages/cart/fixture.ts means src/pages/goods/Detail.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => m.message);
}

// Each row holds a single import, which must give a single message. The imported module has to
// exist, since the rule says nothing about a path it cannot resolve; a row here then fails when
// its target is moved or renamed.
test.each([
  ['common imports the shell', 'src/common/fixture.ts', "import Root from '../app/Root';"],
  ['a page imports the shell', 'src/pages/cart/fixture.ts', "import '../../app/screens';"],
  [
    "a page imports another area's screen",
    'src/pages/cart/fixture.ts',
    "import Detail from '../goods/Detail';",
  ],
  [
    "a page imports another area's test kit outside tests",
    'src/pages/cart/fixture.ts',
    "import { openDetail } from '../goods/detailTestKit';",
  ],
  [
    "a page imports another area's plain module",
    'src/pages/cart/fixture.ts',
    "import { quantityRule } from '../goods/detailPurchase';",
  ],
  [
    "a page imports another area's requests",
    'src/pages/mall/fixture.ts',
    "import { loadGoodsDetail } from '../goods/goodsApi';",
  ],
  [
    "a test imports another area's plain module",
    'src/pages/cart/fixture.test.ts',
    "import '../goods/detailPurchase';",
  ],
  ['a kit imports a page', 'src/kits/fixture.ts', "import '../pages/goods/goodsApi';"],
  ['a kit imports the shell', 'src/kits/fixture.ts', "import '../app/screens';"],
  ['common imports a kit', 'src/common/fixture.ts', "import { cents } from '../kits/money';"],
  ['platform imports a kit', 'src/platform/fixture.ts', "import '../kits/ids';"],
  ['platform imports common', 'src/platform/fixture.ts', "import { tip } from '../common/toast';"],
  ['core imports common', 'src/core/fixture.ts', "import { storage } from '../common/storage';"],
  ['the stand-in imports the app', 'server/fixture.ts', "import { log } from '../src/common/log';"],
])('fails: %s', async (_, file, code) => {
  // The list must hold one message, so neither silence nor a second report passes. Only part of
  // the text is compared, as the full message also names the import.
  expect(await layerErrors(file, code)).toEqual([
    expect.stringContaining('imported in restricted zone'),
  ]);
});

// A row may hold several imports, and one forbidden import among them is enough to fail it. The
// file name can decide the outcome: '../goods/detailTestKit' passes from
// src/pages/cart/fixture.test.ts but is reported from fixture.ts in the same folder. A target that
// no longer resolves would still pass here, so update these paths when modules move.
test.each([
  [
    'a page imports common, core and platform',
    'src/pages/cart/fixture.ts',
    "import '../../common/toast';\nimport '../../core/store';\nimport '../../platform/alert';",
  ],
  [
    'a page imports the kits',
    'src/pages/mall/fixture.ts',
    "import '../../kits/countdown';\nimport '../../kits/productDetail/DetailSheets';",
  ],
  [
    'a kit imports common, core, platform and another kit',
    'src/kits/fixture.ts',
    "import '../common/request';\nimport '../core/store';\nimport '../platform/alert';\nimport './ids';",
  ],
  [
    "a kit's test imports an area's test kit",
    'src/kits/fixture.test.ts',
    "import '../pages/goods/detailTestKit';",
  ],
  [
    "a test imports another area's test kit",
    'src/pages/cart/fixture.test.ts',
    "import { openDetail } from '../goods/detailTestKit';",
  ],
  [
    'common imports core and platform',
    'src/common/fixture.ts',
    "import '../core/store';\nimport '../platform/alert';",
  ],
  ['the carousel reads the column width', 'src/platform/fixture.ts', "import '../common/px';"],
  ['the shell imports a screen', 'src/app/fixture.ts', "import '../pages/goods/Detail';"],
  ['the stand-in imports the settings', 'server/fixture.ts', "import '../src/core/settings';"],
])('passes: %s', async (_, file, code) => {
  // A syntax error in a fixture is reported as a message too, so it fails the row instead of
  // passing as an allowed import.
  expect(await layerErrors(file, code)).toEqual([]);
});
