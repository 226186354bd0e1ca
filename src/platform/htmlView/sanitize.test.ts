/** @jest-environment jsdom */
import { sanitizeHtml } from './sanitize';

/**
 * The cleaned string is parsed a second time through innerHTML, so the tests query the elements
 * the DOM really builds from it instead of matching text.
 */
function dom(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

/** Every attribute left in the cleaned markup, as "tag@name". */
function attributesOf(box: HTMLElement): string[] {
  // `querySelectorAll('*')` leaves out the box itself, so only elements from the cleaned markup
  // count. A kept picture gives "img@src" and also "img@style", because the sanitizer's hook adds
  // a style.
  return Array.from(box.querySelectorAll('*')).flatMap((el) =>
    Array.from(el.attributes).map((a) => `${el.tagName.toLowerCase()}@${a.name}`),
  );
}

describe('sanitizeHtml drops what could run, cover or shadow the app', () => {
  // Each row holds one unwanted element, a harmless `<b>a</b>` and the selector of what has to be
  // gone.
  test.each([
    ['a script', '<b>a</b><script>window.hit=1</script>', 'script'],
    ['a style sheet', '<style>body{display:none}</style><b>a</b>', 'style'],
    ['a frame', '<iframe src="https://x.test"></iframe><b>a</b>', 'iframe'],
    ['an object', '<object data="x.swf"></object><b>a</b>', 'object'],
    ['svg with script', '<svg><script>1</script></svg><b>a</b>', 'svg'],
    ['a script nested in allowed markup', '<div><p><script>1</script></p></div><b>a</b>', 'script'],
    ['a form', '<form action="https://x.test"><b>a</b></form>', 'form'],
    ['an input', '<input type="password" placeholder="密码"><b>a</b>', 'input'],
    ['a button', '<button formaction="javascript:1">登录</button><b>a</b>', 'button'],
    ['a select', '<select><option>1</option></select><b>a</b>', 'select'],
    ['a text area', '<textarea>x</textarea><b>a</b>', 'textarea'],
    ['a base address', '<base href="https://evil.test/"><b>a</b>', 'base'],
    [
      'a meta refresh',
      '<meta http-equiv="refresh" content="0;url=https://x.test"><b>a</b>',
      'meta',
    ],
    ['an unknown tag', '<marquee>a</marquee><b>a</b>', 'marquee'],
    ['a custom element', '<x-widget>a</x-widget><b>a</b>', 'x-widget'],
  ])('%s', (_, html, tag) => {
    const box = dom(html);
    expect(box.querySelector(tag)).toBeNull();
    // An answer of '' would pass the line above, so the bold text must survive too. In the form
    // row the `b` sits inside the form and has to outlive its parent.
    expect(box.querySelector('b')?.textContent).toBe('a');
    // Script source left behind as plain text is invisible to `querySelector`; "hit" from the
    // first row would show up here.
    expect(box.innerHTML).not.toMatch(/hit|<script/);
  });

  test.each([
    [
      'event handlers of any case',
      '<img src="https://x.test/a.png" onerror="hit()" OnLoad="hit()">',
    ],
    [
      'a full-screen overlay',
      '<div style="position:fixed;inset:0;z-index:99999;background:#fff">请重新登录</div>',
    ],
    ['the app style sheet through class', '<div class="css-view-175oi2r r-position-u8s1d">x</div>'],
    [
      'id and name that shadow the page',
      '<img id="root" name="SERVICEURL" src="https://x.test/a.png">',
    ],
    [
      'srcset and ping',
      '<img srcset="https://x.test/a.png 2x" src="https://x.test/a.png"><a href="https://x.test" ping="https://x.test/t">x</a>',
    ],
    ['data attributes', '<span data-testid="tab-home">x</span>'],
  ])('removes %s', (_, html) => {
    const box = dom(html);
    const left = attributesOf(box);
    // The whole list is checked for each row, not just the attribute the row is about. Lower-case
    // names are enough, since the HTML parser turns `OnLoad` into "onload".
    for (const name of [
      'onerror',
      'onload',
      'class',
      'id',
      'name',
      'srcset',
      'ping',
      'data-testid',
    ]) {
      // The "@" anchors the match to the full attribute name, so "name" cannot match the tail of a
      // longer one.
      expect(left.filter((a) => a.endsWith(`@${name}`))).toEqual([]);
    }
    // Our own picture style is the only style left.
    for (const el of Array.from(box.querySelectorAll('[style]'))) {
      // The overlay's `div` must lose its style altogether. Pictures have one because the hook
      // sets it after the attributes were filtered; the string follows the order in which the hook
      // sets the two properties.
      expect(el.tagName).toBe('IMG');
      expect(el.getAttribute('style')).toBe('max-width: 100%; height: auto;');
    }
  });

  test.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'javascript&colon;alert(1)',
    'java&Tab;script&NewLine;:alert(1)',
    '&#106;avascript:alert(1)',
    'jav&#x09;ascript:alert(1)',
    '&#x6A;&#x61;&#x76;&#x61;&#x73;&#x63;&#x72;&#x69;&#x70;&#x74;&#x3A;alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>1</script>',
    ' data:text/html;base64,PHNjcmlwdD4xPC9zY3JpcHQ+',
    'DATA:image/png;base64,AAAA',
  ])('removes the link %j', (url) => {
    // A double quote in an address would end the attribute early. Ampersands stay as they are, so
    // that the entity rows are decoded by the parser.
    const box = dom(`<a href="${url.replace(/"/g, '&quot;')}">x</a>`);
    // Only the address goes; the element and its words stay readable.
    expect(box.querySelector('a')!.getAttribute('href')).toBeNull();
    expect(box.querySelector('a')!.textContent).toBe('x');
  });
});

