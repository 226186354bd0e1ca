/*
 * Checks the map picker's address rules: building the page address, reading the answer from the
 * callback address, and deciding what the web view may load. Page and callback addresses are
 * passed in explicitly, so the results do not depend on the configured defaults.
 */
import { buildUrl, handleCallback, mayLoad } from './mapPickerRules';

const PAGE = 'https://maps.example.com/tools/locpicker';
const BACK = 'https://tavo-map-callback.invalid/';

describe('buildUrl', () => {
  test('the page address carries the five parameters, each percent-encoded', () => {
    // The key contains characters that would break a query if left raw: it has to travel as
    // K%26Y%3D1%202, or the & would start a new field.
    const url = new URL(buildUrl('K&Y=1 2', PAGE, BACK));
    expect(url.origin + url.pathname).toBe(PAGE);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      search: '1',
      type: '0',
      key: 'K&Y=1 2',
      referer: 'tavo',
      backurl: BACK,
    });
    // Looks at the raw text, because the parsed comparison above would also pass with an unencoded
    // colon and slashes.
    expect(buildUrl('abc', PAGE, BACK)).toContain(
      'backurl=https%3A%2F%2Ftavo-map-callback.invalid%2F',
    );
  });
});

describe('handleCallback', () => {
  // The encoded comma in the second row shows that latng is decoded before it is split:
  // 24.4%2C118.1 still gives 24.4 and 118.1.
  test.each([
    [
      'a street as addr, empty name, no city',
      `${BACK}?latng=24.48,118.08&addr=${encodeURIComponent('湖里区安岭路18号')}&name=`,
      {
        lat: '24.48',
        lng: '118.08',
        addr: '湖里区安岭路18号',
        name: '',
        city: '',
        displayText: '湖里区安岭路18号',
      },
    ],
    [
      'the name first',
      `${BACK}?latng=24.4%2C118.1&addr=a&name=${encodeURIComponent('顺达轮胎')}&city=c`,
      {
        lat: '24.4',
        lng: '118.1',
        addr: 'a',
        name: '顺达轮胎',
        city: 'c',
        displayText: '顺达轮胎',
      },
    ],
    [
      'the city when name and addr are empty',
      `${BACK}?latng=1,2&city=${encodeURIComponent('厦门市')}`,
      { lat: '1', lng: '2', addr: '', name: '', city: '厦门市', displayText: '厦门市' },
    ],
    [
      'no texts: the latitude, a comma and the longitude',
      `${BACK}?latng=24.48,118.08`,
      { lat: '24.48', lng: '118.08', addr: '', name: '', city: '', displayText: '24.48,118.08' },
    ],
    [
      'no latng either: a lone comma',
      BACK,
      { lat: '', lng: '', addr: '', name: '', city: '', displayText: ',' },
    ],
    [
      'a latng without a comma',
      `${BACK}?latng=24.48`,
      { lat: '24.48', lng: '', displayText: '24.48,' },
    ],
    ['the first of a repeated field', `${BACK}?name=a&name=b`, { name: 'a' }],
    ['"+" as a blank', `${BACK}?addr=a+b`, { addr: 'a b', displayText: 'a b' }],
  ])('%s', (_, url, expected) => {
    // toMatchObject lets a row list just the fields it is about, as the last three do.
    expect(handleCallback(url, BACK)).toMatchObject(expected);
  });

  // The callback must match from the first character, its last slash included. In the malformed
  // row %E4%B8 is only two bytes of a three-byte UTF-8 character, so decoding throws and the whole
  // answer is refused, its readable latng included.
  test.each([
    ['an empty address', ''],
    ['another page', `${PAGE}?latng=1,2`],
    ['the callback address later in the text', `https://evil.example/?u=${BACK}?latng=1,2`],
    ['the callback without its last slash', 'https://tavo-map-callback.invalid?latng=1,2'],
    ['a malformed query', `${BACK}?latng=1,2&name=%E4%B8`],
  ])('not the answer: %s', (_, url) => {
    expect(handleCallback(url, BACK)).toBeUndefined();
  });
});

describe('mayLoad', () => {
  // The callback is itself an https address and is still refused, so the callback check has to
  // count as well as the web address check. Plain http is accepted.
  test.each([
    [`${PAGE}?key=1`, true],
    ['http://127.0.0.1:8080/tools/locpicker', true],
    [`${BACK}?latng=1,2`, false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(mayLoad(url, BACK)).toBe(expected);
  });
});
