import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { frameSandbox } from '../links/schemes';
import { isWebAddress } from './address';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';
export { isWebAddress } from './address';

/**
 * A web page inside the app. In the browser it is an iframe; here in tests it is a stand-in view
 * (testID "webview", `accessibilityLabel` the loaded address) so a test reads what would load.
 * The phone binds the platform's web view in index.android.tsx.
 */
export function WebView({ url, style, mediaAutoplay = false, title }: WebViewProps) {
  if (!isWebAddress(url)) return <View style={[styles.fill, style]} />;
  const address = url.trim();
  if (Platform.OS === 'web') {
    return (
      <View style={[styles.fill, style]}>
        {React.createElement('iframe', {
          src: address,
          sandbox: frameSandbox(address, globalThis.location?.origin),
          title: title ?? '',
          allow: mediaAutoplay ? 'autoplay; fullscreen' : 'fullscreen',
          style: { border: 0, width: '100%', height: '100%', display: 'block' },
        })}
      </View>
    );
  }
  return <View testID="webview" accessibilityLabel={address} style={[styles.fill, style]} />;
}

export default WebView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
