/**
 * The web build's bundle map: which modules each exported script holds, read from the source maps
 * that `expo export --source-maps` writes beside the scripts (`name.js.map`), and what the start
 * files (the scripts index.html loads before anything runs) must not hold.
 *
 * `npx tsx scripts/bundle-map.ts` prints the map of a build; `npm run check:build` checks the
 * start files against `LOADED_LATER` (docs/architecture.md, "Long lists and start-up").
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The scripts index.html loads before anything runs, in order: what every launch fetches. */
export function startScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) =>
    path.join(dir, m[1].replace(/^\//, '')),
  );
}

/** Every script of the build (the start files and the files loaded on first use). */
export function allScripts(dir: string): string[] {
  const js = path.join(dir, '_expo', 'static', 'js');
  const walk = (d: string): string[] =>
    readdirSync(d, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory()
        ? walk(path.join(d, e.name))
        : e.name.endsWith('.js')
          ? [path.join(d, e.name)]
          : [],
    );
  return existsSync(js) ? walk(js) : [];
}

/**
 * A module's name as the map gives it, made independent of where node_modules lies (the map
 * names sources relative to the project, a linked node_modules included):
 * "node_modules/<package>/<file>" or "src/<file>".
 */
export function moduleName(source: string): string {
  const i = source.lastIndexOf('node_modules/');
  if (i >= 0) return source.slice(i);
  return source.replace(/^(?:\.\.\/)*\/?/, '').replace(/^\/+/, '');
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

function readMap(script: string): SourceMap {
  const file = `${script}.map`;
  if (!existsSync(file)) {
    throw new Error(`${file} is missing: build with \`npm run build:web -- --source-maps\``);
  }
  return JSON.parse(readFileSync(file, 'utf8')) as SourceMap;
}

/** The modules a script holds, by `moduleName`. */
export function modulesOf(script: string): string[] {
  return readMap(script).sources.map(moduleName);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's `mappings` (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = BASE64.indexOf(ch);
    if (digit < 0) throw new Error(`not a source map digit: ${ch}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -Math.floor(value / 2) : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

/** What no module is mapped to: the bundler's module wrappers and runtime glue. */
export const UNMAPPED = '(bundler)';

/**
 * The script's bytes by module: each stretch of generated code counts for the module its mapping
 * segment names, up to the next segment.
 */
export function bytesByModule(script: string): Map<string, number> {
  const map = readMap(script);
  const names = map.sources.map(moduleName);
  const lines = readFileSync(script, 'utf8').split('\n');
  const bytes = new Map<string, number>();
  const add = (name: string, text: string) =>
    text && bytes.set(name, (bytes.get(name) ?? 0) + Buffer.byteLength(text));
  let source = 0;
  const mappingLines = map.mappings.split(';');
  lines.forEach((line, n) => {
    let column = 0;
    let start = 0;
    let owner = UNMAPPED;
    for (const segment of (mappingLines[n] ?? '').split(',')) {
      if (!segment) continue;
      const [col, src] = decodeSegment(segment);
      column += col;
      add(owner, line.slice(start, column));
      start = column;
      if (src === undefined) owner = UNMAPPED;
      else {
        source += src;
        owner = names[source] ?? UNMAPPED;
      }
    }
    add(owner, line.slice(start) + (n < lines.length - 1 ? '\n' : ''));
  });
  return bytes;
}

/** A module a launch must not fetch: it is loaded with the screen or the view that uses it. */
export interface LaterModule {
  what: string;
  test: RegExp;
}

/**
 * What the tab bar and the home feed do not use, loaded on first use instead of at start. A
 * static import that pulls one of these back into the start files fails `npm run check:build`.
 */
export const LOADED_LATER: readonly LaterModule[] = [
  { what: 'the login cipher (with Login)', test: /^node_modules\/@noble\/ciphers\// },
  { what: 'the login cipher (with Login)', test: /^src\/pages\/account\/loginCipher\.ts$/ },
  { what: 'the HTML sanitiser (with the first HTML view)', test: /^node_modules\/dompurify\// },
  {
    what: 'the HTML sanitiser (with the first HTML view)',
    test: /^src\/platform\/htmlView\/sanitize\.ts$/,
  },
  {
    what: 'the long-list library (with the first long list)',
    test: /^node_modules\/@shopify\/flash-list\//,
  },
  {
    what: 'the image picker (with its first use)',
    test: /^node_modules\/expo-image-(?:picker|manipulator)\//,
  },
  { what: 'the clipboard (with its first use)', test: /^node_modules\/expo-clipboard\// },
  {
    what: "expo's module core (with the picker or the clipboard)",
    test: /^node_modules\/expo-modules-core\//,
  },
  {
    what: 'the phone modules file (with their first use)',
    test: /^src\/platform\/webServices\.ts$/,
  },
  { what: 'the payment channel (with the paying screens)', test: /^src\/platform\/payment\// },
  { what: 'the payment kit (with the paying screens)', test: /^src\/kits\/payment\// },
  { what: 'the web view (with the framed pages)', test: /^src\/platform\/webview\/index\.tsx$/ },
];

/** The screen modules the web registries load on first use (src/app/screens.web.tsx and so on). */
export function screenModules(root: string): string[] {
  const app = path.join(root, 'src', 'app');
  const files = ['screens.web.tsx', 'tabScreens.web.tsx'].map((f) => path.join(app, f));
  const screenFiles = path.join(app, 'screenFiles');
  if (existsSync(screenFiles)) {
    for (const f of readdirSync(screenFiles)) files.push(path.join(screenFiles, f));
  }
  const modules = new Set<string>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    // A screen comes through `import()` or a screen file's `export … from`; a plain import of a
    // page's module (the launch's feed load) is no screen.
    for (const m of text.matchAll(/(?:import\(|export [^;]*? from )'(\.[^']*\/pages\/[^']+)'/g)) {
      const base = path.resolve(path.dirname(file), m[1]);
      const found = ['.tsx', '.ts'].map((ext) => base + ext).find((f) => existsSync(f));
      if (found) modules.add(path.relative(root, found).split(path.sep).join('/'));
    }
  }
  return [...modules].sort();
}

export interface Offence {
  script: string;
  module: string;
  what: string;
}

/** The modules of the start files that should have been loaded later; none is right. */
export function startFileOffences(dir: string, root: string): Offence[] {
  const screens = new Set(screenModules(root));
  return startScripts(dir).flatMap((script) =>
    modulesOf(script).flatMap((module) => {
      const rule = LOADED_LATER.find((r) => r.test.test(module));
      if (rule) return [{ script: path.basename(script), module, what: rule.what }];
      if (screens.has(module)) {
        return [{ script: path.basename(script), module, what: 'a screen (loaded when it opens)' }];
      }
      return [];
    }),
  );
}
