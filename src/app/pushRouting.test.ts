/*
 * Checks the way from a push message to a navigation call: the table that turns a link code and
 * its value into a route, the reader of a message's extras, and routePush, which joins the two.
 * The navigate function is a jest mock, so the tests see the route and parameters handed over and
 * no screen is mounted. The goods list's own query reader is used as well, to show that the
 * encoded text comes back unchanged.
 */
import { PushLinkTable } from '../kits/linkTables';
import { readPushExtras } from './pushExtras';
import { routePush } from './pushRouting';
import { readListQuery } from '../pages/cate/goodsListQuery';

describe('type2link', () => {
  test.each([
    ['2', '5', 'Detail', { id: '5' }],
    ['3', '17', 'CateSearch', { body: 'type=17' }],
    ['4', '8', 'NDetail', { id: '8' }],
    ['5', '', 'Activity', { title: '专题活动' }],
    ['6', '', 'TimeSale', { action: 'miaosha', title: '限时秒杀' }],
    ['7', '', 'TimeSale', { action: 'yushou', title: '新品预售' }],
    ['8', '', 'TimeSale', { action: 'tuangou', title: '团购专场' }],
    ['9', '', 'SalePack', undefined],
    ['10', '', 'Coupon', undefined],
    ['11', '', 'TimeSale', { action: 'xianshi', title: '限时优惠' }],
    ['12', 'https://example.test/a?b=1', 'Web', { url: 'https://example.test/a?b=1' }],
  ])('code %s opens %s', (code, value, route, params) => {
    // toEqual treats a key holding undefined like a missing one, so the rows for codes 9 and 10
    // pass for a link with no params at all; toStrictEqual would tell the two apart.
    expect(PushLinkTable.type2link(code, value)).toEqual({ route, params });
  });

  test.each([
    ['5&brand=9', 'type=5%26brand%3D9'],
    ['50%', 'type=50%25'],
    ['轮胎', 'type=%E8%BD%AE%E8%83%8E'],
  ])('code 3 encodes its value %j once inside the query text', (value, body) => {
    // Left raw, '5&brand=9' would make the text type=5&brand=9, which reads as two filters; with &
    // as %26 and = as %3D it stays one.
    expect(PushLinkTable.type2link('3', value)).toEqual({ route: 'CateSearch', params: { body } });
    // The goods list reads the text back as one filter, the value as it was sent.
    expect(readListQuery(body)).toEqual([['type', value]]);
  });

  // Codes match as exact text: ' 2' is not trimmed and '02' is not read as the number 2.
  test.each(['1', '13', '17', '', ' 2', '02'])('code %j opens nothing', (code) => {
    expect(PushLinkTable.type2link(code, '1')).toBeUndefined();
  });
});

describe('push routing', () => {
  test('numeric type and id are turned into text', () => {
    const navigate = jest.fn();
    routePush({ extras: JSON.stringify({ type: 2, id: 5 }) }, navigate);
    expect(navigate).toHaveBeenCalledWith('Detail', { id: '5' });
  });

  // A JSON list and null both have typeof 'object', so each needs its own check in the reader;
  // '"2"' parses well but gives a string, not a record.
  test.each([
    ['empty', ''],
    ['empty record', '{}'],
    ['not JSON', '{type: 2'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"2"'],
    ['null', 'null'],
    ['no type', '{"id": 3}'],
    ['no id', '{"type": "2"}'],
    ['a record as type', '{"type": {}, "id": 1}'],
    ['missing extras', undefined],
  ])('%s extras open nothing and do not throw', (_label, extras) => {
    const navigate = jest.fn();
    // This expectation is also what runs routePush; the check on the mock below means something
    // only after it.
    expect(() => routePush({ extras }, navigate)).not.toThrow();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('extras given as a record are read too', () => {
    // An empty id is kept, not taken as missing, because codes such as 10 open a screen without
    // using a value.
    expect(readPushExtras({ type: '10', id: '' })).toEqual({ type: '10', id: '' });
  });
});
