/*
 * Checks the category marks on one small reply: reading it loosely, marking from a query or by
 * index, and reading the choices back. The mark functions return a new list and leave the one
 * passed in unchanged, so each result has to be carried into the next call.
 */
import {
  chosenAttrs,
  clearAttrMarks,
  findCategory,
  markedBrandId,
  markFromQuery,
  readCategories,
  selectAttr,
  selectBrand,
} from './categoryMarks';

/**
 * Ids are numbers in one category and texts in the other, and 静音花纹 stands at both index 0 and
 * index 2; the cases below rely on both.
 */
const reply = [
  {
    id: 1,
    title: '轿车轮胎',
    image_path: '',
    brandList: [
      { brand_id: 101, title: '驰途' },
      { brand_id: 102, title: '宏轮' },
    ],
    attrList: [
      { attr_id: 11, attr_name: '规格', attr_values: ['195/65R15', '205/55R16'] },
      { attr_id: 12, attr_name: '花纹', attr_values: ['静音花纹', '雪地花纹', '静音花纹'] },
    ],
  },
  { id: '2', title: 'SUV轮胎', brandList: [{ brand_id: '101', title: '驰途' }], attrList: 'x' },
];

test('a reply of the wrong shape gives no categories, and loose entries do not crash', () => {
  expect(readCategories('登录失效')).toEqual([]);
  expect(readCategories(null)).toEqual([]);
  const [, second] = readCategories(reply);
  expect(second).toMatchObject({ id: '2', image_path: '', attrList: [] });
});

test('the query marks the brand in every category and the last equal attribute value', () => {
  // The text '12' still finds attribute 12, because ids compare as texts. The unknown value comes
  // last on purpose: it has no index, so the mark just set on attribute 11 must survive it.
  const held = markFromQuery(readCategories(reply), '101', [
    { attr_id: '12', attr_value: '静音花纹' },
    { attr_id: 11, attr_value: '195/65R15' },
    { attr_id: 11, attr_value: 'no such value' },
  ]);
  expect(held.map((c) => c.brandList.map((b) => b.marked))).toEqual([[true, false], [true]]);
  const first = findCategory(held, '1');
  expect(first?.attrList.map((a) => a.marked)).toEqual([0, 2]);
  // The first value (index 0) is a choice like any other.
  expect(chosenAttrs(first)).toEqual([
    { attr_id: 11, attr_value: '195/65R15' },
    { attr_id: 12, attr_value: '静音花纹' },
  ]);
  expect(markedBrandId(first)).toBe(101);
});

test('one brand and one value per attribute; clearing attributes keeps the brand', () => {
  let held = readCategories(reply);
  held = selectBrand(held, 1, 0);
  held = selectBrand(held, 1, 1);
  // The arguments after the category id are positions, not ids: attribute index 1 is attr_id 12,
  // and value index 1 replaces value index 0.
  held = selectAttr(held, 1, 1, 0);
  held = selectAttr(held, 1, 1, 1);
  expect(markedBrandId(findCategory(held, 1))).toBe(102);
  expect(chosenAttrs(findCategory(held, 1))).toEqual([{ attr_id: 12, attr_value: '雪地花纹' }]);
  held = clearAttrMarks(held, 1);
  expect(chosenAttrs(findCategory(held, 1))).toEqual([]);
  expect(markedBrandId(findCategory(held, 1))).toBe(102);
  expect(markedBrandId(undefined)).toBe('');
});
