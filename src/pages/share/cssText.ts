/**
 * A small CSS text parser for the app's own style texts: top-level rules with their selectors and
 * declarations, comments and at-rules (media queries, keyframes) passed over. Values keep literal
 * lists and records ("[...]", "{...}") whole. A text it cannot read raises an error with the line
 * and column.
 */

export interface CssDeclaration {
  type: 'declaration';
  property: string;
  value: string;
}

export interface CssRule {
  type: 'rule';
  selectors: string[];
  declarations: CssDeclaration[];
}

export interface CssOther {
  type: 'comment' | 'at-rule';
}

export type CssNode = CssRule | CssOther;

/**
 * Carries the position as separate fields besides the message, so a caller can read `line` without
 * taking the text apart. Both count from 1.
 */
export class CssSyntaxError extends Error {
  constructor(
    reason: string,
    readonly line: number,
    readonly column: number,
  ) {
    super(`${reason} at ${line}:${column}`);
    this.name = 'CssSyntaxError';
  }
}

/**
 * Maps each opening bracket to the closer that `readUntil` must meet before it may stop again.
 */
const CLOSER: Record<string, string> = { '{': '}', '[': ']', '(': ')' };

/**
 * A single pass over the text. The inner functions share the position `i`; each starts where the
 * previous one stopped, so their order of calls matters.
 */
export function parseCss(text: string): CssNode[] {
  let i = 0;
  const fail = (reason: string, at = i): never => {
    const before = text.slice(0, at).split('\n');
    throw new CssSyntaxError(reason, before.length, before[before.length - 1].length + 1);
  };

  const skipComment = (): boolean => {
    if (!text.startsWith('/*', i)) return false;
    const end = text.indexOf('*/', i + 2);
    if (end < 0) fail('unclosed comment');
    i = end + 2;
    return true;
  };
  // Says whether a comment was passed, so neighbouring comments yield one comment node together.
  const skipBlanks = (): boolean => {
    let comment = false;
    for (;;) {
      while (i < text.length && /\s/.test(text[i])) i++;
      if (!skipComment()) return comment;
      comment = true;
    }
  };

  /** Reads up to (not past) one of `stops` at nesting depth 0, keeping quotes and brackets whole. */
  const readUntil = (stops: string): string => {
    const start = i;
    const open: string[] = [];
    let out = '';
    while (i < text.length) {
      const c = text[i];
      // Tested before the brackets are tracked, so a "{" listed in `stops` ends the reading
      // instead of opening a level. Inside brackets the stops have no effect.
      if (open.length === 0 && stops.includes(c)) return out;
      if (text.startsWith('/*', i)) {
        skipComment();
        continue;
      }
      // Quoted text is copied in one go up to the next quote of the same kind, so a ";" or "}"
      // within it ends nothing.
      if (c === '"' || c === "'") {
        const end = text.indexOf(c, i + 1);
        if (end < 0) fail('unclosed string');
        out += text.slice(i, end + 1);
        i = end + 1;
        continue;
      }
      // In "[1 }" the "[" makes "]" the expected closer, so the "}" fits neither that nor a stop
      // at depth 0 and is reported as unexpected.
      if (c in CLOSER) open.push(CLOSER[c]);
      else if (c === open[open.length - 1]) open.pop();
      else if (c === '}' || c === ']' || c === ')') fail(`unexpected "${c}"`);
      out += c;
      i++;
    }
    if (open.length > 0) fail(`missing "${open[open.length - 1]}"`, start);
    // Also reached when the text ends without a stop, so callers check `text[i]` themselves.
    return out;
  };

  // Nested braces are matched by `readUntil`, so a keyframes block with inner rules is passed over
  // as one piece.
  const skipBlock = () => {
    // at i == "{"
    i++;
    readUntil('}');
    if (text[i] !== '}') fail('missing "}"');
    i++;
  };

  const readDeclarations = (): CssDeclaration[] => {
    const declarations: CssDeclaration[] = [];
    for (;;) {
      skipBlanks();
      if (i >= text.length) fail('missing "}"');
      if (text[i] === '}') {
        i++;
        return declarations;
      }
      // Ends the previous declaration; stray or doubled semicolons are passed over the same way.
      if (text[i] === ';') {
        i++;
        continue;
      }
      const at = i;
      // Stopping at ";" and "}" too exposes a missing colon: "width 1 }" stops at the brace and
      // fails at the property's start.
      const property = readUntil(':;}').trim();
      if (text[i] !== ':' || property === '') fail('property missing ":"', at);
      i++;
      const value = readUntil(';}').trim();
      declarations.push({ type: 'declaration', property, value });
    }
  };

  const nodes: CssNode[] = [];
  for (;;) {
    if (skipBlanks()) nodes.push({ type: 'comment' });
    if (i >= text.length) return nodes;
    const at = i;
    if (text[i] === '@') {
      readUntil('{;');
      // An at-rule without a block ends at its semicolon instead.
      if (text[i] === '{') skipBlock();
      else i++;
      nodes.push({ type: 'at-rule' });
      continue;
    }
    const head = readUntil('{;}');
    if (text[i] !== '{') fail('selector missing "{"', at);
    // ".a, .b" gives two selectors; empty parts, as after a trailing comma, are dropped.
    const selectors = head
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
    if (selectors.length === 0) fail('rule without a selector', at);
    i++;
    nodes.push({ type: 'rule', selectors, declarations: readDeclarations() });
  }
}
