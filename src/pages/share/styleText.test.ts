/*
 * Pins down how style text becomes React Native style records. Most cases run the full path:
 * `parseCss` turns the text into nodes and `transform` turns those into one record per class name.
 * The converter is built once for a fixed window width, so the expected numbers are exact. The
 * helpers for names and values are also tested alone, and the last cases feed broken text to the
 * parser only.
 */
import { CssSyntaxError, parseCss } from './cssText';
import { styleTextOn, toCamelCase } from './styleText';

// A window 375 wide: the converter's px gives n / 2.
const { transform, delUtil } = styleTextOn(375);
/**
 * Joins the two stages, so an expectation covers parser and converter together.
 */
const sheetOf = (text: string) => transform(parseCss(text));

// Uses rules like those of the real sheet. The four `border-width` parts go to top, right, bottom
// and left, so only the bottom gets 1px, which is 0.5 here. A plain 60 and a value in px are
// scaled alike.
test('the share sheet worked example', () => {
  expect(
    sheetOf(`
      .intro { color: txt; font-size: 32px; includeFontPadding: false }
      .social {
        flex-direction: row; margin-bottom: 40px; padding-bottom: 20px;
        border-width: 0 0 1px 0; border-color: #bbb;
      }
      .content { flex: 1; padding: 60; background-color: rgba(230, 230, 230, 0.9); }
    `),
  ).toEqual({
    intro: { color: '#333', fontSize: 16, includeFontPadding: false },
    social: {
      flexDirection: 'row',
      marginBottom: 20,
      paddingBottom: 10,
      borderTopWidth: 0,
      borderRightWidth: 0,
      borderBottomWidth: 0.5,
      borderLeftWidth: 0,
      borderColor: '#bbb',
    },
    content: {
      flex: 1,
      paddingTop: 30,
      paddingRight: 30,
      paddingBottom: 30,
      paddingLeft: 30,
      backgroundColor: 'rgba(230, 230, 230, 0.9)',
    },
  });
});

// Each row gives a name, a declaration body and the full record expected. Shorthands spread in CSS
// order: with three parts the left side takes the second, so "10 20 30" gives 5, 10, 15, 10.
// Lower-case rem is worth ten design units, so 2rem is 20 and becomes 10, whereas upper-case 2REM
// stays 2 and becomes 1. Text that fits no numeric form, such as ".5", is kept as it is.
test.each<[string, string, Record<string, unknown>]>([
  ['flex 1.7 gives 1', 'flex: 1.7', { flex: 1 }],
  ['flex auto gives 0', 'flex: auto', { flex: 0 }],
  [
    'margin 2rem is 20 design units a side',
    'margin: 2rem',
    { marginTop: 10, marginRight: 10, marginBottom: 10, marginLeft: 10 },
  ],
  [
    'margin 2REM counts as 2',
    'margin: 2REM',
    { marginTop: 1, marginRight: 1, marginBottom: 1, marginLeft: 1 },
  ],
  [
    'border 1px solid line: no hairline case, the colour word kept',
    'border: 1px solid line',
    {
      borderTopWidth: 0.5,
      borderRightWidth: 0.5,
      borderBottomWidth: 0.5,
      borderLeftWidth: 0.5,
      borderStyle: 'solid',
      borderColor: 'line',
    },
  ],
  ['border-color line is translated', 'border-color: line', { borderColor: '#ccc' }],
  [
    'two padding parts',
    'padding: 10 20px',
    { paddingTop: 5, paddingRight: 10, paddingBottom: 5, paddingLeft: 10 },
  ],
  [
    'three margin parts',
    'margin: 10 20 30',
    { marginTop: 5, marginRight: 10, marginBottom: 15, marginLeft: 10 },
  ],
  [
    'a side declared later overrides the shorthand',
    'padding: 60; padding-left: 10',
    { paddingTop: 30, paddingRight: 30, paddingBottom: 30, paddingLeft: 5 },
  ],
  [
    'a side declared earlier is overridden by it',
    'padding-left: 10; padding: 60',
    { paddingLeft: 30, paddingTop: 30, paddingRight: 30, paddingBottom: 30 },
  ],
  ['a repeated property keeps the later value', 'width: 10; width: 20', { width: 10 }],
  [
    'a transform list is read as data',
    'transform: [{"rotate": "45deg"}, {"scale": 2}]',
    { transform: [{ rotate: '45deg' }, { scale: 2 }] },
  ],
  ['a literal that is not data stays text', 'shadow: {alert(1)}', { shadow: '{alert(1)}' }],
  ['.5 is not a bare number', 'opacity: .5', { opacity: '.5' }],
  ['5. is', 'top: 5.; left: -4', { top: 2.5, left: -2 }],
  ['em counts as a design unit', 'line-height: 40em', { lineHeight: 20 }],
  ['main is the converter palette', 'color: main', { color: '#f60' }],
  ['true is a flag', 'includeFontPadding: true', { includeFontPadding: true }],
  ['several words stay', 'box: 0 0 1px 0', { box: '0 0 1px 0' }],
])('%s', (_name, body, expected) => {
  expect(sheetOf(`.x { ${body} }`).x).toEqual(expected);
});

// A later rule replaces the earlier record whole and does not merge: `c` ends without the height
// of 4 that `#c` gave it. `a` stays at 5 because the media block, with its width of 99, is passed
// over.
test('selectors: outer blanks, "." and "#" go; two selectors share a record; later rules replace', () => {
  const sheet = sheetOf(`
    .a, .b { width: 10 }
    #c { width: 10; height: 4 }
    .c { width: 20 }
    /* a comment */
    @media (max-width: 100px) { .a { width: 99 } }
    @keyframes spin { from { opacity: 0 } to { opacity: 1 } }
  `);
  expect(sheet).toEqual({ a: { width: 5 }, b: { width: 5 }, c: { width: 10 } });
});

test('toCamelCase turns every dash and its letter to the upper letter', () => {
  expect(toCamelCase('background-color')).toBe('backgroundColor');
  expect(toCamelCase('includeFontPadding')).toBe('includeFontPadding');
});

// A value that is neither a palette name nor a number comes back unchanged, so a colour already
// translated can be passed through again without harm.
test('delUtil reads a palette name first, then the colour it gave', () => {
  expect(delUtil('txt')).toBe('#333');
  expect(delUtil('#bbb')).toBe('#bbb');
  expect(delUtil('20')).toBe(10);
});

test.each([
  ['.a { width: 1', 1],
  ['.a { width 1 }', 1],
  ['.a width: 1 }', 1],
  ['\n\n.a { width: [1 }', 3],
  ['/* open', 1],
])('a malformed text %j raises the parser error with its line', (text, line) => {
  expect(() => parseCss(text)).toThrow(CssSyntaxError);
  // The text is parsed a second time because `toThrow` checks the error's class but does not hand
  // the error over, and its `line` is needed.
  try {
    parseCss(text);
  } catch (e) {
    expect((e as CssSyntaxError).line).toBe(line);
  }
});
