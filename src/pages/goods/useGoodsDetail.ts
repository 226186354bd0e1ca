/**
 * State, loads and handlers of the goods detail screen: the record of one goods, the selected
 * specification, warehouse and quantity, the countdowns, the overlays and the purchase gate. The
 * purchase requests themselves are in `detailPurchase.ts`; the screen file only draws.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSelector, useStore } from 'react-redux';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { isLoggedIn, type RootState } from '../../core/store';
import { useAppEvent } from '../../common/events';
import { record } from '../../common/fields';
import { useKeyboardSpace } from '../../common/KeyboardGap';
import { log } from '../../common/log';
import { PROBLEM_REASON } from '../../common/request';
import { storage } from '../../common/storage';
import { tip } from '../../common/toast';
import { showAlert } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import {
  CertificationGate,
  DELIVERY_ALERT_TEXT,
  DELIVERY_ALERT_TITLE,
  GATE_DIALOG_TITLE,
  priceView,
  type PurchaseAction,
} from '../../kits/certificationGate';
import { countdownParts, secondsLeft, useSecondTicker } from '../../kits/countdown';
import { NO_WAREHOUSE_MESSAGE, useDetailPurchase, type PurchaseState } from './detailPurchase';
import type { IntroTab } from '../../kits/productDetail/DetailIntroTabs';
import { getTotalGiftAllowCount } from './gifts';
import { loadGoodsDetail } from './goodsApi';
import {
  readGoodsDetail,
  type BuyGiftRule,
  type GoodsAttr,
  type GoodsPackage,
  type GroupBuyTeam,
} from '../../kits/productDetail/goodsRecord';
import { tierPrice } from './priceTiers';
import {
  changeInputNum as typedQuantity,
  changeNum as stepQuantity,
  changePackNum as stepPackNum,
  typedPackNum,
} from '../../kits/productDetail/quantity';
import {
  buildWorkingCopy,
  choosePlace,
  chosenWarehouse,
  contentOf,
  EMPTY_SPEC_DATA,
  headerOf,
  isLocal,
  lowerChosenStock,
  selectSpec,
  zoneSwitch,
  type DetailHeader,
  type SpecData,
  type WorkingCopy,
} from '../../kits/productDetail/specSelection';
import { sameId, type Id } from '../../kits/ids';

type Props = StackScreenProps<RootStackParamList, 'Detail'>;

const LOCAL_ONLY_MESSAGE = '只能选择本地仓库哦';

const INITIAL_HEADER: DetailHeader = {
  collect: false,
  title: '',
  subTitleList: [],
  is_show_price: false,
  reason: '',
  show_status: 0,
  saleNum: '',
};

interface LoadedDetail {
  images: string[];
  /** The same pictures for the zoom viewer. */
  zoomImage: { url: string }[];
  attr: GoodsAttr[];
  header: DetailHeader;
  buyGift: BuyGiftRule[];
  content: string;
  isPingtuan: boolean;
  ptData: GroupBuyTeam | null;
  loadedAt: number;
}

const NOTHING_LOADED: LoadedDetail = {
  images: [],
  zoomImage: [],
  attr: [],
  header: INITIAL_HEADER,
  buyGift: [],
  content: '',
  isPingtuan: false,
  ptData: null,
  loadedAt: 0,
};

