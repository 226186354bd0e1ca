import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { useStore } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { themeColor } from '../../core/settings';
import type { RootState } from '../../core/store';
import { useAppEvent } from '../../common/events';
import { DATALoading } from '../../common/Loading';
import { px } from '../../common/px';
import { CallOnceInInterval } from '../../common/throttle';
import type { Outcome } from '../../common/request';
import { tip } from '../../common/toast';
import { backKey } from '../../platform/backKey';
import { loadGoodsPage, loadGoodsTypes, readGoodsPage, type GoodsListItem } from './cateApi';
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
import { CategoryZones } from './CategoryZones';
import {
  applyFilterChange,
  INITIAL_CONTROLS,
  type FilterChange,
  type FilterState,
} from './goodsListFilter';
import { fieldOf, parseAttr, readListQuery, type FilterRecord } from './goodsListQuery';
import { InventoryStatus } from './InventoryStatus';
import { SearchBar } from './SearchBar';

type Props = StackScreenProps<RootStackParamList, 'CateSearch'>;

/** Fixed row geometry, so the list can place rows without measuring them. */
const CARD_PADDING = px(20);
const PICTURE = px(150);
const STOCK_BAR = px(34);
const CARD_HEIGHT = CARD_PADDING * 2 + PICTURE + STOCK_BAR + 2;
const ROW_GAP = px(16);
export const GOODS_ROW_HEIGHT = CARD_HEIGHT + ROW_GAP;

const OTHER_WAREHOUSE = 'rgb(0, 153, 255)';

const OFFER_BADGES: Record<string, number> = {
  seckill: require('./pic/seckill.png'),
  presale: require('./pic/presale.png'),
  cut: require('./pic/cut.png'),
};

/** What every row shows of the last non-empty page. */
interface PriceGate {
  visible: boolean;
  reason: string;
  showStatus: number;
}

function handleParams(body: unknown): FilterRecord {
  return readListQuery(body);
}

interface GoodsRowProps {
  item: GoodsListItem;
  pricesVisible: boolean;
  reason: string;
  onPress(item: GoodsListItem): void;
}

