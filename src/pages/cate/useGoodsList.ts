/**
 * The goods list's state and handlers: the filter record and controls, the pages of rows with the
 * price gate of the last page with rows, and the category drawer's marks. Pages follow the paging
 * rules of `kits/paging.ts`: one page request at a time, the page number moves only when a page
 * with rows came, and a filter change or a login starts a new list whose late replies are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { openScreen, type Navigator } from '../../core/navigation';
import { useAppEvent } from '../../common/events';
import type { Outcome } from '../../common/request';
import { CallOnceInInterval } from '../../common/throttle';
import { tip } from '../../common/toast';
import { useBackKeyWhile } from '../../platform/backKey/useBackKeyWhile';
import { type GoodsListItem } from '../../kits/goodsRows/goodsItem';
import type { PageResult } from '../../kits/paging';
import { useIsOpen, useToken } from '../../kits/screenRequests';
import { usePaging } from '../../kits/usePaging';
import { loadGoodsPage, loadGoodsTypes, readGoodsPage } from './cateApi';
import {
  chosenAttrs,
  findCategory,
  markedBrandId,
  markFromQuery,
  readCategories,
  selectAttr as markAttr,
  selectBrand as markBrand,
  type CategoryEntry,
} from './categoryMarks';
import {
  applyFilterChange,
  INITIAL_CONTROLS,
  type FilterChange,
  type FilterState,
} from './goodsListFilter';
import { fieldOf, parseAttr, readListQuery, type FilterRecord } from './goodsListQuery';

/** What every row shows of the last non-empty page. */
export interface PriceGate {
  visible: boolean;
  reason: string;
  showStatus: number;
}

/** The opener's query as the list's filter record (only the query's own names). */
function handleParams(body: unknown): FilterRecord {
  return readListQuery(body);
}

/** The list: its filter, its pages, its drawer and the taps on its rows. */
export function useGoodsList(navigation: Navigator & { goBack(): void }, body: unknown) {
  const token = useToken();
  const { load, reload } = usePaging();
  const [opening] = useState<FilterRecord>(() => handleParams(body));

  const [filter, setFilter] = useState<FilterState>(() => ({
    record: opening,
    controls: INITIAL_CONTROLS,
  }));
  const filterRef = useRef(filter);
  const [rows, setRows] = useState<GoodsListItem[]>([]);
  const [loading, setLoading] = useState(true);
  const loadingRef = useRef(true);
  const [loaded, setLoaded] = useState(false);
  const [gate, setGate] = useState<PriceGate>({ visible: false, reason: '', showStatus: -1 });
  const gateRef = useRef(gate);
  /** An empty page came: the end of the list asks for nothing until a new list starts. */
  const end = useRef(false);

  const endLoading = useCallback(() => {
    loadingRef.current = false;
    setLoading(false);
  }, []);
  const drawer = useCategoryDrawer(opening, endLoading);

  const takePage = useCallback(
    (outcome: Outcome): PageResult => {
      endLoading();
      if (outcome.kind === 'problem') return 'failed';
      if (outcome.kind === 'failure') {
        tip(outcome.message);
        return 'failed';
      }
      // No branch of its own for an expired session: its reply is read like any other.
      setLoaded(true);
      const reply = readGoodsPage(outcome.reply.info);
      if (!reply.list) return 'failed';
      if (reply.list.length === 0) {
        end.current = true;
        tip('暂无更多数据');
        return 'empty';
      }
      const more = reply.list;
      const nextGate = {
        visible: reply.is_show_price,
        reason: reply.reason,
        showStatus: reply.show_status,
      };
      gateRef.current = nextGate;
      setGate(nextGate);
      setRows((shown) => [...shown, ...more]);
      return 'rows';
    },
    [endLoading],
  );

  /** Loads the next page; does nothing while a page request is under way. */
  const getDATA = useCallback(() => {
    load((page) => loadGoodsPage(token(), filterRef.current.record, page), takePage);
  }, [load, takePage, token]);

  /** Starts the list again from page 1; a reply still under way for the old list is dropped. */
  const restart = useCallback(() => {
    reload();
    end.current = false;
    setRows([]);
  }, [reload]);

  useEffect(() => {
    getDATA();
    drawer.getCATEDATA();
    // Runs once when the screen opens; later loads come from the controls and `catesearch`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppEvent('catesearch', () => {
    restart();
    getDATA();
  });

  /** Applies a filter change: the drawer closes and a new list starts from page 1. */
  const sure = (change: FilterChange) => {
    drawer.closeDrawer();
    restart();
    const next = applyFilterChange(filterRef.current, change);
    filterRef.current = next;
    setFilter(next);
    setLoaded(false);
    getDATA();
  };

  const _onEndReached = useCallback(() => {
    if (!end.current) getDATA();
  }, [getDATA]);

  /** The list form of the certification gate, on the last page's certification status. */
  const toDetail = useCallback(
    (item: GoodsListItem) =>
      CallOnceInInterval.onPress(() => {
        const status = gateRef.current.showStatus;
        if (status === -1) openScreen(navigation, 'Login');
        else if (status === -2 || status === -3 || status === -4) openScreen(navigation, 'Member');
        else openScreen(navigation, 'Detail', { id: item.id });
      }),
    [navigation],
  );

  // While the first page loads the arrow shares the tap throttle's window.
  const goBack = () => {
    if (loadingRef.current) CallOnceInInterval.onPress(() => navigation.goBack());
    else navigation.goBack();
  };

  return {
    filter,
    rows,
    loading,
    loaded,
    gate,
    sure,
    _onEndReached,
    toDetail,
    goBack,
    drawer: { ...drawer, confirmDrawer: () => sure(drawer.chosenFilter()) },
  };
}