export function useGoodsDetail({ navigation, route }: Props) {
  const user = useSelector((s: RootState) => s.user);
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const keyboardSpace = useKeyboardSpace();

  // --- drawn state ---
  const [loading, setLoading] = useState(true);
  /** Why the first load showed nothing; the screen offers to load again. */
  const [loadFailed, setLoadFailed] = useState<string | null>(null);
  /** What the last readable reply brought; `loadedAt` is when it came, for the countdowns. */
  const [shown, setShown] = useState<LoadedDetail>(NOTHING_LOADED);
  const [zoomIndex, setZoomIndex] = useState(0);
  const [showZoom, setShowZoom] = useState(false);
  const [showSale, setShowSale] = useState(false);
  const [showSpecifications, setShowSpecifications] = useState(false);
  const [showZone, setShowZone] = useState(false);
  const [switchIntro, setSwitchIntro] = useState<IntroTab>(1);
  const [dispatching, setDispatching] = useState('');
  const [price, setPrice] = useState(0);
  const [specData, setSpecData] = useState<SpecData>(EMPTY_SPEC_DATA);
  const [specNumField, setSpecNumField] = useState('1');
  const [packNumField, setPackNumField] = useState('1');
  const [packDetail, setPackDetail] = useState<GoodsPackage | null>(null);
  const { header, isPingtuan, buyGift, loadedAt } = shown;

  // --- instance data ---
  const station = useRef<unknown>(0);
  const goodsId = useRef<Id>((route.params?.id ?? '') as Id);
  const ALLDATA = useRef<WorkingCopy | null>(null);
  const specId = useRef<Id>(0);
  const packId = useRef<Id>(0);
  const action = useRef<PurchaseAction | ''>('');

  const purchase = useDetailPurchase(navigation, { closePackageSheet: () => setShowSale(false) });

  // The ticker only runs while the screen shows; the deadlines keep the countdowns right meanwhile.
  const counting = !!specData.cd || !!packDetail;
  const ticked = useSecondTicker(focused && counting, loadedAt);
  const now = Math.max(ticked, loadedAt);

  // --- loading ---

  const getShowData = (id: Id, all: WorkingCopy | null = ALLDATA.current) => {
    if (!all) return;
    const selection = selectSpec(all, id);
    if (!selection) return;
    specId.current = selection.specId;
    setSpecData(selection.specData);
    setSpecNumField('1');
    setPackNumField('1');
    setPrice(selection.price);
    setDispatching(selection.dispatching);
    setPackDetail(null);
    if (selection.noWarehouse) tip(NO_WAREHOUSE_MESSAGE);
    if (selection.openZone) {
      setShowSpecifications(false);
      setShowZone(true);
    }
  };

  /**
   * A first load that brought nothing to show ends its loading view, so the store can load again;
   * a reload keeps the goods it shows.
   */
  const endFirstLoad = (reason: string) => {
    if (ALLDATA.current) return;
    setLoading(false);
    setLoadFailed(reason);
  };

  const getDATA = async () => {
    // Read when the request goes out: a login elsewhere may have replaced the session meanwhile.
    const token = store.getState().user.access_token;
    const outcome = await loadGoodsDetail(token, route.params?.id, station.current);
    if (outcome.kind === 'problem') {
      endFirstLoad(outcome.detail);
      return;
    }
    if (outcome.kind === 'failure') {
      setLoading(false);
      tip(outcome.message);
      return;
    }
    // This load has no branch for an expired session: such a reply is read like any other.
    const detail = readGoodsDetail(outcome.reply.info);
    if (!detail) {
      log.warn('goods detail reply lacks the fields the screen reads', {
        goods_id: route.params?.id,
      });
      endFirstLoad(PROBLEM_REASON.unreadable);
      return;
    }
    const arrived = Date.now();
    const all = buildWorkingCopy(detail, arrived);
    ALLDATA.current = all;
    goodsId.current = detail.base.id;
    setLoading(false);
    setLoadFailed(null);
    setShown({
      images: detail.detailImage,
      zoomImage: detail.detailImage.map((url) => ({ url })),
      attr: detail.attrList,
      header: headerOf(detail),
      buyGift: detail.buy_gift,
      content: contentOf(detail),
      // Team buying follows each load: a reload without a team switches it off again.
      isPingtuan: !!all.pt,
      ptData: all.pt,
      loadedAt: arrived,
    });
    getShowData(all.spec[0].id, all);
  };

  const getStation = async () => {
    const saved = record(await storage.find('station'));
    if (saved.id) station.current = saved.id;
    await getDATA();
  };

  useEffect(() => {
    void getStation();
    // Loads once when the screen opens; later loads come with `update_join`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A login elsewhere changes prices and the gate: load again, without the loading view.
  useAppEvent('update_join', () => void getStation());

  const loadAgain = () => {
    setLoadFailed(null);
    setLoading(true);
    void getStation();
  };

  // --- quantity and warehouse ---

  const applyQuantity = (quantity: number, field: string, message?: string) => {
    if (message) tip(message);
    setSpecData((d) => ({ ...d, specNum: quantity }));
    setSpecNumField(field);
    setPrice(tierPrice(specData.price, specData.sgp_num_price, quantity));
  };

  const changeNum = (kind: 'add' | 'cut') => {
    const r = stepQuantity(kind, specData.specNum, specData.specCanBuyNum, specNumField);
    applyQuantity(r.quantity, r.field, r.message);
  };

  const changeInputNum = (typed: string) => {
    const r = typedQuantity(typed, specData.specCanBuyNum);
    applyQuantity(r.quantity, r.field, r.message);
  };

  const endQuantityEditing = () => {
    if (specNumField === '') setSpecNumField(String(specData.specNum));
  };

  const place = (index: number) => setSpecData((d) => choosePlace(d, index));

  const canSwitchZone = () => {
    const r = zoneSwitch(specData.place);
    if (r === 'localOnly') tip(LOCAL_ONLY_MESSAGE);
    else if (r === 'open') setShowZone(true);
  };

  // --- gifts ---

  const giftQuantity = specNumField === '' ? 0 : specData.specNum;
  const totalGifts = getTotalGiftAllowCount(buyGift, giftQuantity, price);

  // --- packages ---

  const changePackNum = (kind: 'add' | 'cut') => {
    const r = stepPackNum(kind, specData.packNum, packNumField);
    setSpecData((d) => ({ ...d, packNum: r.quantity }));
    setPackNumField(r.field);
  };

  const typePackNum = (typed: string) => {
    const r = typedPackNum(typed);
    setSpecData((d) => ({ ...d, packNum: r.quantity }));
    setPackNumField(r.field);
  };

  const endPackNumEditing = () => {
    if (packNumField === '') setPackNumField(String(specData.packNum));
  };

  const pack = (id: Id) => {
    const found = specData.pack?.find((p) => sameId(p.id, id)) ?? null;
    packId.current = id;
    setPackDetail(found);
    setShowSale(true);
  };

  const packDeadline = packDetail ? loadedAt + packDetail.time_left * 1000 : 0;
  const packcd = packDetail ? countdownParts(packDeadline, now) : ([0, 0, 0, 0] as const);
  const packInvalid = !!packDetail && secondsLeft(packDeadline, now) === 0;

  // --- purchase actions ---

  const openLogin = () => openScreen(navigation, 'Login');

  const purchaseState = (): PurchaseState => ({
    header,
    goodsId: goodsId.current,
    routeGoodsId: route.params?.id as Id | undefined,
    specId: specId.current,
    specData,
    packId: packId.current,
    team: ALLDATA.current?.pt ?? null,
    isPingtuan,
  });

  const joincart = () => {
    void purchase.joincart(purchaseState()).then((joined) => {
      if (joined) action.current = '';
    });
  };

  const joincartTC = () => {
    const buyNum = specData.packNum;
    void purchase.joincartTC(purchaseState()).then((joined) => {
      if (!joined) return;
      action.current = '';
      // The stock shown follows what really went into the cart.
      setSpecData((d) => lowerChosenStock(d, buyNum));
    });
  };

  const rnbuy = () => {
    void purchase.rnbuy(purchaseState()).then((bought) => {
      if (bought) action.current = '';
    });
  };

  const tobuy = () => {
    setShowSpecifications(false);
    switch (action.current) {
      case 'rnbuy':
        rnbuy();
        return;
      case 'joincart':
        joincart();
        return;
      case 'joincartTC':
        joincartTC();
        return;
      default:
        return;
    }
  };

  const jumpAction = () => {
    if (action.current === 'joincartTC') tobuy();
    else setShowSpecifications(true);
  };

  /** Where a purchase ships from, for the delivery alert; a package ships from its own warehouse. */
  const shipsFromLocal = (kind: PurchaseAction): boolean => {
    const chosen = chosenWarehouse(specData);
    if (chosen) return isLocal(chosen);
    if (kind !== 'joincartTC') return false;
    const own = specData.pack?.find((p) => sameId(p.id, packId.current));
    const index = ALLDATA.current?.place.findIndex((p) => sameId(p.id, specId.current)) ?? -1;
    const warehouses = index >= 0 ? (ALLDATA.current?.place[index].place ?? []) : [];
    return isLocal(warehouses.find((w) => own && sameId(w.id, own.bendicang_id)));
  };

  // The delivery alert answers later; it goes on with the screen's state of that moment.
  const actions = useRef({ jumpAction });
  useEffect(() => {
    actions.current = { jumpAction };
  });

  const judgeAuth = (kind: PurchaseAction) => {
    if (kind === 'joincartTC') setShowSale(false);
    const outcome = CertificationGate({
      loggedIn: isLoggedIn(user),
      isShowPrice: header.is_show_price,
      showStatus: header.show_status,
      warehouseLocal: shipsFromLocal(kind),
    });
    switch (outcome.kind) {
      case 'login':
        openLogin();
        return;
      case 'go':
        action.current = kind;
        jumpAction();
        return;
      case 'deliveryAlert':
        action.current = kind;
        showAlert(DELIVERY_ALERT_TITLE, DELIVERY_ALERT_TEXT, [
          { text: '' },
          { text: '知道了', onPress: () => actions.current.jumpAction() },
        ]);
        return;
      case 'dialog':
        showAlert(GATE_DIALOG_TITLE, outcome.message, [
          { text: '取消', style: 'cancel' },
          { text: '确定', onPress: () => openScreen(navigation, outcome.target) },
        ]);
        return;
      case 'tip':
        tip(outcome.message);
        return;
      default:
        return;
    }
  };

  const invertFav = () => {
    void purchase.invertFav({ header, goodsId: goodsId.current }).then((flipped) => {
      if (!flipped) return;
      setShown((l) => ({ ...l, header: { ...l.header, collect: !l.header.collect } }));
    });
  };

  const goCart = () => openScreen(navigation, 'Cart');
  const goService = () => openScreen(navigation, 'Service');
  const goback = () => navigation.goBack();

  const openZoom = (index: number) => {
    setZoomIndex(index);
    setShowZoom(true);
  };

  /** The specification sheet's close icon: the pending purchase is dropped with it. */
  const closeSpecSheet = () => {
    action.current = '';
    setShowSpecifications(false);
  };

  // --- back key: it closes the open overlay before it leaves the screen ---

  const closeTop = useCallback((): boolean => {
    if (showZoom) setShowZoom(false);
    else if (showZone) setShowZone(false);
    else if (showSpecifications) setShowSpecifications(false);
    else if (showSale) setShowSale(false);
    else return false;
    return true;
  }, [showZoom, showZone, showSpecifications, showSale]);

  const overlayOpen = showZoom || showZone || showSpecifications || showSale;
  useEffect(() => {
    if (!overlayOpen || !focused) return;
    return backKey.addListener(closeTop);
  }, [overlayOpen, focused, closeTop]);

  const cd = specData.cd;

  return {
    loading,
    loadFailed,
    loadAgain,
    keyboardSpace,
    now,
    // what the page shows
    ...shown,
    priceView: priceView(header),
    dispatching,
    specData,
    countdown: cd ? countdownParts(cd.deadline, now) : null,
    countdownOver: cd ? secondsLeft(cd.deadline, now) === 0 : false,
    switchIntro,
    setSwitchIntro,
    // the choice sheet's quantity and price
    price,
    specNumField,
    totalGifts,
    changeNum,
    changeInputNum,
    endQuantityEditing,
    getShowData,
    // warehouses
    place,
    canSwitchZone,
    // packages
    packDetail,
    packcd,
    packInvalid,
    packNumField,
    pack,
    changePackNum,
    typePackNum,
    endPackNumEditing,
    // purchases
    judgeAuth,
    tobuy,
    invertFav,
    openLogin,
    // overlays
    zoomIndex,
    showZoom,
    showSale,
    showSpecifications,
    showZone,
    openZoom,
    closeZoom: () => setShowZoom(false),
    closeSale: () => setShowSale(false),
    closeSpecSheet,
    hideSpecSheet: () => setShowSpecifications(false),
    closeZone: () => setShowZone(false),
    // leaving
    goCart,
    goService,
    goback,
  };
}
