import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { themeColor } from '../../core/settings';
import type { MapPickerViewProps } from './types';

export type { MapPickerViewProps } from './types';

/**
 * The picker page in the phone's web view: its scripts run, it keeps DOM storage and may ask for
 * the phone's position. The origin list lets every address through to the screen's own check.
 */
export function MapPickerView({
  url,
  onShouldStartLoad,
  onNavigationChange,
  style,
}: MapPickerViewProps) {
  return (
    <WebView
      style={[styles.fill, style]}
      source={{ uri: url }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      geolocationEnabled
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={themeColor.main} />
        </View>
      )}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
      onNavigationStateChange={(state) => onNavigationChange(state.url)}
    />
  );
}

export default MapPickerView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
