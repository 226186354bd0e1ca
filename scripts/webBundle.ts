/** What a web build must carry, and how to read its bundle (scripts/build-web.ts, scripts/check-build.ts). */
import path from 'node:path';

interface Variable {
  name: string;
  /** What the app takes when the variable is not set. */
  fallback: string;
  /** An address: blank counts as not set. */
  address: boolean;
  /** Why a value set is refused, if it is. */
  refuse?: (value: string) => string | undefined;
}

/** The map service's picker page: the app appends its own query to it. */
const MAP_PICKER_PAGE = /^https:\/\/[^\s/?#@]+\/tools\/locpicker$/;

const VARIABLES: readonly Variable[] = [
  { name: 'EXPO_PUBLIC_SERVICEURL', fallback: 'the stand-in service address', address: true },
  { name: 'EXPO_PUBLIC_AGREEMENTURL', fallback: 'the stand-in agreement pages', address: true },
  { name: 'EXPO_PUBLIC_LOGINKEY', fallback: 'the development login key', address: false },
  { name: 'EXPO_PUBLIC_LOGINIV', fallback: 'the development login vector', address: false },
  {
    name: 'EXPO_PUBLIC_MAPPICKERURL',
    fallback: "the stand-in's map picker page",
    address: true,
    refuse: (value) =>
      MAP_PICKER_PAGE.test(value.trim())
        ? undefined
        : `must be an https address whose path is /tools/locpicker, without a query (the app adds its own), not ${JSON.stringify(value)}`,
  },
];

/** Whether the variable has a value of its own (src/core/settings.ts reads it the same way). */
function isSet(v: Variable, value: string | undefined): value is string {
  return v.address ? !!value?.trim() : !!value;
}

export interface IntendedSettings {
  /** Variable name to the text the bundle must contain. */
  expected: Record<string, string>;
  /** One phrase per setting that takes the app's development default. */
  fallbacks: string[];
}

/** Mirrors src/core/settings.ts: a blank address or an empty key takes the default. */
export function intendedSettings(env: NodeJS.ProcessEnv): IntendedSettings {
  const expected: Record<string, string> = {};
  const fallbacks: string[] = [];
  for (const v of VARIABLES) {
    const value = env[v.name];
    if (isSet(v, value)) expected[v.name] = value;
    else fallbacks.push(`${v.fallback} (${v.name} not set)`);
  }
  return { expected, fallbacks };
}

/** One line per variable whose value the app cannot work with; a build stops on any. */
export function refusedSettings(env: NodeJS.ProcessEnv): string[] {
  return VARIABLES.flatMap((v) => {
    const value = env[v.name];
    const reason = isSet(v, value) ? v.refuse?.(value) : undefined;
    return reason ? [`${v.name} ${reason}`] : [];
  });
}

/** The names whose value is not in the bundle. */
export function missingFromBundle(bundle: string, expected: Record<string, string>): string[] {
  return Object.entries(expected)
    .filter(([, value]) => !bundle.includes(JSON.stringify(value).slice(1, -1)))
    .map(([name]) => name);
}

/** The app's script bundle(s) named by the exported index.html. */
export function bundleText(dir: string, read: (file: string, enc: 'utf8') => string): string {
  const html = read(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error(`no script bundle named in ${dir}/index.html`);
  return scripts.map((src) => read(path.join(dir, src.replace(/^\//, '')), 'utf8')).join('\n');
}
