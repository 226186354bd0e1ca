import React, { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { sanitizeHtml } from './sanitize';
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

/** In the browser the server's HTML is rendered as markup, after it has been sanitised. */
export function HtmlSnippetView({ html, style, textStyle, testID }: HtmlSnippetViewProps) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  const css = useMemo(() => textCss(StyleSheet.flatten(textStyle) ?? {}), [textStyle]);
  return (
    <View style={style} testID={testID}>
      <div
        style={{ ...css, overflowWrap: 'anywhere', wordBreak: 'break-word' }}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </View>
  );
}

export default HtmlSnippetView;
