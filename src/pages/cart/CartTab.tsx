import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useNavigation } from '@react-navigation/native';
import { isLoggedIn, type RootState } from '../../core/store';
import { themeColor } from '../../core/settings';
import { useAppEvent } from '../../common/events';
import { request } from '../../common/request';
import { SessionExpiredRule } from '../../common/session';
import { tip } from '../../common/toast';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import { cartLines, type CartLine } from './cartLines';

/** The store's cart: reloads when it opens and on every `update_cart`. */
export default function CartTab() {
  const user = useSelector((s: RootState) => s.user);
  const dispatch = useDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // Nobody logged in: nothing to load.
  const [loading, setLoading] = useState(() => isLoggedIn(user));
  const [lines, setLines] = useState<CartLine[]>([]);

  const load = useCallback(async () => {
    const outcome = await request('/app/cart/index', { token: user.access_token });
    if (outcome.kind === 'expired') {
      SessionExpiredRule('loginOnly', {
        dispatch,
        nav: navigation,
        endLoading: () => setLoading(false),
      });
    } else if (outcome.kind === 'failure') {
      setLoading(false);
      tip(outcome.message);
    } else if (outcome.kind === 'success') {
      setLoading(false);
      setLines(cartLines(outcome.info));
    }
  }, [user, dispatch, navigation]);

  const getDATA = () => {
    if (isLoggedIn(user)) return void load();
    setLoading(false);
    setLines([]);
  };

  useEffect(() => {
    // State changes only when the reply arrives, not during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isLoggedIn(user)) void load();
    // Loads once when the tab mounts; later loads come with `update_cart`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useAppEvent('update_cart', () => void getDATA());

  return (
    <View style={styles.page}>
      {/* As the tab it has no way back; opened as a screen of its own it does. */}
      <PageHeader
        title="购物车"
        hasreturn={navigation.getParent() === undefined}
        nav={navigation}
      />
      {loading ? (
        <DATALoading />
      ) : (
        <FlatList
          data={lines}
          keyExtractor={(line) => String(line.id)}
          renderItem={({ item }) => (
            <View style={styles.line}>
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.num}>x{item.num}</Text>
            </View>
          )}
          ListEmptyComponent={<Text style={styles.empty}>购物车是空的</Text>}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColor.line,
  },
  name: { color: themeColor.txt, flex: 1 },
  num: { color: themeColor.dt },
  empty: { padding: 40, textAlign: 'center', color: themeColor.gray },
});
