/*
 * Keeps the rows, flags and loading state of the three bill tabs. Opening, a tab change and the
 * reload event lead to `getDATA`, which replaces the rows of one tab; reaching the end of the
 * history leads to `getMore`, which appends to them. What the screen draws is state, while what a
 * late reply must compare against, such as the load number, sits in refs that are current between
 * renders.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { Navigator } from '../../core/navigation';
import type { RootState } from '../../core/store';
import { useAppEvent } from '../../common/events';
import { record, records, type Loose } from '../../common/fields';
import type { Outcome } from '../../common/request';
import { SessionExpiredRule } from '../../common/session';
import { tip } from '../../common/toast';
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
  const store = useStore<RootState>();
  const dispatch = useDispatch();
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

  // The last history page applied. It advances only with an accepted reply, so a page that failed
  // is asked for again at the next end report.
  const page = useRef(1);
  const finished = useRef(false);
  const loadNo = useRef(0);
  const moreBusy = useRef(false);
  const mounted = useRef(true);

  const token = () => store.getState().user.access_token ?? '';

  /** A refusal or an expired session; true when the reply was handled as such. */
  function refused(outcome: Outcome, endLoading: boolean): boolean {
    if (outcome.kind === 'failure') {
      if (endLoading) setLoading(false);
      if (outcome.message) tip(outcome.message);
      return true;
    }
    if (outcome.kind === 'expired') {
      SessionExpiredRule('full', {
        dispatch,
        nav: navigation,
        endLoading: () => setLoading(false),
      });
      return true;
    }
    // A transport failure or broken reply also counts as refused, without a message and with the
    // loading flags unchanged.
    return outcome.kind !== 'success';
  }

  function getDATA(tab: BillTab) {
    const no = ++loadNo.current;
    // A history page overtaken by this load returns before it clears the flag, so the flag is
    // cleared here; otherwise paging would stay blocked.
    moreBusy.current = false;
    if (tab === 0) {
      void loadBillHistory(token(), 1).then((outcome) => {
        if (!mounted.current || no !== loadNo.current || refused(outcome, true)) return;
        // `refused` has already stopped other outcomes; this test narrows the type so that
        // `outcome.info` can be read.
        if (outcome.kind !== 'success') return;
        const reply = record(outcome.info);
        const rows = records(reply.list);
        setDataMonth(rows);
        setIsPayOff(reply.is_pay_off);
        // Ten rows may have a successor, nine or fewer end the paging. With exactly ten in all, an
        // empty page 2 ends it.
        finished.current = rows.length < HISTORY_LIMIT;
        page.current = 1;
        setLoading(false);
        setLoading2(false);
      });
      return;
    }
    // In December 2026 tab 1 asks for 2026 and "12", tab 2 for 2027 and "01".
    const [year, month] =
      tab === 1 ? [months.year, months.month] : [months.monthAfterYear, months.monthLast];
    void loadMonthBill(token(), year, month).then((outcome) => {
      if (!mounted.current || no !== loadNo.current || refused(outcome, true)) return;
      if (outcome.kind !== 'success') return;
      const reply = record(outcome.info);
      if (tab === 1) {
        setData(records(reply.bill_list));
        setIsRepayment(reply.is_repayment);
      } else {
        setDataLast(records(reply.bill_list));
        setIsRepaymentLast(reply.is_repayment);
      }
      // Both month tabs share `info`, so it holds the month loaded last.
      setInfo(reply);
      setLoading(false);
      setLoading2(false);
    });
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
    void loadBillHistory(token(), asked).then((outcome) => {
      if (!mounted.current || no !== loadNo.current) return;
      // Cleared only after the load number check, so that an overtaken page cannot free the flag
      // held by a newer one.
      moreBusy.current = false;
      if (refused(outcome, false) || outcome.kind !== 'success') return;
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

  useEffect(() => {
    mounted.current = true;
    getDATA(0);
    return () => {
      mounted.current = false;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The event switches to the history tab, whichever tab was on show.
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
