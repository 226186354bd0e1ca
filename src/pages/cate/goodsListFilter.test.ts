/*
 * Replays filter changes on a parsed query and checks two things after them: what the controls
 * show and which pairs a request would send. Changes are applied in order, each to the state the
 * previous one left, because the pills and the sales order depend on what was pressed before.
 */
import {
  applyFilterChange,
  INITIAL_CONTROLS,
  type FilterChange,
  type FilterState,
} from './goodsListFilter';
import { handleBody, parseQuery } from './goodsListQuery';

/**
 * Returns the state after each change, so index 0 is the result of the first change and the
 * starting state is not in the list.
 */
function run(body: string, changes: FilterChange[]): FilterState[] {
  const states: FilterState[] = [];
  let state: FilterState = { record: parseQuery(body), controls: INITIAL_CONTROLS };
  for (const change of changes) {
    state = applyFilterChange(state, change);
    states.push(state);
  }
  return states;
}

/**
 * Reads the record as a request would send it. A filter that was switched off may still be in the
 * record with an empty value; handleBody drops it here.
 */
const sent = (state: FilterState) => handleBody(state.record);

describe('stock and all pills', () => {
  test('"只看现货" then "查看全部": the stock filter goes and both pills show as before', () => {
    // The second change finds all at 0, so it takes the branch that empties is_stock and selects
    // "查看全部" again.
    const [stock, all] = run('wd=a', [{ kind: 'is_stock' }, { kind: 'all' }]);
    expect(stock.controls).toMatchObject({ stockOnly: 1, all: 0 });
    expect(sent(stock)).toEqual([
      ['wd', 'a'],
      ['is_stock', '1'],
    ]);
    expect(all.controls).toMatchObject({ stockOnly: 0, all: 1 });
    expect(sent(all)).toEqual([['wd', 'a']]);
  });

  test('a second "查看全部" unselects both and keeps the filters', () => {
    // The controls start with all at 1, so this single change already acts as the second press.
    // That branch returns the record untouched, which is why type=1 is still sent.
    const [first] = run('type=1', [{ kind: 'all' }]);
    expect(first.controls).toMatchObject({ stockOnly: 0, all: 0 });
    expect(sent(first)).toEqual([['type', '1']]);
  });

  test('"只看现货" twice: the stock filter is off again', () => {
    const [, twice] = run('', [{ kind: 'is_stock' }, { kind: 'is_stock' }]);
    expect(twice.controls).toMatchObject({ stockOnly: 0, all: 1 });
    expect(sent(twice)).toEqual([]);
  });

  test('"只看现货" after both were unselected selects it alone', () => {
    // After the first change both pills are 0. The stock pill flips from its own value, not from
    // the other pill, so it still goes to 1.
    const states = run('', [{ kind: 'all' }, { kind: 'is_stock' }]);
    expect(states[1].controls).toMatchObject({ stockOnly: 1, all: 0 });
  });
});

test('three presses of "销量": descending, ascending, descending', () => {
  // salesOrder tells what the next press will do, not what the last one did: it starts at 1, the
  // press writes totalsales_desc and leaves 2. The sort pair is overwritten in place, so it never
  // appears twice.
  const states = run('type=1', [{ kind: 'sale' }, { kind: 'sale' }, { kind: 'sale' }]);
  expect(states.map((s) => [s.controls.salesOrder, sent(s)])).toEqual([
    [
      2,
      [
        ['type', '1'],
        ['sort', 'totalsales_desc'],
      ],
    ],
    [
      1,
      [
        ['type', '1'],
        ['sort', 'totalsales_asc'],
      ],
    ],
    [
      2,
      [
        ['type', '1'],
        ['sort', 'totalsales_desc'],
      ],
    ],
  ]);
});

describe('drawer and keyword', () => {
  test('a drawer choice keeps the keyword and the sub-station; sets attr, brand, type', () => {
    // The three names are new to this record, so they are appended in the order the change sets
    // them: attr, brand, type. The number 101 is stored as text.
    const [state] = run('wd=静音&choose_station_id=2', [
      { kind: 're', type: 1, attr: [{ attr_id: 12, attr_value: '静音花纹' }], brand: 101 },
    ]);
    expect(sent(state)).toEqual([
      ['wd', '静音'],
      ['choose_station_id', '2'],
      ['attr', '[{"attr_id":12,"attr_value":"静音花纹"}]'],
      ['brand', '101'],
      ['type', '1'],
    ]);
  });

  test('no category marked: no type, attr "[]", no brand', () => {
    // Brand and type are stored as empty texts and therefore not sent, while "[]" is a text of two
    // characters and counts as a value.
    const [state] = run('wd=x', [{ kind: 're', type: '', attr: [], brand: '' }]);
    expect(sent(state)).toEqual([
      ['wd', 'x'],
      ['attr', '[]'],
    ]);
  });

  test('a keyword after a drawer choice keeps category, attributes, brand and order', () => {
    // The query already holds type, attr and an empty brand, so the drawer choice fills them where
    // they stand, ahead of the sort pair added earlier. The keyword is new and goes last.
    const states = run('type=1&attr=[]&brand=', [
      { kind: 'sale' },
      { kind: 're', type: 2, attr: [], brand: 106 },
      { kind: 'keyword', keyword: '全地形' },
      { kind: 'keyword', keyword: '' },
    ]);
    expect(sent(states[2])).toEqual([
      ['type', '2'],
      ['attr', '[]'],
      ['brand', '106'],
      ['sort', 'totalsales_desc'],
      ['wd', '全地形'],
    ]);
    // An empty keyword drops the keyword filter only.
    expect(sent(states[3])).toEqual([
      ['type', '2'],
      ['attr', '[]'],
      ['brand', '106'],
      ['sort', 'totalsales_desc'],
    ]);
  });
});