const GoodsRow = memo(function GoodsRow({ item, pricesVisible, reason, onPress }: GoodsRowProps) {
  const localStock = item.warehouse_num > 0;
  const otherStock = item.warehouse_num === 0 && item.left_num > 0;
  const offer = OFFER_BADGES[item.activity];
  return (
    <View style={styles.rowSlot}>
      <TouchableOpacity
        style={styles.card}
        onPress={() => onPress(item)}
        activeOpacity={0.8}
        testID="goods-row"
      >
        <View style={styles.pictureFrame}>
          {item.cover ? (
            <Image source={{ uri: item.cover }} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          {localStock ? (
            <View style={[styles.stockBar, styles.localBar]}>
              <Text style={styles.stockBarText}>本地仓有货</Text>
            </View>
          ) : otherStock ? (
            <View style={[styles.stockBar, styles.otherBar]}>
              <Text style={styles.stockBarText}>其他仓有货</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.info}>
          <View style={styles.infoTop}>
            <Text style={styles.title} numberOfLines={2}>
              {item.title}
            </Text>
            {item.subtitles.map((line, i) => (
              <Text key={i} style={styles.subtitle} numberOfLines={1}>
                {line}
              </Text>
            ))}
          </View>
          <View style={styles.bottomLine}>
            <InventoryStatus row={item} />
            {pricesVisible ? (
              <>
                <Text style={styles.price}>￥{item.price}</Text>
                <Text style={styles.oldPrice}>￥{item.old_price}</Text>
              </>
            ) : (
              <Text style={styles.reason} numberOfLines={1}>
                {reason}
              </Text>
            )}
            <Text style={styles.sales}>已售{item.sales_num}件</Text>
          </View>
        </View>
        {/* Badges from the bottom up: offer, sold out, recommended. */}
        {offer !== undefined ? <Image source={offer} style={styles.offerBadge} /> : null}
        {item.left_num <= 0 ? (
          <Image source={require('./pic/soldout.png')} style={styles.soldOut} />
        ) : null}
        {item.is_recommend ? (
          <Image source={require('./pic/recommend.png')} style={styles.recommend} />
        ) : null}
      </TouchableOpacity>
    </View>
  );
});

const getItemLayout = (_: unknown, index: number) => ({
  length: GOODS_ROW_HEIGHT,
  offset: GOODS_ROW_HEIGHT * index,
  index,
});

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

  const getCATEDATA = () => loadGoodsTypes().then(holdCategories);

  useEffect(() => {
    getDATA();
    void getCATEDATA();
    // Runs once when the screen opens; later loads come from the controls and `catesearch`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppEvent('catesearch', () => {
    restart();
    getDATA();
  });

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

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

  const _onEndReached = useCallback(
    ({ distanceFromEnd }: { distanceFromEnd: number }) => {
      if (paging.current.end || Math.abs(distanceFromEnd) > 200) return;
      getDATA();
    },
    [getDATA],
  );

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
      <GoodsRow item={item} pricesVisible={gate.visible} reason={gate.reason} onPress={toDetail} />
    ),
    [gate.visible, gate.reason, toDetail],
  );

  const { controls } = filter;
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
            <Image source={require('../../pic/return.png')} style={styles.backIcon} />
          </TouchableOpacity>
        }
      />
      {loading ? (
        <DATALoading />
      ) : (
        <>
          <View style={styles.filterBar}>
            <FilterPill
              label="只看现货"
              on={controls.stockOnly === 1}
              onPress={() => sure({ kind: 'is_stock' })}
            />
            <FilterPill
              label="查看全部"
              on={controls.all === 1}
              onPress={() => sure({ kind: 'all' })}
            />
            <TouchableOpacity
              style={[styles.filterCell, styles.filterRow]}
              onPress={() => sure({ kind: 'sale' })}
              accessibilityRole="button"
            >
              <Text style={styles.filterText}>销量</Text>
              <Image
                source={
                  controls.salesOrder === 1
                    ? require('./pic/sales1.png')
                    : require('./pic/sales2.png')
                }
                style={styles.salesIcon}
                testID={`sales-order-${controls.salesOrder}`}
              />
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.filterCell, styles.filterRow, styles.filterDivider]}
              onPress={() => setDrawerOpen(true)}
              accessibilityRole="button"
            >
              <Text style={styles.filterText}>筛选</Text>
              <Image source={require('./pic/filter.png')} style={styles.filterIcon} />
            </TouchableOpacity>
          </View>
          <FlatList
            style={styles.list}
            testID="goods-list"
            data={rows}
            renderItem={renderItem}
            keyExtractor={keyOf}
            getItemLayout={getItemLayout}
            onEndReached={_onEndReached}
            onEndReachedThreshold={0.01}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            updateCellsBatchingPeriod={16}
            windowSize={7}
            ListEmptyComponent={
              loaded ? <Text style={styles.empty}>没有相关搜索数据，请重试</Text> : null
            }
          />
        </>
      )}

      <Modal visible={drawerOpen} transparent animationType="fade" onRequestClose={closeDrawer}>
        <View style={styles.drawer}>
          <TouchableOpacity
            style={styles.drawerStrip}
            onPress={closeDrawer}
            activeOpacity={1}
            accessibilityRole="button"
            accessibilityLabel="关闭筛选"
          />
          <View style={styles.drawerPanel}>
            <ScrollView style={styles.drawerScroll}>
              <CategoryZones
                categories={categories}
                markedId={markedId}
                switchCate={switchCate}
                selectBrand={selectBrand}
                selectAttr={selectAttr}
              />
            </ScrollView>
            <View style={styles.drawerButtons}>
              <TouchableOpacity
                style={[styles.drawerButton, styles.drawerCancel]}
                onPress={reset}
                accessibilityRole="button"
              >
                <Text style={styles.drawerButtonText}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.drawerButton, styles.drawerSure]}
                onPress={confirmDrawer}
                accessibilityRole="button"
              >
                <Text style={styles.drawerButtonText}>确定</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** A switch of the filter bar ("只看现货", "查看全部"), filled while on. */
