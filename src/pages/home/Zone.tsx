/**
 * `Zone` ("分站选择"): the distributor's sub-stations; the tapped one becomes the store's own. The
 * choice is stored before `update_home` goes out, so the home feed's reload reads it at once.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { themeColor } from '../../core/settings';
import { updateCity } from '../../core/store';
import { appEvents } from '../../common/events';
import { records, text } from '../../common/fields';
import { PageHeader } from '../../common/PageHeader';
import { px } from '../../common/px';
import { request } from '../../common/request';
import { sideBorder } from '../../common/sideBorder';
import { storage } from '../../common/storage';
import { tip } from '../../common/toast';
import { LongList } from '../../common/LongList';

/**
 * Runs one request when the screen mounts to fill the list, and a second one when a row is tapped.
 * Both sort the outcome the same way: a failure shows its message as a tip, a problem ends the
 * step without a word from here, and anything else counts as success. Only a successful change
 * reaches storage, the `update_home` event and the redux city, in that order, so a refused choice
 * leaves the previous station in place and the screen open for another tap.
 */
type Props = StackScreenProps<RootStackParamList, 'Zone'>;

interface Station {
  /**
   * Kept as the server sent it, since the same value goes back in the change request; only the
   * stored copy passes through `stationNumber`.
   */
  id: unknown;
  stationName: string;
}

/** The id as a whole number: cut toward zero to 32 bits; a text of digits gives its number, anything else 0. */
export function stationNumber(id: unknown): number {
  // The finite check makes the 0 for NaN and the infinities explicit. `| 0` drops the fraction, so
  // 3.7 gives 3 and -2.9 gives -2, and it wraps past 32 bits: 2147483648 becomes -2147483648.
  if (typeof id === 'number') return Number.isFinite(id) ? id | 0 : 0;
  // Digits only, from start to end: "007" gives 7, while "-5", "3.5", " 12" and an empty text fall
  // through to 0.
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id) | 0;
  return 0;
}

export default function Zone({ navigation }: Props) {
  const dispatch = useDispatch();
  const [zoneList, setZoneList] = useState<Station[]>([]);
  useEffect(() => {
    const getDATA = async () => {
      const outcome = await request('/app/common/getStation', { method: 'GET' });
      if (outcome.kind === 'failure') {
        tip(outcome.message);
        return;
      }
      if (outcome.kind === 'problem') return;
      const list = records(outcome.reply.info).map((r) => ({
        id: r.id,
        stationName: text(r.stationName),
      }));
      // The list is replaced whole, and only here, so the row index is a steady key even if two
      // stations share an id.
      setZoneList(list);
    };
    void getDATA();
  }, []);

  // Nothing is written before the reply is known, so both early returns leave storage, the store
  // and the screen as they were.
  const changeStation = async (id: unknown, stationName: string) => {
    const outcome = await request('/app/common/changeStation', { fields: [['station_id', id]] });
    if (outcome.kind === 'problem') return;
    if (outcome.kind === 'failure') {
      tip(outcome.message);
      return;
    }
    storage.save('city', { name: stationName });
    // An id that came as the text "12" is stored as the number 12.
    storage.save('station', { id: stationNumber(id) });
    appEvents.emit('update_home');
    dispatch(updateCity({ name: stationName }));
    // A reply that arrives after the screen closed must not close the screen below it.
    if (navigation.isFocused()) navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <PageHeader title="分站选择" hasreturn nav={navigation} />
      <View style={styles.notice}>
        <Image source={require('./pic/warn.png')} style={styles.noticePic} />
        <Text style={styles.noticeText}>你当前无分站点，请选择一个分站。</Text>
      </View>
      <LongList
        style={styles.list}
        data={zoneList}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            onPress={() => void changeStation(item.id, item.stationName)}
          >
            <Text style={styles.name}>{item.stationName}</Text>
            <Image source={require('../../pic/arrow.png')} style={styles.arrow} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  notice: {
    height: px(92),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px(20),
    backgroundColor: themeColor.bg,
  },
  noticePic: { width: px(32), height: px(32), marginRight: px(12) },
  noticeText: { fontSize: px(26), color: themeColor.gray },
  list: { flex: 1 },
  row: {
    height: px(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(20),
    backgroundColor: '#fff',
    ...sideBorder('b', 1),
    borderBottomColor: themeColor.line,
  },
  name: { fontSize: px(28), color: themeColor.txt },
  arrow: { width: px(18), height: px(33) },
});
