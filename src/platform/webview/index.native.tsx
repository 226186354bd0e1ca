import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as PlatformWebView } from 'react-native-webview';

import { isWebAddress } from './address';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';
export { isWebAddress } from './address';

/**
 * The phone's web view. Pages of any web origin load; a load of any other scheme (intent:, tel:,
 * file:, another app's) is stopped. The origin list lets everything through to our own check, since
 * the package hands an address that fails the list to the system.
 */
export function WebView({ url, style, mediaAutoplay = false }: WebViewProps) {
  if (!isWebAddress(url)) return <View style={[styles.fill, style]} />;
  return (
    <PlatformWebView
      style={[styles.fill, style]}
      source={{ uri: url.trim() }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={!mediaAutoplay}
      allowsInlineMediaPlayback
    />
  );
}

export default WebView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
