/*
 * Checks the pure functions over cart lines, from one loosely typed reply to the ids sent back
 * out. Most tests read the same `reply` afresh through `readCartList`, so a change in how rows are
 * read shows up in the selection and removal tests as well.
 */
import {
  invalidIds,
  orderIds,
  readCartList,
  selectEvery,
  selectedIds,
  toggleLine,
  withoutIds,
} from './cartLines';

/**
 * Ids and flags deliberately mix numbers, numeric text and booleans. Of the seven rows the first
 * four survive; the others are a repeated id, a missing id and a plain string.
 */
const reply = {
  cartList: [
    {
      cart_id: '12',
      goods_id: 1,
      is_valid: 1,
      is_package: 0,
      select: 1,
      buy_num: '2',
      price: '10.10',
    },
    {
      cart_id: 15,
      goods_id: 2,
      is_valid: '1',
      is_package: '0',
      select: true,
      buy_num: 1,
      price: '5',
    },
    { cart_id: '20', goods_id: 3, is_valid: 0, is_package: 1, select: 1, buy_num: 1, goods: [{}] },
    { cart_id: 21, goods_id: 4, is_valid: '0', select: 0, buy_num: 1 },
    { cart_id: 15, title: 'a second row with the same id' },
    { title: 'no id' },
    'not a record',
  ],
};

test('a reply reads loosely: rows without an id or with one seen before are left out', () => {
  const lines = readCartList(reply);
  expect(lines.map((l) => l.key)).toEqual(['12', '15', '20', '21']);
  // The row with id 21 has no `is_package` at all, which reads as false.
  expect(lines.map((l) => [l.is_valid, l.is_package, l.select])).toEqual([
    [true, false, true],
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ]);
  // An empty member record is kept, with an empty text in each field.
  expect(lines[2].goods).toEqual([
    { goods_id: '', cover: '', title: '', spec: '', price: '', old_price: '', number: '' },
  ]);
});

// Covers a missing list, `info` that is no record, and a `cartList` that is no array; none of them
// may throw.
test.each([[{}], [null], ['text'], [{ cartList: 'x' }], [[]]])('%p is an empty cart', (info) => {
  expect(readCartList(info)).toEqual([]);
});

test('the ids that go out, each in its own form', () => {
  const lines = readCartList(reply);
  // the delete dialog: every selected line, invalid ones too, as numbers
  expect(selectedIds(lines)).toEqual([12, 15, 20]);
  // "删除失效商品": as the reply gave them
  expect(invalidIds(lines)).toEqual(['20', 21]);
  // the checkout: selected valid lines, whole numbers, in list order
  expect(orderIds(lines)).toEqual([12, 15]);
  // 7.9 is cut to 7; rounding would give 8.
  expect(
    orderIds(readCartList({ cartList: [{ cart_id: '7.9', is_valid: 1, select: 1 }] })),
  ).toEqual([7]);
});

test('a line tap flips only a valid line; select-all sets every line', () => {
  const lines = readCartList(reply);
  expect(toggleLine(lines, '12')[0].select).toBe(false);
  expect(toggleLine(lines, '21')).toEqual(lines);
  expect(selectEvery(lines, false).every((l) => !l.select)).toBe(true);
  expect(selectEvery(lines, true).every((l) => l.select)).toBe(true);
});

test('removing ids compares them as numbers', () => {
  const lines = readCartList(reply);
  // The types cross on purpose: the number 12 removes the text id '12', and the text '21' removes
  // the number 21.
  expect(withoutIds(lines, [12, '21']).map((l) => l.key)).toEqual(['15', '20']);
});
