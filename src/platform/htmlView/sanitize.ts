/**
 * Cleans HTML from the server before the browser renders it: the page is our app, so nothing in
 * a description may run script, load frames or restyle the app. Parsing is left to the browser's
 * own DOMParser, so what we inspect is exactly what would be rendered.
 */

const DROPPED_ELEMENTS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
  'noscript',
  'template',
  'svg',
  'math',
  'form',
]);

const URL_ATTRIBUTES = new Set([
  'href',
  'src',
  'action',
  'formaction',
  'xlink:href',
  'poster',
  'background',
  'cite',
  'longdesc',
  'lowsrc',
  'dynsrc',
]);

/** An address that would run code when followed or loaded. */
export function isScriptUrl(value: string, allowDataImage = false): boolean {
  // Browsers ignore whitespace and control characters inside the scheme, so attackers use them.
  const compact = value.replace(/[\u0000-\u0020\u007f-\u00a0]/g, '').toLowerCase();
  if (compact.startsWith('javascript:') || compact.startsWith('vbscript:')) return true;
  if (compact.startsWith('data:'))
    return !(allowDataImage && /^data:image\/(png|jpe?g|gif|webp);/.test(compact));
  return false;
}

function cleanElement(el: Element): void {
  for (const attr of Array.from(el.attributes)) {
    const name = attr.name.toLowerCase();
    if (name.startsWith('on') || name === 'srcdoc' || name === 'formaction') {
      el.removeAttribute(attr.name);
    } else if (URL_ATTRIBUTES.has(name)) {
      const image = el.tagName.toLowerCase() === 'img' && name === 'src';
      if (isScriptUrl(attr.value, image)) el.removeAttribute(attr.name);
    }
  }
  const tag = el.tagName.toLowerCase();
  if (tag === 'img') {
    // Server pictures are often wider than the phone column.
    (el as HTMLElement).style.maxWidth = '100%';
    (el as HTMLElement).style.height = 'auto';
  } else if (tag === 'a') {
    // A link must not replace the app's own page.
    el.setAttribute('target', '_blank');
    el.setAttribute('rel', 'noopener noreferrer');
  }
}

function walk(node: Element): void {
  for (const child of Array.from(node.children)) {
    if (DROPPED_ELEMENTS.has(child.tagName.toLowerCase())) {
      child.remove();
      continue;
    }
    cleanElement(child);
    walk(child);
  }
}

/** The sanitised markup of `html`; empty when the text is not a string or cannot be parsed. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const Parser = (globalThis as { DOMParser?: typeof DOMParser }).DOMParser;
  if (!Parser) return '';
  const doc = new Parser().parseFromString(`<!doctype html><body>${html}`, 'text/html');
  walk(doc.body);
  return doc.body.innerHTML;
}
