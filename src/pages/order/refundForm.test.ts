/*
 * Checks which picture ids a return application sends: 7.9 goes as 7, while 'abc' and null are
 * left out.
 */
import { pictureIds } from './refundForm';

test.each<[string, unknown[], number[]]>([
  ['numbers and numeric texts go as whole numbers', [5, '6', 7.9], [5, 6, 7]],
  ['an id that is not a number is left out', [5, 'abc', null, undefined, {}, '', 8], [5, 8]],
  ['no picture: the empty list', [], []],
])('picture ids: %s', (_name, ids, sent) => {
  expect(pictureIds(ids.map((id) => ({ id, path: 'p' })))).toEqual(sent);
});
