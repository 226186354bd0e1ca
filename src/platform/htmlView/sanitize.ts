/**
 * Cleans HTML from the server before the browser renders it, with DOMPurify over the browser's
 * own parser. The page is our app, so a description keeps only text markup, pictures and links:
 * nothing in it may run script, submit a form, restyle or cover the app (no style, no class, which
 * would reach the app's own style sheet), or shadow the page's own elements (no id, no name).
 */
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

const ALLOWED_ATTR = [
  'alt',
  'align',
  'color',
  'colspan',
  'height',
  'href',
  'rowspan',
  'size',
  'src',
  'title',
  'valign',
  'width',
];

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Links and pictures: web addresses, relative ones, and a phone number or mail to hand on.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|tel|mailto):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/** A picture inline in the text; any other data address could be a page of its own. */
const DATA_PICTURE = /^data:image\/(?:png|jpe?g|gif|webp)[;,]/i;

let purifier: DOMPurify | null = null;

function thePurifier(): DOMPurify | null {
  if (purifier) return purifier;
  const win = (globalThis as { window?: Window & typeof globalThis }).window;
  if (!win?.document) return null;
  const made = createDOMPurify(win);
  if (!made.isSupported) return null;
  made.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName.toLowerCase();
    if (tag === 'img') {
      const src = node.getAttribute('src');
      if (src?.toLowerCase().startsWith('data:') && !DATA_PICTURE.test(src)) {
        node.removeAttribute('src');
      }
      // Server pictures are often wider than the phone column.
      (node as HTMLElement).style.maxWidth = '100%';
      (node as HTMLElement).style.height = 'auto';
    } else if (tag === 'a') {
      // A link must not replace the app's own page.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = made;
  return made;
}

/** The sanitised markup of `html`; empty when the text is not a string or there is no document. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const clean = thePurifier();
  return clean ? clean.sanitize(html, CONFIG) : '';
}