/**
 * The filter drawer: the categories with the opening query's choices marked, the marks the store
 * makes, and the filter change its "确定" asks for. A refused category load ends the list's
 * loading view too.
 */
function useCategoryDrawer(opening: FilterRecord, endLoading: () => void) {
  const isOpen = useIsOpen();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [categories, setCategories] = useState<CategoryEntry[]>([]);
  const [markedId, setMarkedId] = useState<number | string>(0);
  const [openingId, setOpeningId] = useState<number | string>(0);
  const asking = useRef(false);

  /** Holds the categories and marks the opening query's choices in them. */
  const holdCategories = (outcome: Outcome) => {
    if (outcome.kind === 'failure') {
      endLoading();
      tip(outcome.message);
      return;
    }
    if (outcome.kind !== 'success') return;
    const held = markFromQuery(
      readCategories(outcome.info),
      fieldOf(opening, 'brand'),
      parseAttr(fieldOf(opening, 'attr')),
    );
    const marked = findCategory(held, fieldOf(opening, 'type'))?.id ?? 0;
    setCategories(held);
    setMarkedId(marked);
    setOpeningId(marked);
  };

  /** Asks for the categories, once at a time. */
  const getCATEDATA = () => {
    if (asking.current) return;
    asking.current = true;
    void loadGoodsTypes().then((outcome) => {
      asking.current = false;
      if (isOpen()) holdCategories(outcome);
    });
  };

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  useBackKeyWhile(drawerOpen, closeDrawer);

  /** What "确定" applies: the shown category, its marked brand and its marked attribute values. */
  const chosenFilter = (): FilterChange => {
    const shown = findCategory(categories, markedId);
    return {
      kind: 're',
      type: shown ? shown.id : '',
      attr: chosenAttrs(shown),
      brand: markedBrandId(shown),
    };
  };

  return {
    drawerOpen,
    categories,
    markedId,
    getCATEDATA,
    /** Opens the drawer; categories that did not come are asked for again. */
    openDrawer: () => {
      setDrawerOpen(true);
      if (categories.length === 0) getCATEDATA();
    },
    closeDrawer,
    chosenFilter,
    /** "取消": back to the category the screen opened with; marks and the list stay. */
    reset: () => {
      setMarkedId(openingId);
      setDrawerOpen(false);
    },
    switchCate: (id: number | string) => setMarkedId(id),
    selectBrand: (brandIndex: number) =>
      setCategories((held) => markBrand(held, markedId, brandIndex)),
    selectAttr: (attrIndex: number, valueIndex: number) =>
      setCategories((held) => markAttr(held, markedId, attrIndex, valueIndex)),
  };
}
