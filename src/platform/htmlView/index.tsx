import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { htmlToBlocks } from './plain';
import type { HtmlSnippetViewProps } from './types';

export type { HtmlSnippetViewProps } from './types';
export { htmlToBlocks, htmlToText } from './plain';

/** A picture as wide as the view, its height from the picture's own proportions once loaded. */
function HtmlImage({ uri }: { uri: string }) {
  const [ratio, setRatio] = useState(4 / 3);
  return (
    <Image
      source={{ uri }}
      accessible
      accessibilityRole="image"
      style={[styles.image, { aspectRatio: ratio }]}
      resizeMode="contain"
      onLoad={(e) => {
        const { width, height } = e.nativeEvent?.source ?? {};
        if (width > 0 && height > 0) setRatio(width / height);
      }}
    />
  );
}

/**
 * Rich text from the server, shown as its text content and its pictures. Markup is never run:
 * scripts, styles and frames are dropped, and only http(s) pictures load.
 */
export function HtmlSnippetView({ html, style, textStyle, testID }: HtmlSnippetViewProps) {
  const blocks = useMemo(() => htmlToBlocks(html ?? ''), [html]);
  return (
    <View style={style} testID={testID}>
      {blocks.map((block, i) =>
        block.kind === 'text' ? (
          <Text key={i} style={textStyle}>
            {block.text}
          </Text>
        ) : (
          <HtmlImage key={i} uri={block.uri} />
        ),
      )}
    </View>
  );
}

export default HtmlSnippetView;

const styles = StyleSheet.create({
  image: { width: '100%' },
});
