import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View, type TextStyle } from 'react-native';

import { themeColor } from '../../core/settings';
import { onDemand, useOnDemand } from '../onDemand';
import type { HtmlSnippetViewProps } from './types';

export type { HtmlSnippetViewProps } from './types';
export { htmlToBlocks, htmlToText } from './plain';

function cssLength(v: unknown): string | undefined {
  if (typeof v === 'number') return `${v}px`;
  return typeof v === 'string' ? v : undefined;
}

/** The few text properties that carry over from a React Native text style to the markup. */
function textCss(style: TextStyle): React.CSSProperties {
  return {
    color: typeof style.color === 'string' ? style.color : undefined,
    fontSize: cssLength(style.fontSize),
    lineHeight: cssLength(style.lineHeight),
    fontWeight: style.fontWeight as React.CSSProperties['fontWeight'],
    textAlign: style.textAlign as React.CSSProperties['textAlign'],
  };
}

/** The sanitiser (DOMPurify), fetched when the first rich text is shown, not at start. */
const sanitizer = onDemand(() => import('./sanitize').then((module) => module.sanitizeHtml));

/**
 * In the browser the server's HTML is rendered as markup, after it has been sanitised. Until the
 * sanitiser has come (the first rich text of a visit) the view shows its loading view, never the
 * text unsanitised.
 */
export function HtmlSnippetView({ html, style, textStyle, testID }: HtmlSnippetViewProps) {
  const needed = typeof html === 'string' && html !== '';
  const sanitize = useOnDemand(sanitizer, needed, 'the rich text could not be shown');
  const clean = useMemo(
    () => (!needed ? '' : sanitize ? sanitize(html) : undefined),
    [needed, sanitize, html],
  );
  const css = useMemo(() => textCss(StyleSheet.flatten(textStyle) ?? {}), [textStyle]);
  return (
    <View style={style} testID={testID}>
      {clean === undefined ? (
        <ActivityIndicator color={themeColor.main} />
      ) : (
        <div
          style={{ ...css, overflowWrap: 'anywhere', wordBreak: 'break-word' }}
          dangerouslySetInnerHTML={{ __html: clean }}
        />
      )}
    </View>
  );
}

export default HtmlSnippetView;
