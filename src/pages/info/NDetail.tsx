/*
 * Shows one notice, with its title, time and HTML body, for the id in the route. A single request
 * goes out on mount, and its outcome ends the spinner before anything else is decided. Problems
 * and refusals leave the blank notice in place with at most a toast; other outcomes are read into
 * the notice state that the card draws from.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { Loading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import { tip } from '../../common/toast';
import { HtmlSnippetView } from '../../platform/htmlView';
import { useIsOpen } from '../../kits/screenRequests';
import { loadNotice } from './infoApi';
import { readNotice, type NoticeDetail } from './infoRules';
import { nDetailStyles as styles } from './nDetailStyles';

type Props = StackScreenProps<RootStackParamList, 'NDetail'>;

/**
 * Blank strings instead of null let the card be drawn without a check when no notice came.
 */
const NO_NOTICE: NoticeDetail = { title: '', time: '', content: '' };

export default function NDetail({ navigation, route }: Props) {
  const [loading, setLoading] = useState(true);
  const [notice, setNotice] = useState<NoticeDetail>(NO_NOTICE);
  const isOpen = useIsOpen();

  const getDATA = async () => {
    const outcome = await loadNotice(route.params?.id);
    // After the wait the screen may be closed, in which case neither the state nor a toast may
    // follow.
    if (!isOpen()) return;
    // Comes before the early returns below, so a problem or a refusal ends the spinner as well.
    setLoading(false);
    if (outcome.kind === 'problem') {
      tip(`异常，请重试：${outcome.detail}`);
      return;
    }
    if (outcome.kind === 'failure') {
      if (outcome.message) tip(outcome.message);
      return;
    }
    // Title, time and content are replaced together as one object, so the card can't mix two
    // notices.
    setNotice(readNotice(outcome.reply.info));
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes when the reply comes
    void getDATA();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, when the screen opens
  }, []);

  return (
    <View style={styles.page}>
      <PageHeader title="公告详情" hasreturn nav={navigation} />
      {loading ? (
        <Loading />
      ) : (
        <ScrollView>
          <View style={styles.card}>
            <Text style={styles.title}>{notice.title}</Text>
            <Text style={styles.time}>{notice.time}</Text>
            <View style={styles.line} />
            <HtmlSnippetView
              html={notice.content}
              textStyle={styles.content}
              testID="notice-html"
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}