describe('sanitizeHtml keeps a description readable', () => {
  test('paragraphs, emphasis and tables survive with their text', () => {
    const box = dom(
      '<p>第一段</p><p><strong>加粗</strong><br><em>斜体</em></p><table><tr><td colspan="2">格</td></tr></table>',
    );
    // `br` contributes nothing to `textContent`, so the two words of the second paragraph run
    // together.
    expect(Array.from(box.querySelectorAll('p')).map((p) => p.textContent)).toEqual([
      '第一段',
      '加粗斜体',
    ]);
    expect(box.querySelector('strong')).not.toBeNull();
    expect(box.querySelector('br')).not.toBeNull();
    expect(box.querySelector('td')!.getAttribute('colspan')).toBe('2');
  });

  test('pictures keep address and text and fit the column; a data picture stays, a data page does not', () => {
    // DOMPurify itself lets data addresses through on `img`, so the third picture loses its `src`
    // only through the hook's DATA_PICTURE test. The element stays, which is why three are found.
    const box = dom(
      '<img src="https://x.test/a.png" alt="图" width="750"><img src="data:image/png;base64,AAAA"><img src="data:text/html;base64,AAAA">',
    );
    const [web, inline, page] = Array.from(box.querySelectorAll('img'));
    expect(web.getAttribute('src')).toBe('https://x.test/a.png');
    expect(web.getAttribute('alt')).toBe('图');
    expect(web.style.maxWidth).toBe('100%');
    expect(inline.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    expect(page.getAttribute('src')).toBeNull();
  });

  // Only the scheme decides: "javascript:" later in a path does no harm, and "/goods/1" passes
  // because it starts with a non-letter.
  test.each([
    ['https://x.test/p?a=1', 'https://x.test/p?a=1'],
    ['http://x.test/javascript:1', 'http://x.test/javascript:1'],
    ['/goods/1', '/goods/1'],
    ['tel:0592-5661234', 'tel:0592-5661234'],
  ])('keeps the link %j, opened outside the app', (href, kept) => {
    const a = dom(`<a href="${href}" title="看看">x</a>`).querySelector('a')!;
    expect(a.getAttribute('href')).toBe(kept);
    expect(a.getAttribute('title')).toBe('看看');
    // `target` and `rel` are not in the allowed attributes; the hook adds them after filtering, so
    // a link that came without them has them too.
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // The object row shows that a non-string is refused, not turned into "[object Object]".
  test.each([[undefined], [null], [''], [{}]])('%p gives an empty text', (v) => {
    expect(sanitizeHtml(v)).toBe('');
  });
});
