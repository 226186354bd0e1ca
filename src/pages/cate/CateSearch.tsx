import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { themeColor } from '../../core/settings';
import type { RootState } from '../../core/store';
import { useAppEvent } from '../../common/events';
import { DATALoading } from '../../common/Loading';
import { LongList } from '../../common/LongList';
import { px } from '../../common/px';
import { CallOnceInInterval } from '../../common/throttle';
import type { Outcome } from '../../common/request';
import { tip } from '../../common/toast';
import { backKey } from '../../platform/backKey';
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
import { GoodsListDrawer } from './GoodsListDrawer';
import { GoodsListFilterBar } from './GoodsListFilterBar';
import { GOODS_ROW_HEIGHT, GoodsListRow } from './GoodsListRow';
import { SearchBar } from './SearchBar';
import { decorative } from '../../common/decorative';
import { type GoodsListItem } from '../../kits/goodsRows/goodsItem';

type Props = StackScreenProps<RootStackParamList, 'CateSearch'>;

/** What every row shows of the last non-empty page. */
interface PriceGate {
  visible: boolean;
  reason: string;
  showStatus: number;
}

function handleParams(body: unknown): FilterRecord {
  return readListQuery(body);
}

const keyOf = (item: GoodsListItem, index: number) => `${String(item.id)}-${index}`;

/**
 * The filtered goods list: pages of goods for a goods-list query, narrowed by a keyword, the
 * stock and sales controls and the category drawer.
 */
