/*
 * Checks the query text in both directions, then the filter record and the attribute JSON carried
 * inside it. Text is parsed into ordered pairs, setField edits them, and handleBody picks those a
 * request sends. Order matters throughout, so the expectations compare whole lists of pairs.
 * Broken input is expected to give a usable result instead of an exception.
 */
import {
  attrText,
  categoryQuery,
  decodeValue,
  encodeQuery,
  handleBody,
  parseAttr,
  parseQuery,
  searchQuery,
  setField,
  type QueryPair,
} from './goodsListQuery';

describe('query text round trip', () => {
  // Each row holds a label, the pairs and their text, and is checked both ways: encoding must give
  // exactly this text, and parsing it must give back the same pairs.
  test.each<[string, QueryPair[], string]>([
    ['a plain pair', [['type', '3']], 'type=3'],
    ['"&", "=" and "+"', [['wd', 'a&b=c+d']], 'wd=a%26b%3Dc%2Bd'],
    ['spaces', [['wd', ' 205 55 ']], 'wd=%20205%2055%20'],
    ['Chinese', [['wd', '轮胎']], 'wd=%E8%BD%AE%E8%83%8E'],
    ['"%" itself', [['wd', '100%']], 'wd=100%25'],
    ['an empty value', [['brand', '']], 'brand='],
    [
      'attribute JSON',
      [['attr', '[{"attr_id":12,"attr_value":"静音花纹"}]']],
      'attr=%5B%7B%22attr_id%22%3A12%2C%22attr_value%22%3A%22%E9%9D%99%E9%9F%B3%E8%8A%B1%E7%BA%B9%22%7D%5D',
    ],
    [
      'several pairs keep their order',
      [
        ['wd', '雪地 花纹'],
        ['choose_station_id', '2'],
        ['type', '1'],
      ],
      'wd=%E9%9B%AA%E5%9C%B0%20%E8%8A%B1%E7%BA%B9&choose_station_id=2&type=1',
    ],
    ['unreserved marks stay', [['wd', "a-b_c.d!e~f*g'h(i)"]], "wd=a-b_c.d!e~f*g'h(i)"],
  ])('%s', (_case, pairs, text) => {
    expect(encodeQuery(pairs)).toBe(text);
    expect(parseQuery(text)).toEqual(pairs);
  });

  test('a query encoded once is read back as written, not decoded twice', () => {
    // The typed word contains "%41", which would turn into "A" if it were decoded twice. Encoding
    // writes it as "%2541"; one decoding turns "%25" into "%" and moves past it, so "41" is read
    // as plain characters.
    const body = searchQuery('50%off %41', 7);
    expect(body).toBe('wd=50%25off%20%2541&choose_station_id=7');
    expect(parseQuery(body)).toEqual([
      ['wd', '50%off %41'],
      ['choose_station_id', '7'],
    ]);
  });
});

describe('reading a query', () => {
  // The text is cut at "&" before anything is decoded, so the sequence cut short in one value
  // cannot swallow the start of the next pair. Where a sequence is broken, only its "%" is copied
  // and reading resumes at the next character, which is how "%FF%41" becomes "%FFA".
  test.each<[string, unknown, QueryPair[]]>([
    ['empty text', '', []],
    ['not a text', undefined, []],
    ['a pair without "="', 'wd', [['wd', '']]],
    ['cut at the first "=" only', 'wd=a=b', [['wd', 'a=b']]],
    [
      'empty pieces are skipped',
      'type=1&&brand=2&',
      [
        ['type', '1'],
        ['brand', '2'],
      ],
    ],
    ['"+" stays "+"', 'wd=a+b', [['wd', 'a+b']]],
    ['a lone "%"', 'wd=50%', [['wd', '50%']]],
    ['"%" without two hex digits', 'wd=%zz%4', [['wd', '%zz%4']]],
    [
      'a UTF-8 sequence cut short',
      'wd=%E8%BD&type=1',
      [
        ['wd', '%E8%BD'],
        ['type', '1'],
      ],
    ],
    ['a byte that leads nothing, then a good one', 'wd=%FF%41', [['wd', '%FFA']]],
    ['good text around a broken sequence', 'wd=%E8%BD%AE%E8x', [['wd', '轮%E8x']]],
  ])('%s', (_case, text, pairs) => {
    expect(parseQuery(text)).toEqual(pairs);
  });

  test('decoding never throws on any malformed sequence', () => {
    // These fail in different ways: no hex digits, an overlong form (%E0%80%80), a surrogate
    // (%ED%A0%80), and bytes that cannot lead a sequence (%C0, %F5). Each must come back
    // unchanged.
    for (const text of ['%', '%%', '%E0%80%80', '%ED%A0%80', '%C0%AF', '%F5%80%80%80']) {
      expect(() => decodeValue(text)).not.toThrow();
      expect(decodeValue(text)).toBe(text);
    }
  });
});

describe('filter record', () => {
  test('a name already present keeps its place; a new one goes to the end', () => {
    // Presence goes by name, not by value: wd is empty here but already has its place, so setting
    // it later must not move it behind sort.
    let record: QueryPair[] = [
      ['type', '1'],
      ['wd', ''],
    ];
    record = setField(record, 'sort', 'totalsales_desc');
    record = setField(record, 'wd', '静音');
    record = setField(record, 'type', '2');
    expect(record).toEqual([
      ['type', '2'],
      ['wd', '静音'],
      ['sort', 'totalsales_desc'],
    ]);
  });

  test('only pairs with a value are sent', () => {
    // Both empty values go, but "[]" stays because it is not an empty text.
    expect(
      handleBody([
        ['type', '1'],
        ['brand', ''],
        ['attr', '[]'],
        ['choose_station_id', ''],
      ]),
    ).toEqual([
      ['type', '1'],
      ['attr', '[]'],
    ]);
  });
});

describe('attribute choices', () => {
  // The second row makes JSON.parse throw, while the third parses well and is refused only because
  // it is not an array.
  test.each<[string, string, ReturnType<typeof parseAttr>]>([
    ['missing', '', []],
    ['not JSON', '[{', []],
    ['not a list', '{"attr_id":1}', []],
    [
      'entries without both keys are left out',
      '[{"attr_id":1},{"attr_id":2,"attr_value":"H"}]',
      [{ attr_id: 2, attr_value: 'H' }],
    ],
  ])('%s', (_case, text, choices) => {
    expect(parseAttr(text)).toEqual(choices);
  });

  test('the category query writes all three names, attr keys in the server order', () => {
    // The choice is given with its keys reversed; attrText builds a fresh object, so the JSON
    // starts with attr_id whatever order the caller used. The empty brand is still written.
    const body = categoryQuery(1, [{ attr_value: 'H', attr_id: 13 } as never], '');
    expect(parseQuery(body)).toEqual([
      ['type', '1'],
      ['attr', '[{"attr_id":13,"attr_value":"H"}]'],
      ['brand', ''],
    ]);
    expect(attrText([])).toBe('[]');
  });
});
