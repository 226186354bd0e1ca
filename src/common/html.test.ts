/*
 * Pins down that only the exact lowercase tags are removed, wherever they stand, and that input of
 * another type becomes an empty text.
 */
import { stripParagraphTags } from './html';

describe('stripParagraphTags', () => {
  // In the third row the opening tag stays but its bare closing tag still goes.
  test.each([
    ['<p>轮胎</p>', '轮胎'],
    ['<p>一</p><p>二</p>', '一二'],
    ['<p class="a">留</p>', '<p class="a">留'],
    ['<P>大写</P>', '<P>大写</P>'],
    ['<p >空格</p >', '<p >空格</p >'],
    ['<pre>代码</pre>', '<pre>代码</pre>'],
    ['<img src="a.png"><p></p>', '<img src="a.png">'],
    ['a<p>b</p>c', 'abc'],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(stripParagraphTags(input)).toBe(expected);
  });

  test.each([[undefined], [null], [12], [{}]])('%p that is not text gives an empty text', (v) => {
    expect(stripParagraphTags(v)).toBe('');
  });
});
