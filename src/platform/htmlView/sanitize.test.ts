/** @jest-environment jsdom */
import { isScriptUrl, sanitizeHtml } from './sanitize';

function dom(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('sanitizeHtml', () => {
  test.each([
    ['script', '<b>a</b><script>window.hit=1</script>', 'script'],
    ['style', '<style>body{display:none}</style><b>a</b>', 'style'],
    ['iframe', '<iframe src="https://x.test"></iframe><b>a</b>', 'iframe'],
    ['object', '<object data="x.swf"></object><b>a</b>', 'object'],
    ['svg with script', '<svg><script>1</script></svg><b>a</b>', 'svg'],
    ['nested in allowed markup', '<div><p><script>1</script></p></div><b>a</b>', 'script'],
  ])('drops %s', (_, html, tag) => {
    const box = dom(html);
    expect(box.querySelector(tag)).toBeNull();
    expect(box.querySelector('b')?.textContent).toBe('a');
  });

  test('removes event handler attributes of any case and keeps the rest', () => {
    const box = dom(
      '<img src="https://x.test/a.png" onerror="hit()" OnLoad="hit()" alt="图"><p onclick="x" class="c">t</p>',
    );
    const img = box.querySelector('img')!;
    expect(img.getAttribute('onerror')).toBeNull();
    expect(img.getAttribute('onload')).toBeNull();
    expect(img.getAttribute('src')).toBe('https://x.test/a.png');
    expect(img.getAttribute('alt')).toBe('图');
    expect(box.querySelector('p')!.getAttribute('onclick')).toBeNull();
    expect(box.querySelector('p')!.getAttribute('class')).toBe('c');
  });

  test.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' java\tscript:alert(1)',
    '&#106;avascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>1</script>',
  ])('removes the link %j', (url) => {
    const box = dom(`<a href="${url}">x</a>`);
    expect(box.querySelector('a')!.getAttribute('href')).toBeNull();
  });

  test('keeps ordinary links, opened outside the app', () => {
    const a = dom('<a href="https://x.test/p?a=1">x</a>').querySelector('a')!;
    expect(a.getAttribute('href')).toBe('https://x.test/p?a=1');
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  test('pictures fit the column; a data picture stays, a data page does not', () => {
    const box = dom('<img src="data:image/png;base64,AAAA"><img src="data:text/html;base64,AAAA">');
    const [ok, bad] = Array.from(box.querySelectorAll('img'));
    expect(ok.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    expect(ok.style.maxWidth).toBe('100%');
    expect(bad.getAttribute('src')).toBeNull();
  });

  test.each([[undefined], [null], [''], [{}]])('%p gives an empty text', (v) => {
    expect(sanitizeHtml(v)).toBe('');
  });

  test('isScriptUrl lets ordinary addresses through', () => {
    expect(isScriptUrl('https://x.test/javascript:1')).toBe(false);
    expect(isScriptUrl('/goods/1')).toBe(false);
  });
});
