/*
 * Draws three views of the bills on one list: the paged history, this month's bill and next
 * month's. useHuabeiOrder holds the state, namely the chosen tab, the rows and flags of each view
 * and two separate loading flags; this component picks what belongs to the current tab and passes
 * taps back. The summary card waits on loading2 and the rows on loading, so the two parts can fill
 * independently. From here the user goes on to a month's bill or to a repayment.
 */
import { Image, ImageBackground, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { isNum, text, type Loose } from '../../common/fields';
import { DATALoading } from '../../common/Loading';
import { LongList } from '../../common/LongList';
import { PageHeader } from '../../common/PageHeader';
import { CallOnceInInterval } from '../../common/throttle';
import { BillItem } from './BillItem';
import { isRepaid, monthTabRepayable } from './creditRules';
import { creditBillsStyles as styles } from './creditStyles';
import { useHuabeiOrder, type BillTab } from './useHuabeiOrder';
import { readerState } from '../../common/readerState';

type Props = StackScreenProps<RootStackParamList, 'HuabeiOrder'>;
type RepayParams = RootStackParamList['HuabeiPay'];

/** The bills: the history page by page, the bill due this month and next month's bill. */
export default function HuabeiOrder({ navigation }: Props) {
  const s = useHuabeiOrder(navigation);
  const { months, tabIndex } = s;

  const tap = (action: () => void) => () => CallOnceInInterval.onPress(action);
  // Returns a handler instead of opening the screen, so it can be called during render with the
  // params already bound.
  const huankuan = (params: RepayParams) => tap(() => openScreen(navigation, 'HuabeiPay', params));
  // The casts change types for the compiler alone; the values go on as received, so a month of
  // '07' keeps its zero.
  const toDetailMonth = (row: Loose) =>
    tap(() =>
      openScreen(navigation, 'HuabeiOrderMonth', {
        year: row.year as string | number,
        month: row.month as string | number,
      }),
    );

  // The first element is the tab number that changeTab and the tabIndex checks use, so the numbers
  // must agree with the hook. Labels take the month without a leading zero, while the repayment
  // params use the padded one.
  const tabs: [BillTab, string][] = [
    [0, '历史账单'],
    [1, `${months.monthInt}月应还`],
    [2, `${months.monthIntLast}月待还`],
  ];

  const repayButton = (label: string, params: RepayParams) => (
    <TouchableOpacity style={styles.button} onPress={huankuan(params)} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );

  const zan = (label: string) => (
    <>
      <Image source={require('../../pic/huabei/zan.png')} style={styles.zan} />
      <Text style={styles.zanText}>{label}</Text>
    </>
  );

  // Called just when loading2 is off, so it does not judge flags while their reply is pending.
  function summary() {
    if (tabIndex === 0) {
      if (isNum(s.isPayOff, 0)) return zan('赞！账单已还清');
      return (
        <>
          <Text style={styles.notice}>您有账单逾期未还</Text>
          <Text style={styles.noticeSmall}>未还账单已为您延期到本月</Text>
          <Text style={styles.noticeSmall}>为了不影响使用请尽快还款</Text>
          {repayButton('立即还款', { bill_type: 3 })}
        </>
      );
    }
    // The two month tabs keep separate flags but read the remaining amount from the same s.info.
    const flag = tabIndex === 1 ? s.isRepayment : s.isRepaymentLast;
    if (isRepaid(flag)) return zan('赞！本月账单已还清');
    // Next month has its own year: with December 2026 as the current month, its params are 2027
    // and '01'.
    const params: RepayParams =
      tabIndex === 1
        ? { bill_type: 1, year: months.year, month: months.month }
        : { bill_type: 1, year: months.monthAfterYear, month: months.monthLast };
    return (
      <>
        <Text style={styles.left}>剩余待还（元）</Text>
        <Text style={styles.leftAmount}>{text(s.info.last_bill_amount)}</Text>
        {monthTabRepayable(flag, s.info.last_bill_amount)
          ? repayButton(tabIndex === 1 ? '立即还款' : '提前还款', params)
          : null}
      </>
    );
  }

  // A tab lists the purchases of the month before it, so the December tab is captioned with 11月
  // and January's with 12月. The count is the length of the list, including entries that draw no
  // row.
  const caption =
    tabIndex === 0
      ? '账单明细'
      : tabIndex === 1
        ? `${months.monthIntBefore}月账单明细共${s.data.length}笔`
        : `${months.monthInt}月账单明细共${s.dataLast.length}笔`;

  // Rows are withheld while loading, so those of an earlier load do not stand below the loading
  // view that the header draws.
  const rows: Loose[] = s.loading
    ? []
    : tabIndex === 0
      ? s.dataMonth
      : tabIndex === 1
        ? s.data
        : s.dataLast;

  const historyRow = (row: Loose) => {
    // Rows that are not repaid read 未还, but the open style is added just when the flag equals 1.
    const repaid = isRepaid(row.is_repayment);
    return (
      <TouchableOpacity
        style={styles.historyRow}
        onPress={toDetailMonth(row)}
        accessibilityRole="button"
      >
        <View style={styles.historyLine}>
          <Text style={styles.historyTitle}>{`${text(row.year)}年${text(row.month)}月账单`}</Text>
          <View style={styles.historyAmount}>
            <Text style={styles.historyAmountText}>¥ {text(row.billAmount)}</Text>
            <Text style={styles.arrow}>›</Text>
          </View>
        </View>
        <Text
          style={[
            styles.historyState,
            !repaid && isNum(row.is_repayment, 1) && styles.historyStateOpen,
          ]}
        >
          {repaid ? '已还清' : '未还'}
        </Text>
      </TouchableOpacity>
    );
  };

  // The row renderer depends on tabIndex, so it is passed as extraData to redraw rows when the tab
  // changes. Keys carry the tab as well: '0-3' and '1-3' are different rows, so a history row is
  // not reused for a purchase at the same position. The footer's 暂无记录 needs a finished load, the
  // history tab and no rows; without the loading check it would flash before the first reply.
  return (
    <View style={styles.page}>
      <PageHeader title="我的账单" hasreturn nav={navigation} />
      <LongList
        testID="credit-bills-list"
        data={rows}
        extraData={tabIndex}
        keyExtractor={(_item, i) => `${tabIndex}-${i}`}
        renderItem={({ item }) => (tabIndex === 0 ? historyRow(item) : <BillItem item={item} />)}
        onEndReached={s._onEndReached}
        onEndReachedThreshold={0.2}
        ListHeaderComponent={
          <>
            <ImageBackground source={require('../../pic/huabei/top.png')} style={styles.band} />
            <View style={styles.card}>
              <View style={styles.tabs} accessibilityRole="tablist">
                {tabs.map(([tab, label]) => (
                  <TouchableOpacity
                    key={tab}
                    style={styles.tab}
                    onPress={() => s.changeTab(tab)}
                    accessibilityRole="tab"
                    {...readerState({ selected: tab === tabIndex })}
                  >
                    <Text style={[styles.tabText, tab === tabIndex && styles.tabTextOn]}>
                      {label}
                    </Text>
                    <View style={[styles.tabBar, tab === tabIndex && styles.tabBarOn]} />
                  </TouchableOpacity>
                ))}
              </View>
              <View style={styles.summary}>{s.loading2 ? <DATALoading /> : summary()}</View>
            </View>
            <Text style={styles.caption}>{caption}</Text>
            {s.loading ? (
              <View style={styles.listLoading}>
                <DATALoading />
              </View>
            ) : null}
          </>
        }
        ListFooterComponent={
          !s.loading && tabIndex === 0 && s.dataMonth.length === 0 ? (
            <Text style={styles.empty}>暂无记录</Text>
          ) : null
        }
      />
    </View>
  );
}
