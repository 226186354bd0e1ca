/*
 * Shows the balance and a log of money entries under three filter tabs. Opening the screen runs
 * the login test first, and if it passes one request brings the balance and the entries together.
 * A tab tap repeats that request with another type, so the balance is refreshed along with the
 * list. The marked tab is held twice: as state for drawing the tabs and as a ref that the request
 * reads. Both must change together.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import type { RootState } from '../../core/store';
import { DATALoading } from '../../common/Loading';
import { LongList } from '../../common/LongList';
import { PageHeader } from '../../common/PageHeader';
import { px } from '../../common/px';
import { LoginRequiredRule } from '../../common/session';
import { tip } from '../../common/toast';
import {
  isIncome,
  MONEY_LOG_TABS,
  readMoneyLog,
  signedAmount,
  type MoneyLogEntry,
  type MoneyLogType,
} from './balanceRules';
import { balanceLogStyles as styles } from './balanceLogStyles';
import { loadMoneyLog } from './financeApi';
import { readerState } from '../../common/readerState';
import { useScreenLoad } from '../../kits/screenRequests';

type Props = StackScreenProps<RootStackParamList, 'Balance'>;

export default function Balance({ navigation }: Props) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();

  // Starts true and is never set back to true, so a tab change keeps the old entries on screen
  // until the new reply replaces them.
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<MoneyLogEntry[]>([]);
  const [userMoney, setUserMoney] = useState('0.00');
  const [nowType, setNowType] = useState<MoneyLogType>('all');

  // The marked tab as of now. Each tab tap is a newer load, so a reply for a tab marked before
  // comes too late and is dropped.
  const markedType = useRef<MoneyLogType>('all');

  // Reads the store at the moment of the call instead of subscribing, so a tap is judged by the
  // session as it is then, and user changes do not redraw the page.
  const user = () => store.getState().user;

  const { load: getDATA } = useScreenLoad(navigation, {
    // Reads the ref, not `nowType`: a state setter does not change the value the running handler
    // closed over. Going from "all" to "input", `nowType` would still say "all" here, while the
    // ref already gives the field type=input.
    ask: (token) => loadMoneyLog(token, markedType.current),
    take: (outcome) => {
      if (outcome.kind === 'success') {
        const log = readMoneyLog(outcome.info);
        setList(log.list);
        setUserMoney(log.user_money);
        setLoading(false);
      } else if (outcome.kind === 'failure') {
        // An empty message raises no toast, but the spinner still goes away.
        if (outcome.message) tip(outcome.message);
        setLoading(false);
      }
      // A transport failure leaves the screen as it was.
    },
    rule: 'full',
    // An expired session also has to end the spinner, since no reply will be taken to do it.
    onExpired: () => setLoading(false),
    // Only after the login test below.
    onOpen: false,
  });

  // The ref has to be set before `getDATA`, which asks with whatever type it holds. Tapping the
  // tab already marked simply loads it again.
  function changeTab(type: MoneyLogType) {
    markedType.current = type;
    setNowType(type);
    void getDATA();
  }

  // Tests the login again at the tap, because the session may have ended since the screen opened.
  // Unlike the opening test it also passes `dispatch` and `mark`.
  function toRecharge() {
    if (LoginRequiredRule(user(), { nav: navigation, dispatch, mark: true })) {
      openScreen(navigation, 'Recharge');
    }
  }

  useEffect(() => {
    if (LoginRequiredRule(user(), { nav: navigation })) void getDATA();
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The spinner replaces the tabs and the recharge button too, so neither can be tapped until
  // loading has ended once.
  if (loading) {
    return (
      <View style={styles.page}>
        <PageHeader title="我的余额" hasreturn nav={navigation} />
        <DATALoading />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <PageHeader title="我的余额" hasreturn nav={navigation} />
      <View style={styles.head}>
        <View style={styles.headPicture}>
          <Image source={require('../../pic/pay/money.png')} style={styles.headPictureImage} />
        </View>
        <View style={styles.headText}>
          <Text style={styles.headLabel}>余额：</Text>
          <Text style={styles.headMoney} testID="balance-money">
            {userMoney}
          </Text>
        </View>
        <TouchableOpacity
          style={styles.rechargeButton}
          onPress={toRecharge}
          accessibilityRole="button"
        >
          <Text style={styles.rechargeButtonText}>充值</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {MONEY_LOG_TABS.map((tab) => {
          const marked = tab.type === nowType;
          return (
            <TouchableOpacity
              key={tab.type}
              style={styles.tab}
              onPress={() => changeTab(tab.type)}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              {...readerState({ selected: marked })}
            >
              <Text style={[styles.tabText, marked && styles.tabTextOn]}>{tab.title}</Text>
              {marked ? <View style={styles.tabLine} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <LongList
        style={styles.list}
        data={list}
        rowHeight={LOG_ROW_HEIGHT}
        keyExtractor={keyOf}
        renderItem={renderLogRow}
        ListEmptyComponent={<Text style={styles.empty}>没有相关搜索数据，请重试</Text>}
      />
    </View>
  );
}

/** The log row's height in its sheet, border included. */
const LOG_ROW_HEIGHT = px(127);

/**
 * The index keeps keys unique when two entries carry the same `create_date`.
 */
const keyOf = (entry: MoneyLogEntry, i: number) => `${i}-${entry.create_date}`;

/**
 * Kept outside the component so its identity stays the same from one render to the next.
 */
const renderLogRow: ListRenderItem<MoneyLogEntry> = ({ item }) => <LogRow entry={item} />;

/**
 * Memoised on the entry object: marking a tab redraws the page but not the rows. A reply builds
 * new entry objects, so its rows are drawn afresh.
 */
const LogRow = memo(function LogRow({ entry }: { entry: MoneyLogEntry }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLeft}>
        <Text style={styles.rowTitle}>{entry.type_text}</Text>
        <Text style={styles.rowDate}>{entry.create_date}</Text>
      </View>
      <View style={styles.rowRight}>
        <Text style={[styles.amount, isIncome(entry) ? styles.income : styles.expense]}>
          {signedAmount(entry)}
        </Text>
        <Text style={styles.remark}>{entry.remark}</Text>
      </View>
    </View>
  );
});
