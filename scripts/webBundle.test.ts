/*
 * Runs the map picker variable through the build's settings functions with small hand-made
 * environments. An accepted value has to give no refusal and come back among the expected
 * settings, a malformed one has to give a single line of refusal, and an unset or blank one has to
 * appear among the fallbacks. The last test checks that the variable also takes part in the cache
 * key.
 */
import { publicEnvKey } from './publicEnv';
import { intendedSettings, refusedSettings } from './webBundle';

const MAP = 'EXPO_PUBLIC_MAPPICKERURL';

/** A build's environment holding only these variables. */
const env = (vars: Record<string, string | undefined>) => vars as NodeJS.ProcessEnv;

describe('the map picker page as a build variable', () => {
  test.each([
    ['the map service page', 'https://apis.map.qq.com/tools/locpicker'],
    ['a host with a port', 'https://maps.example:8443/tools/locpicker'],
    ['surrounding blanks', ' https://apis.map.qq.com/tools/locpicker\n'],
  ])('takes %s', (_, value) => {
    expect(refusedSettings(env({ [MAP]: value }))).toEqual([]);
    // Trimming happens only inside the pattern check, so the entry with blanks must come back with
    // its leading space and final newline intact.
    expect(intendedSettings(env({ [MAP]: value })).expected[MAP]).toBe(value);
  });

  test.each([
    ['plain http', 'http://apis.map.qq.com/tools/locpicker'],
    ['another path', 'https://apis.map.qq.com/tools/picker'],
    ['a trailing slash', 'https://apis.map.qq.com/tools/locpicker/'],
    ['no path', 'https://apis.map.qq.com'],
    ['a query of its own', 'https://apis.map.qq.com/tools/locpicker?key=1'],
    ['a fragment', 'https://apis.map.qq.com/tools/locpicker#map'],
    ['credentials', 'https://user:pw@apis.map.qq.com/tools/locpicker'],
    ['no host', 'https:///tools/locpicker'],
    ['no address at all', 'locpicker'],
  ])('refuses %s, naming the variable and the rule', (_, value) => {
    const [reason, ...more] = refusedSettings(env({ [MAP]: value }));
    expect(more).toEqual([]);
    expect(reason).toContain(MAP);
    expect(reason).toContain('https');
    expect(reason).toContain('/tools/locpicker');
    expect(reason).toContain(JSON.stringify(value));
  });

  test.each([[undefined], [''], ['  ']])(
    'not set (%p): the stand-in page, said in the fall-back line',
    (value) => {
      // An address is set only if something remains after trimming, so two spaces act like an
      // absent variable and never reach the pattern.
      const vars = env(value === undefined ? {} : { [MAP]: value });
      expect(refusedSettings(vars)).toEqual([]);
      const { expected, fallbacks } = intendedSettings(vars);
      expect(expected).not.toHaveProperty(MAP);
      expect(fallbacks).toContain(`the stand-in's map picker page (${MAP} not set)`);
    },
  );

  test('keys the transform cache, as every other build variable does', () => {
    const base = { EXPO_PUBLIC_SERVICEURL: 'https://api.example', PATH: '/bin' };
    const key = (more: Record<string, string>) => publicEnvKey(env({ ...base, ...more }));
    const a = key({ [MAP]: 'https://a.example/tools/locpicker' });
    expect(a).not.toBe(key({}));
    expect(a).not.toBe(key({ [MAP]: 'https://b.example/tools/locpicker' }));
    // PATH is the counterexample: a variable the app does not read must leave the key alone.
    expect(key({ PATH: '/usr/bin' })).toBe(key({}));
  });
});
