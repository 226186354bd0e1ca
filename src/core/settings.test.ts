/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the settings afresh */

/** The settings as a build with this value of EXPO_PUBLIC_MAPPICKERURL reads them. */
function mapPickerWith(value: string | undefined): string {
  const saved = process.env.EXPO_PUBLIC_MAPPICKERURL;
  // Assigning undefined to an environment variable would store the text "undefined", so the unset
  // case has to delete it.
  if (value === undefined) delete process.env.EXPO_PUBLIC_MAPPICKERURL;
  else process.env.EXPO_PUBLIC_MAPPICKERURL = value;
  try {
    let page = '';
    // The settings read the variable once, while loading, so each case needs a fresh copy of the
    // module.
    jest.isolateModules(() => {
      page = (require('./settings') as typeof import('./settings')).MAPPICKERURL;
    });
    return page;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_MAPPICKERURL;
    else process.env.EXPO_PUBLIC_MAPPICKERURL = saved;
  }
}

describe('MAPPICKERURL', () => {
  test.each([
    ['a page of its own', 'https://apis.map.qq.com/tools/locpicker'],
    ['a page with blanks around it', ' https://apis.map.qq.com/tools/locpicker '],
  ])('%s is the page', (_, value) => {
    expect(mapPickerWith(value)).toBe('https://apis.map.qq.com/tools/locpicker');
  });

  test.each([[undefined], [''], ['   ']])('not set (%p): the stand-in page', (value) => {
    // The host is left open because the default address depends on where the code runs.
    expect(mapPickerWith(value)).toMatch(/^https?:\/\/[^/]+\/tools\/locpicker$/);
  });
});