export default function CateSearch({ navigation, route }: Props) {
  // Read at each request: after a login the reload must carry the new token.
  const store = useStore<RootState>();

  const [opening] = useState<FilterRecord>(() => handleParams(route.params?.body));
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
  const [keyword, setKeyword] = useState('');

  const [drawerOpen, setDrawerOpen] = useState(false);
  const [categories, setCategories] = useState<CategoryEntry[]>([]);
  const [markedId, setMarkedId] = useState<number | string>(0);
  const [openingId, setOpeningId] = useState<number | string>(0);

  /**
   * Paging bookkeeping lives outside render state: a reply must see the page it asked for. A
   * filter change bumps `generation`, so a reply that comes late for an old filter is dropped
   * instead of filling the new list with old rows.
   */
  const paging = useRef({ nextPage: 1, inFlight: false, end: false, generation: 0 });
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const endLoading = useCallback(() => {
    loadingRef.current = false;
    setLoading(false);
  }, []);

  /** Takes one page reply, unless a newer filter or reload has made it stale. */
  const takePage = useCallback(
    (outcome: Outcome, generation: number, page: number) => {
      const pg = paging.current;
      if (!alive.current || generation !== pg.generation) return;
      pg.inFlight = false;
      endLoading();
      if (outcome.kind === 'problem') return;
      if (outcome.kind === 'failure') {
        tip(outcome.message);
        return;
      }
      // No branch of its own for an expired session: its reply is read like any other.
      setLoaded(true);
      const reply = readGoodsPage(outcome.kind === 'success' ? outcome.info : outcome.reply.info);
      if (!reply.list) return;
      if (reply.list.length === 0) {
        pg.end = true;
        tip('暂无更多数据');
        return;
      }
      const more = reply.list;
      // Only a page that arrived moves the page number, so a failed page is asked for again.
      pg.nextPage = page + 1;
      const nextGate = {
        visible: reply.is_show_price,
        reason: reply.reason,
        showStatus: reply.show_status,
      };
      gateRef.current = nextGate;
      setGate(nextGate);
      setRows((shown) => [...shown, ...more]);
    },
    [endLoading],
  );

  /** Loads the next page; does nothing while a page request is under way. */
  const getDATA = useCallback(() => {
    const pg = paging.current;
    if (pg.inFlight) return;
    pg.inFlight = true;
    const { generation, nextPage } = pg;
    void loadGoodsPage(store.getState().user.access_token, filterRef.current.record, nextPage).then(
      (outcome) => takePage(outcome, generation, nextPage),
    );
  }, [store, takePage]);

  /** Starts the list again from page 1; a reply still under way for the old list is dropped. */
  const restart = useCallback(() => {
    const pg = paging.current;
    pg.generation += 1;
    pg.inFlight = false;
    pg.end = false;
    pg.nextPage = 1;
    setRows([]);
  }, []);

  /** Holds the categories and marks the opening query's choices in them. */
  const holdCategories = (outcome: Outcome) => {
    if (!alive.current) return;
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

  const askingCategories = useRef(false);
  const getCATEDATA = () => {
    if (askingCategories.current) return;
    askingCategories.current = true;
    void loadGoodsTypes().then((outcome) => {
      askingCategories.current = false;
      holdCategories(outcome);
    });
  };

  useEffect(() => {
    getDATA();
    getCATEDATA();
    // Runs once when the screen opens; later loads come from the controls and `catesearch`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppEvent('catesearch', () => {
    restart();
    getDATA();
  });

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  const openDrawer = () => {
    setDrawerOpen(true);
    // Categories that did not come are asked for again when the store wants them.
    if (categories.length === 0) getCATEDATA();
  };

  useEffect(() => {
    if (!drawerOpen) return undefined;
    return backKey.addListener(() => {
      closeDrawer();
      return true;
    });
  }, [drawerOpen, closeDrawer]);

  const sure = (change: FilterChange) => {
    setDrawerOpen(false);
    restart();
    const next = applyFilterChange(filterRef.current, change);
    filterRef.current = next;
    setFilter(next);
    setLoaded(false);
    getDATA();
  };

  const confirmDrawer = () => {
    const shown = findCategory(categories, markedId);
    sure({
      kind: 're',
      type: shown ? shown.id : '',
      attr: chosenAttrs(shown),
      brand: markedBrandId(shown),
    });
  };

  /** "取消": back to the category the screen opened with; marks and the list stay. */
  const reset = () => {
    setMarkedId(openingId);
    setDrawerOpen(false);
  };

  const switchCate = (id: number | string) => setMarkedId(id);
  const selectBrand = (brandIndex: number) =>
    setCategories((held) => markBrand(held, markedId, brandIndex));
  const selectAttr = (attrIndex: number, valueIndex: number) =>
    setCategories((held) => markAttr(held, markedId, attrIndex, valueIndex));

  const _onEndReached = useCallback(() => {
    if (paging.current.end) return;
    getDATA();
  }, [getDATA]);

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

  const goBack = () => {
    if (loadingRef.current) CallOnceInInterval.onPress(() => navigation.goBack());
    else navigation.goBack();
  };

  const renderItem: ListRenderItem<GoodsListItem> = useCallback(
    ({ item }) => (
      <GoodsListRow
        item={item}
        pricesVisible={gate.visible}
        reason={gate.reason}
        onPress={toDetail}
      />
    ),
    [gate.visible, gate.reason, toDetail],
  );

  return (
    <View style={styles.page}>
      <SearchBar
        value={keyword}
        onChangeText={setKeyword}
        onSubmit={() => sure({ kind: 'keyword', keyword })}
        before={
          <TouchableOpacity
            style={styles.back}
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel="返回"
          >
            <Image
              source={require('../../pic/return.png')}
              style={styles.backIcon}
              {...decorative}
            />
          </TouchableOpacity>
        }
      />
      {loading ? (
        <DATALoading />
      ) : (
        <>
          <GoodsListFilterBar
            controls={filter.controls}
            onStockOnly={() => sure({ kind: 'is_stock' })}
            onAll={() => sure({ kind: 'all' })}
            onSales={() => sure({ kind: 'sale' })}
            onOpenDrawer={openDrawer}
          />
          <LongList
            style={styles.list}
            testID="goods-list"
            data={rows}
            renderItem={renderItem}
            keyExtractor={keyOf}
            rowHeight={GOODS_ROW_HEIGHT}
            onEndReached={_onEndReached}
            onEndReachedThreshold={1}
            ListEmptyComponent={
              loaded ? <Text style={styles.empty}>没有相关搜索数据，请重试</Text> : null
            }
          />
        </>
      )}

      <GoodsListDrawer
        visible={drawerOpen}
        onClose={closeDrawer}
        onCancel={reset}
        onConfirm={confirmDrawer}
        categories={categories}
        markedId={markedId}
        switchCate={switchCate}
        selectBrand={selectBrand}
        selectAttr={selectAttr}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  back: { height: px(88), paddingRight: px(24), justifyContent: 'center' },
  backIcon: { width: px(18), height: px(34) },
  list: { flex: 1 },
  empty: { padding: px(60), textAlign: 'center', color: themeColor.gray, fontSize: px(28) },
});
