/*
 * Checks the pure rules of the information screens with plain values, without rendering a screen
 * or making a request. The tables cover the complaint form's phone test, id comparison by value,
 * message removal, the choice and marking of help tabs, and the loose reading of replies. The id
 * cases carry the tab and removal cases: numbers and texts such as 7 and '7' are equal, while
 * missing or empty ids equal nothing. The reply cases show that malformed input turns into empty
 * lists or texts instead of an error.
 */
import {
  initialGroup,
  isMobilePhone,
  readAbout,
  readHelpPage,
  readNotice,
  readNoticeRows,
  tabGroupAt,
  tabMarked,
  withoutMessage,
  type HelpGroup,
} from './infoRules';
import { sameId } from '../../kits/ids';

describe('isMobilePhone', () => {
  // The accepted rows visit each branch for the second and third digit: 3, 5 and 8 with a free
  // third digit, and 4, 6, 7 and 9 with a limited one. The refused rows take the gaps, such as
  // 146, 165, 172 and 190, then wrong prefixes, 10 and 12 digits, and separators or spaces.
  test.each([
    ['13800000001', true],
    ['15912345678', true],
    ['18012345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['14912345678', true],
    ['16612345678', true],
    ['16712345678', true],
    ['17012345678', true],
    ['17912345678', true],
    ['19112345678', true],
    ['19812345678', true],
    ['19912345678', true],
    ['+8613800000001', true],
    ['008613800000001', true],
    ['12012345678', false],
    ['14612345678', false],
    ['17212345678', false],
    ['19012345678', false],
    ['16512345678', false],
    ['8613800000001', false],
    ['+8813800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['138 00000001', false],
    ['138-0000-0001', false],
    [' 13800000001', false],
    ['13800000001 ', false],
    ['', false],
  ])('%j → %p', (phone, ok) => {
    expect(isMobilePhone(phone)).toBe(ok);
  });
});

describe('sameId', () => {
  // An empty, undefined or null id matches nothing, not even its own like. tabGroupAt and
  // tabMarked depend on this, or groups without an id would all count as one group.
  test.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 7, true],
    [7, 8, false],
    ['', '', false],
    [undefined, undefined, false],
    [null, 'null', false],
    [{}, '[object Object]', false],
  ])('%p and %p → %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('withoutMessage', () => {
  // Id 7 occurs twice, once as a number and once as a text, so the test can tell dropping the
  // first match from dropping every match.
  const rows = [{ id: 7 }, { id: '8' }, { id: 9 }, { id: '7' }];

  test('drops only the first row equal by value, keeping the order', () => {
    expect(withoutMessage(rows, '7')).toEqual([{ id: '8' }, { id: 9 }, { id: '7' }]);
    expect(withoutMessage(rows, 8)).toEqual([{ id: 7 }, { id: 9 }, { id: '7' }]);
  });

  test('a second removal of an id already gone changes nothing', () => {
    const once = withoutMessage([{ id: 7 }, { id: 9 }], 7);
    // toBe asks for the very same array, not an equal copy: when no row matches, withoutMessage
    // hands back its input.
    expect(withoutMessage(once, '7')).toBe(once);
  });
});

describe('tabs by place', () => {
  const groups: HelpGroup[] = [
    { id: 1, title: '常见问题', list: [] },
    { id: undefined, title: '下单', list: [] },
    { id: '1', title: '同号', list: [] },
    { id: '', title: '配送', list: [] },
  ];
  // Place 2 has the id '1', which equals the 1 at place 0, so the search from the front ends at 0.
  // An undefined or empty id finds nothing, not even itself, so the tapped place is used.
  test.each([
    ['a group with an id', 0, 0],
    ['a group without an id', 1, 1],
    ['a second group with the first one’s id', 2, 0],
    ['a group with an empty id', 3, 3],
  ])('a tap on %s shows the group at %i', (_case, tapped, shown) => {
    expect(tabGroupAt(groups, tapped)).toBe(shown);
  });

  // With place 0 shown, place 2 is marked too because their ids are equal by value. With -1 there
  // is no shown group, so neither the place nor an id can match.
  test.each([
    [0, [true, false, true, false]],
    [1, [false, true, false, false]],
    [3, [false, false, false, true]],
    [-1, [false, false, false, false]],
  ])('with the group at %i shown, the marked tabs are %p', (shown, marked) => {
    expect(groups.map((_g, at) => tabMarked(groups, shown, at))).toEqual(marked);
  });
});

