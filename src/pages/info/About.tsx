/*
 * Draws the about page, a logo above an HTML text and a footer line, from one request sent when
 * the screen mounts. The outcome first ends the spinner; a problem or failure then at most shows a
 * toast, and other outcomes fill the text and the footer. Both strings start empty, so the layout
 * can be drawn whether or not content came.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { DATALoading } from '../../common/Loading';
import { APP_TITLE } from '../../core/routeTitles';
import { PageHeader } from '../../common/PageHeader';
import { tip } from '../../common/toast';
import { HtmlSnippetView } from '../../platform/htmlView';
import { useIsOpen } from '../../kits/screenRequests';
import { aboutStyles as styles } from './aboutStyles';
import { loadAbout } from './infoApi';
import { readAbout } from './infoRules';

type Props = StackScreenProps<RootStackParamList, 'About'>;

export default function About({ navigation }: Props) {
  const [loading, setLoading] = useState(true);
  const [html, setHtml] = useState('');
  const [foot, setFoot] = useState('');
  const isOpen = useIsOpen();

  // No ending keeps the spinner: after a refusal or a lost reply the page shows without text.
  const getDATA = async () => {
    const outcome = await loadAbout();
    // The screen may have closed during the wait; then the reply is dropped, with no state change
    // and no toast.
    if (!isOpen()) return;
    setLoading(false);
    if (outcome.kind === 'problem') {
      tip(`异常，请重试：${outcome.detail}`);
      return;
    }
    if (outcome.kind === 'failure') {
      // A refusal with an empty message ends the loading silently.
      if (outcome.message) tip(outcome.message);
      return;
    }
    // Only problem and failure have returned by now, so this reads the info of whichever other
    // outcome arrived and sets both strings from that same reply.
    const page = readAbout(outcome.reply.info);
    setHtml(page.html);
    setFoot(page.foot);
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes when the reply comes
    void getDATA();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, when the screen opens
  }, []);

  return (
    <View style={styles.page}>
      <PageHeader title="关于我们" hasreturn nav={navigation} />
      {loading ? (
        <DATALoading />
      ) : (
        <ScrollView>
          <View style={styles.logoBox}>
            <Image
              source={require('../../pic/info/logo.png')}
              style={styles.logo}
              resizeMode="contain"
              accessible
              accessibilityRole="image"
              accessibilityLabel={APP_TITLE}
            />
          </View>
          <HtmlSnippetView html={html} style={styles.body} textStyle={styles.bodyText} />
          <View style={styles.foot}>
            <Text style={styles.footText}>{foot}</Text>
          </View>
        </ScrollView>
      )}
    </View>
  );
}
