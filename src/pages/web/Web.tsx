/*
 * Shows the address from the route params in a web view that fills the screen below a title bar
 * with a back arrow.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { text } from '../../common/fields';
import { PageHeader } from '../../common/PageHeader';
import { WebView } from '../../platform/webview';

type Props = StackScreenProps<RootStackParamList, 'Web'>;

/** Any page its opener passes (home links, push messages), under the title bar. */
export default function Web({ navigation, route }: Props) {
  // Params may be absent altogether, hence the optional access. Both values go through text()
  // before use, and the title serves the bar as well as the web view.
  const title = text(route.params?.title);
  const url = text(route.params?.url);
  return (
    <View style={styles.page}>
      <PageHeader title={title} hasreturn nav={navigation} />
      <WebView url={url} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
