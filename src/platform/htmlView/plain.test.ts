/*
 * Pins how HTML strings become text and picture blocks, from white space and entities to broken
 * tags and values that are not strings.
 */
import { decodeEntities, htmlToBlocks, htmlToText } from './plain';

describe('htmlToBlocks', () => {
  // Each row holds a name, the HTML and the expected text. In the last row `&#0;` stays as written
  // because code point 0 is refused.
  test.each([
    ['plain text', '耐磨轮胎', '耐磨轮胎'],
    ['tags removed', '<span style="color:red">特价</span>轮胎', '特价轮胎'],
    ['block tags break lines', '<div>一</div><div>二</div>三<br>四', '一\n二\n三\n四'],
    ['source line breaks are spaces', 'a\n  b', 'a b'],
    ['entities decoded', '&lt;b&gt; &amp; &#36;&#x4e2d;&nbsp;x', '<b> & $中\u00a0x'],
    ['script and style content dropped', '<script>alert(1)</script><style>p{}</style>留下', '留下'],
    ['comments dropped', 'a<!-- <img src="http://x/y.png"> -->b', 'ab'],
    ['an unclosed tag at the end', '文字<img src="http', '文字'],
    ['unknown entity kept', '&foo; &#0;', '&foo; &#0;'],
  ])('%s', (_, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  test('pictures stand between the texts in document order; only http(s) ones load', () => {
    // The two refused pictures leave no block behind, so only the accepted ones separate the
    // texts.
    expect(
      htmlToBlocks(
        '上<img src="https://x.test/a.png" /><img src="javascript:alert(1)"><img src=\'/rel.png\'>中<IMG SRC=http://x.test/b.jpg>下',
      ),
    ).toEqual([
      { kind: 'text', text: '上' },
      { kind: 'image', uri: 'https://x.test/a.png' },
      { kind: 'text', text: '中' },
      { kind: 'image', uri: 'http://x.test/b.jpg' },
      { kind: 'text', text: '下' },
    ]);
  });

  test.each([[undefined], [null], [42], ['']])('%p gives nothing', (v) => {
    expect(htmlToBlocks(v)).toEqual([]);
  });

  test('decodeEntities leaves text without entities alone', () => {
    // An ampersand counts as an entity only when a name or number and a semicolon follow.
    expect(decodeEntities('a & b')).toBe('a & b');
  });
});
