/**
 * A small reading of server HTML for views that cannot render markup: the text content (tags
 * removed, entities decoded, block tags as line breaks) and the pictures, in document order.
 */

export type HtmlBlock = { kind: 'text'; text: string } | { kind: 'image'; uri: string };

/**
 * Opening and closing forms both add a line break; `tidy` later removes the blank lines this
 * produces.
 */
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'br',
  'li',
  'ul',
  'ol',
  'tr',
  'table',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'section',
  'article',
  'blockquote',
  'hr',
]);

/**
 * Keys must be lower case, since the lookup lowers the name first; names not listed stay in the
 * text as written.
 */
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ensp: '\u2002',
  emsp: '\u2003',
  yen: '¥',
  middot: '·',
  hellip: '…',
  mdash: '—',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
};

/**
 * Decodes in a single pass, so `&amp;lt;` becomes `&lt;` and is not decoded again.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
      // `String.fromCodePoint` throws above 0x10ffff, so numbers out of range keep their source
      // text.
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED[body.toLowerCase()] ?? whole;
  });
}

/**
 * The name must start the string or follow white space, so `data-src` is not taken for `src`.
 * Entities are decoded, turning `&amp;` in an address into `&`.
 */
function attribute(attrs: string, name: string): string | undefined {
  const m = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(
    attrs,
  );
  if (!m) return undefined;
  return decodeEntities(m[1] ?? m[2] ?? m[3] ?? '');
}

/**
 * Extends the last text block when there is one, so inline tags do not split a sentence; only a
 * picture starts a new block.
 */
function pushText(blocks: HtmlBlock[], raw: string): void {
  const last = blocks[blocks.length - 1];
  if (last && last.kind === 'text') last.text += raw;
  else blocks.push({ kind: 'text', text: raw });
}

/**
 * Inner non-breaking spaces survive the collapsing, though `trim` removes them at line ends.
 */
function tidy(text: string): string {
  return text
    .split('\n')
    .map((line) => line.replace(/[ \t\r\f]+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}

export function htmlToBlocks(html: unknown): HtmlBlock[] {
  if (typeof html !== 'string' || html === '') return [];
  // Comments and whole script-like elements go first, so their contents never reach the tag loop
  // as text or pictures.
  const source = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(script|style|iframe|noscript|template)\b[\s\S]*?<\/\1\s*>/gi, '');
  const blocks: HtmlBlock[] = [];
  const tag = /<(\/?)([a-zA-Z][\w:-]*)([^>]*)>/g;
  let at = 0;
  // White space is collapsed before decoding because `\s` also matches a non-breaking space, which
  // would turn a decoded `&nbsp;` into a plain one.
  for (let m = tag.exec(source); m; m = tag.exec(source)) {
    // Source line breaks are plain white space in HTML; only block tags break lines.
    pushText(blocks, decodeEntities(source.slice(at, m.index).replace(/\s+/g, ' ')));
    at = tag.lastIndex;
    const name = m[2].toLowerCase();
    if (name === 'img' && !m[1]) {
      const src = attribute(m[3], 'src');
      // Relative, `javascript:` and other addresses add no block, so the text on both sides joins
      // up.
      if (src && /^https?:\/\//i.test(src.trim())) blocks.push({ kind: 'image', uri: src.trim() });
    } else if (BLOCK_TAGS.has(name)) {
      pushText(blocks, '\n');
    }
  }
  // Handles the text after the last complete tag, cutting a tag that never closes: `文字<img
  // src="http` leaves `文字`.
  pushText(
    blocks,
    decodeEntities(
      source
        .slice(at)
        .replace(/<[^>]*$/, '')
        .replace(/\s+/g, ' '),
    ),
  );
  // Tidying waits until the end because one line may be built from several pushes; blocks left
  // empty are then dropped.
  return blocks
    .map((b) => (b.kind === 'text' ? { kind: 'text' as const, text: tidy(b.text) } : b))
    .filter((b) => b.kind === 'image' || b.text !== '');
}

/** The text content alone. */
export function htmlToText(html: unknown): string {
  // Texts that a picture separated end up on separate lines.
  return htmlToBlocks(html)
    .filter((b): b is { kind: 'text'; text: string } => b.kind === 'text')
    .map((b) => b.text)
    .join('\n');
}
