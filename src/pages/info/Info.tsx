import { useState } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import type { Outcome } from '../../common/request';
import { tip } from '../../common/toast';
import { showAlert } from '../../platform/alert';
import { useScreenAction, useScreenLoad, type Settled } from '../../kits/screenRequests';
import { deleteMessage, loadMessages, loadNotices } from './infoApi';
import { readNoticeRows, withoutMessage, type NoticeRow } from './infoRules';
import { infoStyles as styles } from './infoStyles';
import { decorative } from '../../common/decorative';

type Props = StackScreenProps<RootStackParamList, 'Info'>;

export const EMPTY_TEXT = '暂时没有消息哦';

/** The notices carry no session: any reply that is not a refusal, -1 too, is their list. */
function asNoticeList(outcome: Outcome): Outcome {
  return outcome.kind === 'expired'
    ? { kind: 'success', info: outcome.reply.info, reply: outcome.reply }
    : outcome;
}

/** The user's own messages ("user"), or the sub-station's notices (any other `refer`). */
export default function Info({ navigation, route }: Props) {
  // The mode is read once: it never changes while the screen lives.
  const [refer] = useState(() => route.params?.refer);
  const userMode = refer === 'user';
  const [infoList, setInfoList] = useState<NoticeRow[]>([]);
  const [loading, setLoading] = useState(true);
  const endLoading = () => setLoading(false);

  const takeList = (outcome: Settled) => {
    if (outcome.kind === 'problem') {
      // Nothing came to show: the empty view, not a spinner for good.
      setLoading(false);
      tip(`异常，请重试：${outcome.detail}`);
      return;
    }
    setLoading(false);
    if (outcome.kind === 'failure') {
      if (outcome.message) tip(outcome.message);
      return;
    }
    // The notices take any reply that is not a refusal as their list.
    setInfoList(readNoticeRows(outcome.reply.info));
  };

  // Loads once, when the screen opens; a login over it does not load it again.
  useScreenLoad(navigation, {
    ask: (token) => {
      const stationId = route.params?.choose_station_id ?? '';
      return userMode ? loadMessages(token, stationId) : loadNotices(stationId).then(asNoticeList);
    },
    take: takeList,
    onExpired: endLoading,
    reloadAfterLogin: false,
  });

  // Deletes may overlap; a -1 opens Login without marking the session logged out.
  const deletes = useScreenAction(navigation, { rule: 'noMark', onExpired: endLoading });

  const toDetail = (row: NoticeRow) => {
    if (!userMode) openScreen(navigation, 'NDetail', { id: row.id as string | number });
  };

  const del = (id: unknown) =>
    deletes.send(
      (token) => deleteMessage(token, id),
      (outcome) => {
        if (outcome.kind === 'problem') return;
        if (outcome.kind === 'failure') {
          if (outcome.message) tip(outcome.message);
          return;
        }
        // Applied to the list as it is now: an earlier reply may already have removed a row.
        setInfoList((rows) => withoutMessage(rows, id));
      },
    );

  const messDel = (id: unknown) => {
    showAlert('删除消息', '确认删除此条消息吗 ? ', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void del(id) },
    ]);
  };

  return (
    <View style={styles.page}>
      <PageHeader title={userMode ? '我的消息' : '系统消息'} hasreturn nav={navigation} />
      {loading ? (
        <DATALoading />
      ) : infoList.length > 0 ? (
        <FlatList
          data={infoList}
          keyExtractor={(row) => row.key}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <TouchableOpacity
              activeOpacity={userMode ? 1 : 0.7}
              onPress={() => toDetail(item)}
              // A message of the store opens nothing; its delete button is the one to reach.
              accessible={!userMode}
              focusable={!userMode}
              accessibilityRole={userMode ? undefined : 'button'}
            >
              <View style={styles.card}>
                <Text style={styles.title}>{item.title}</Text>
                <Text style={styles.time}>{item.addtime}</Text>
                <View style={styles.line} />
                <Text style={styles.content}>{item.content}</Text>
                {userMode ? (
                  <TouchableOpacity
                    style={styles.del}
                    accessibilityRole="button"
                    accessibilityLabel="删除"
                    onPress={() => messDel(item.id)}
                  >
                    <Image
                      source={require('../../pic/info/delete.png')}
                      style={styles.delIcon}
                      {...decorative}
                    />
                  </TouchableOpacity>
                ) : null}
              </View>
            </TouchableOpacity>
          )}
        />
      ) : (
        <View style={styles.empty}>
          <Image source={require('../../pic/info/nomessage.png')} style={styles.emptyPic} />
          <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
        </View>
      )}
    </View>
  );
}
