import { useRef, useState } from 'react';

import type { Navigator } from '../../core/navigation';
import { useAppEvent } from '../../common/events';
import { record, records, type Loose } from '../../common/fields';
import { tip } from '../../common/toast';
import { useScreenLoad, useScreenRequest } from '../../kits/screenRequests';
import { HISTORY_LIMIT, loadBillHistory, loadMonthBill } from './creditApi';
import { billMonths } from './creditRules';

/**
 * 0 is the paged history, 1 the current month and 2 the month after it.
 */
export type BillTab = 0 | 1 | 2;

/**
 * State and loads of the bills screen. The clock is read once, on opening. Each tab load carries
 * a number: a reply applies only while its load is the latest, so a month tab shows only its
 * own reply; and one further history page is under way at a time.
 */
export function useHuabeiOrder(navigation: Navigator) {
  const [months] = useState(() => billMonths(new Date()));

  const [tabIndex, setTabIndex] = useState<BillTab>(0);
  const [dataMonth, setDataMonth] = useState<Loose[]>([]);
  const [isPayOff, setIsPayOff] = useState<unknown>(0);
  const [data, setData] = useState<Loose[]>([]);
  const [dataLast, setDataLast] = useState<Loose[]>([]);
  const [info, setInfo] = useState<Loose>({});
  const [isRepayment, setIsRepayment] = useState<unknown>(1);
  const [isRepaymentLast, setIsRepaymentLast] = useState<unknown>(1);
  const [loading, setLoading] = useState(true);
  const [loading2, setLoading2] = useState(true);

  const page = useRef(1);
  const finished = useRef(false);
  const loadNo = useRef(0);
  const moreBusy = useRef(false);
  /** The tab of the latest load: only its reply is taken. */
  const loadedTab = useRef<BillTab>(0);

  const endLoading = () => setLoading(false);
  const more = useScreenRequest(navigation, { rule: 'full', onExpired: endLoading });

  // The card keeps its spinner after a refusal or -1, until a tab loads.
  const { load } = useScreenLoad(navigation, {
    ask: (token) => {
      loadNo.current += 1;
      moreBusy.current = false;
      // Every load shows the list's spinner, the one after a new login too: "暂无记录" waits
      // for its reply.
      setLoading(true);
      const tab = loadedTab.current;
      if (tab === 0) return loadBillHistory(token, 1);
      const [year, month] =
        tab === 1 ? [months.year, months.month] : [months.monthAfterYear, months.monthLast];
      return loadMonthBill(token, year, month);
    },
    take: (outcome) => {
      if (outcome.kind === 'failure') {
        setLoading(false);
        if (outcome.message) tip(outcome.message);
        return;
      }
      if (outcome.kind !== 'success') return;
      const reply = record(outcome.info);
      const tab = loadedTab.current;
      if (tab === 0) {
        const rows = records(reply.list);
        setDataMonth(rows);
        setIsPayOff(reply.is_pay_off);
        finished.current = rows.length < HISTORY_LIMIT;
        page.current = 1;
      } else {
        if (tab === 1) {
          setData(records(reply.bill_list));
          setIsRepayment(reply.is_repayment);
        } else {
          setDataLast(records(reply.bill_list));
          setIsRepaymentLast(reply.is_repayment);
        }
        setInfo(reply);
      }
      setLoading(false);
      setLoading2(false);
    },
    rule: 'full',
    onExpired: endLoading,
  });

  function getDATA(tab: BillTab) {
    loadedTab.current = tab;
    void load();
  }

  function changeTab(tab: BillTab) {
    setTabIndex(tab);
    setLoading(true);
    setLoading2(true);
    getDATA(tab);
  }

  function getMore() {
    if (finished.current || moreBusy.current) return;
    moreBusy.current = true;
    const no = loadNo.current;
    const asked = page.current + 1;
    // A tab load since then has taken this page's place, its -1 too.
    const current = () => no === loadNo.current;
    void more
      .send((token) => loadBillHistory(token, asked), current)
      .then((outcome) => {
        if (!current()) return;
        moreBusy.current = false;
        if (outcome?.kind === 'failure' && outcome.message) tip(outcome.message);
        if (outcome?.kind !== 'success') return;
        const reply = record(outcome.info);
        const rows = records(reply.list);
        setDataMonth((shown) => [...shown, ...rows]);
        setIsPayOff(reply.is_pay_off);
        finished.current = rows.length < HISTORY_LIMIT;
        page.current = asked;
      });
  }

  function _onEndReached() {
    if (tabIndex === 0 && !loading) getMore();
  }

  useAppEvent('huabei_order', () => changeTab(0));

  return {
    months,
    tabIndex,
    dataMonth,
    isPayOff,
    data,
    dataLast,
    info,
    isRepayment,
    isRepaymentLast,
    loading,
    loading2,
    changeTab,
    _onEndReached,
  };
}