describe('initialGroup', () => {
  const groups: HelpGroup[] = [
    { id: 1, title: '常见问题', list: [] },
    { id: 3, title: '售后服务', list: [] },
    { id: '4', title: '课堂', list: [] },
  ];
  // Empty ids and 0 count as no wish, and 42 is a usable id that no group has; both ways end at
  // the first group. The last two rows cross text and number to show that the match is by value.
  test.each([
    ['no id', '常见问题', undefined],
    ['an empty id', '常见问题', ''],
    ['id 0', '常见问题', 0],
    ['id "0"', '常见问题', '0'],
    ['an id no group has', '常见问题', 42],
    ['id 3 as a text', '售后服务', '3'],
    ['id 4 as a number', '课堂', 4],
  ])('%s shows %s first', (_case, title, wanted) => {
    expect(initialGroup(groups, wanted)?.title).toBe(title);
  });

  test('no groups, no group', () => {
    // The help page's hook turns this undefined into place -1, which shows no articles.
    expect(initialGroup([], 3)).toBeUndefined();
  });
});

describe('reading replies', () => {
  // In the last row the inner array is the reply itself: a real list whose entries are not
  // records. They are left out rather than read as blank rows.
  test.each([[undefined], ['没有'], [{}], [null], [[1, 'a', null]]])(
    'a message list of %p reads as no rows',
    (info) => {
      expect(readNoticeRows(info)).toEqual([]);
    },
  );

  test('a notice keeps its attributed paragraph tag and drops the plain ones', () => {
    // Only the exact tags <p> and </p> go, so the paragraph with a class keeps its opening tag but
    // loses its closing one, and the upper-case pair stays.
    expect(
      readNotice({ title: 'T', addtime: 't', content: '<p>一</p><p class="x">二</p><P>三</P>' }),
    ).toEqual({ title: 'T', time: 't', content: '一<p class="x">二<P>三</P>' });
  });

  test.each([[undefined], [{ pageList: '无' }], [{ pageList: [] }], ['文本']])(
    'a help page of %p has no groups',
    (info) => {
      expect(readHelpPage(info).groups).toEqual([]);
    },
  );

  test('help articles start closed with their paragraph tags removed', () => {
    // The entry 'bad' is no record and vanishes without disturbing the group beside it.
    const page = readHelpPage({
      pageList: [{ id: 1, title: 'G', list: [{ title: 'A', content: '<p>答</p>' }] }, 'bad'],
      dhkf: '400-1',
    });
    expect(page).toEqual({
      groups: [{ id: 1, title: 'G', list: [{ title: 'A', content: '答', select: false }] }],
      dhkf: '400-1',
    });
    expect(readHelpPage({ pageList: [], dhkf: 5 }).dhkf).toBe('5');
    // A missing number has to read as undefined and not as an empty text, since the hook then
    // keeps the default number it started with.
    expect(readHelpPage({ pageList: [] }).dhkf).toBeUndefined();
  });

  // A page that is not a record gives empty HTML, while the footer is read on its own, so the 3
  // still comes out as '3'.
  test.each([
    [
      { page: { content: '<p>关于</p>' }, footer: '版权' },
      { html: '关于', foot: '版权' },
    ],
    [
      { page: '关于', footer: 3 },
      { html: '', foot: '3' },
    ],
    [[], { html: '', foot: '' }],
  ])('the about page %p reads as %p', (info, read) => {
    expect(readAbout(info)).toEqual(read);
  });
});
