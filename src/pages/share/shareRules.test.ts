/*
 * Checks how a reply becomes page text and share data: only exact lower-case paragraph tags are
 * removed, and a record without content is no page.
 */
import { stripParagraphTags } from '../../common/html';
import { readShareInfo } from './shareRules';

test.each([
  ['<p>a</p><p class="x">b</p><P>c</P>', 'a<p class="x">b<P>c</P>'],
  ['<p></p>', ''],
])('the share text %j is handed on as %j', (html, shown) => {
  expect(stripParagraphTags(readShareInfo({ content: html })?.content)).toBe(shown);
});

test.each([[null], ['文本'], [[]], [{ title: 't' }], [{ content: null }]])(
  'a reply info %p is no page',
  (info) => {
    expect(readShareInfo(info)).toBeNull();
  },
);

test('wrongly typed fields read as empty texts', () => {
  // An empty `content` still counts as a page, since only null and undefined are refused. The
  // number 5 becomes "5"; the object and null become empty.
  expect(readShareInfo({ content: '', share_url: 5, title: {}, desc: null })).toEqual({
    share: { message: '', url: '5', title: '' },
    wxdata: { title: '', description: '', thumbImageUrl: '', webpageUrl: '5' },
    content: '',
  });
});