function FilterPill({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <View style={styles.filterCell}>
      <TouchableOpacity
        style={[styles.pill, on && styles.pillOn]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
      >
        <Text style={[styles.pillText, on && styles.pillTextOn]}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  back: { height: px(88), paddingRight: px(24), justifyContent: 'center' },
  backIcon: { width: px(18), height: px(34) },

  filterBar: {
    height: px(84),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: px(1),
    borderBottomColor: themeColor.line,
  },
  filterCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filterRow: { flexDirection: 'row', height: px(84) },
  filterDivider: { borderLeftWidth: px(1), borderLeftColor: themeColor.line, height: px(40) },
  pill: {
    height: px(52),
    paddingHorizontal: px(20),
    borderRadius: px(26),
    borderWidth: px(2),
    borderColor: themeColor.main,
    justifyContent: 'center',
  },
  pillOn: { backgroundColor: themeColor.main },
  pillText: { fontSize: px(24), color: themeColor.main },
  pillTextOn: { color: '#fff' },
  filterText: { fontSize: px(26), color: themeColor.txt },
  salesIcon: { width: px(14), height: px(20), marginLeft: px(8) },
  filterIcon: { width: px(24), height: px(24), marginLeft: px(8) },

  list: { flex: 1 },
  empty: { padding: px(60), textAlign: 'center', color: themeColor.gray, fontSize: px(28) },

  rowSlot: { height: GOODS_ROW_HEIGHT, paddingTop: ROW_GAP },
  card: {
    height: CARD_HEIGHT,
    padding: CARD_PADDING,
    flexDirection: 'row',
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  pictureFrame: {
    width: PICTURE + 2,
    alignSelf: 'flex-start',
    borderWidth: px(1),
    borderColor: themeColor.line,
  },
  picture: { width: PICTURE, height: PICTURE, backgroundColor: themeColor.bg },
  stockBar: { height: STOCK_BAR, alignItems: 'center', justifyContent: 'center' },
  localBar: { backgroundColor: themeColor.main },
  otherBar: { backgroundColor: OTHER_WAREHOUSE },
  stockBarText: { color: '#fff', fontSize: 12 },
  info: { flex: 1, marginLeft: px(20), justifyContent: 'space-between', overflow: 'hidden' },
  infoTop: { flexShrink: 1, overflow: 'hidden' },
  title: { fontSize: px(28), color: themeColor.txt, lineHeight: px(38) },
  subtitle: { fontSize: px(22), color: themeColor.main, fontStyle: 'italic', marginTop: px(4) },
  bottomLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  price: { fontSize: px(34), color: themeColor.red, marginRight: px(8) },
  oldPrice: {
    fontSize: px(24),
    color: themeColor.gray,
    textDecorationLine: 'line-through',
    marginRight: px(8),
  },
  reason: { flexShrink: 1, fontSize: px(26), color: themeColor.red, marginRight: px(8) },
  sales: { fontSize: px(22), color: themeColor.gray, marginLeft: 'auto' },
  offerBadge: { position: 'absolute', left: 0, top: 0, width: px(100), height: px(100) },
  soldOut: {
    position: 'absolute',
    left: CARD_PADDING + 1,
    top: CARD_PADDING + 1,
    width: PICTURE,
    height: PICTURE,
  },
  recommend: {
    position: 'absolute',
    left: CARD_PADDING + 1,
    top: CARD_PADDING + 1,
    width: px(100),
    height: px(100),
  },

  drawer: { flex: 1, flexDirection: 'row' },
  drawerStrip: { width: '16%', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  drawerPanel: { flex: 1, backgroundColor: '#fff' },
  drawerScroll: { flex: 1 },
  drawerButtons: { flexDirection: 'row', height: px(90) },
  drawerButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  drawerCancel: { backgroundColor: '#fe9d1c' },
  drawerSure: { backgroundColor: '#fc9000' },
  drawerButtonText: { color: '#fff', fontSize: px(30) },
});
