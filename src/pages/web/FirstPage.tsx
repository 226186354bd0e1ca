import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { appEvents } from '../../common/events';
import { PageHeader } from '../../common/PageHeader';
import { WebView } from '../../platform/webview';
import { agreementPage } from './agreementPages';

type Props = StackScreenProps<RootStackParamList, 'firstpage'>;

/** The user agreement or the privacy policy; closing it lets the home screen ask for consent again. */
export default function FirstPage({ navigation, route }: Props) {
  const [{ title, url }] = useState(() => agreementPage(route.params?.text_type));

  useEffect(() => {
    const closePage = () => appEvents.emit('show_first_event');
    // Whatever closes the screen (back arrow, back key, a reset), it unmounts exactly once.
    return closePage;
  }, []);

  return (
    <View style={styles.page}>
      <PageHeader title={title} hasreturn nav={navigation} />
      <View style={styles.body}>
        <WebView url={url} title={title} mediaAutoplay />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  body: { flex: 1, overflow: 'hidden' },
});
