import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { isLoggedIn, type RootState } from '../../core/store';
import { useAppEvent, appEvents } from '../../common/events';
import { record } from '../../common/fields';
import { useKeyboardSpace } from '../../common/KeyboardGap';
import { DATALoading } from '../../common/Loading';
import { log } from '../../common/log';
import { storage } from '../../common/storage';
import { SessionExpiredRule } from '../../common/session';
import { tip } from '../../common/toast';
import { showAlert } from '../../platform/alert';
import { ZoomViewer } from '../../platform/zoomViewer';
import { backKey } from '../../platform/backKey';
import {
  CertificationGate,
  DELIVERY_ALERT_TEXT,
  DELIVERY_ALERT_TITLE,
  GATE_DIALOG_TITLE,
  priceView,
  type PurchaseAction,
} from './certificationGate';
import { countdownParts, secondsLeft, useSecondTicker } from './countdown';
import { DetailBottomBar } from './DetailBottomBar';
import { DetailDeliveryRow } from './DetailDeliveryRow';
import { DetailFloatingButtons } from './DetailFloatingButtons';
import { DetailGallery } from './DetailGallery';
import { DetailIntroTabs, type IntroTab } from './DetailIntroTabs';
import { DetailPriceBlock } from './DetailPriceBlock';
import { DetailPromotions } from './DetailPromotions';
import { PackageSheet, SpecSheet, ZoneSheet, type QuantityHandlers } from './DetailSheets';
import {
  addFavourite,
  buyNowText,
  checkBuyNow,
  loadGoodsDetail,
  removeFavourite,
  sendCartJoin,
  type BuyNowLine,
  type CartJoinLine,
} from './goodsApi';
import { goodsDetailStyles as styles } from './goodsDetailStyles';
import {
  readGoodsDetail,
  sameId,
  type BuyGiftRule,
  type GoodsAttr,
  type GoodsPackage,
  type GroupBuyTeam,
  type Id,
} from './goodsRecord';
import {
  buildWorkingCopy,
  choosePlace,
  chosenWarehouse,
  contentOf,
  en2cn,
  headerOf,
  isLocal,
  lowerChosenStock,
  selectSpec,
  zoneSwitch,
  type DetailHeader,
  type SpecData,
  type WorkingCopy,
} from './specSelection';
import { getGiftConditionText, getTotalGiftAllowCount, showsFullReduction } from './gifts';
import { tierPrice } from './priceTiers';
import {
  changeInputNum as typedQuantity,
  changeNum as stepQuantity,
  changePackNum as stepPackNum,
  typedPackNum,
} from './quantity';

type Props = StackScreenProps<RootStackParamList, 'Detail'>;

const NO_WAREHOUSE_MESSAGE = '没有可发货的仓库，请联系客服人员';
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

const INITIAL_SPEC_DATA: SpecData = {
  cd: null,
  price: 0,
  priceDel: 0,
  status: '',
  statusValue: '',
  pack: null,
  saleinfo: null,
  spec: [],
  sgp_num_price: [],
  specNum: 1,
  specCanBuyNum: 1,
  packNum: 1,
  place: [],
  placeName: '',
  placeSend: '',
  placeStatus: true,
};

/** The goods detail: pictures, prices and offers of one goods, and its purchase actions. */
export default function Detail({ navigation, route }: Props) {
  const user = useSelector((s: RootState) => s.user);
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const keyboardSpace = useKeyboardSpace();

  // --- drawn state ---
  const [loading, setLoading] = useState(true);
  const [images, setImages] = useState<string[]>([]);
  const [zoomImage, setZoomImage] = useState<{ url: string }[]>([]);
  const [zoomIndex, setZoomIndex] = useState(0);
  const [showZoom, setShowZoom] = useState(false);
  const [showSale, setShowSale] = useState(false);
  const [showSpecifications, setShowSpecifications] = useState(false);
  const [showZone, setShowZone] = useState(false);
  const [switchIntro, setSwitchIntro] = useState<IntroTab>(1);
  const [header, setHeader] = useState<DetailHeader>(INITIAL_HEADER);
  const [isPingtuan, setIsPingtuan] = useState(false);
  const [ptData, setPtData] = useState<GroupBuyTeam | null>(null);
  const [buyGift, setBuyGift] = useState<BuyGiftRule[]>([]);
  const [attr, setAttr] = useState<GoodsAttr[]>([]);
  const [content, setContent] = useState('');
  const [dispatching, setDispatching] = useState('');
  const [price, setPrice] = useState(0);
  const [specData, setSpecData] = useState<SpecData>(INITIAL_SPEC_DATA);
  const [specNumField, setSpecNumField] = useState('1');
  const [packNumField, setPackNumField] = useState('1');
  const [packDetail, setPackDetail] = useState<GoodsPackage | null>(null);
  /** When the last reply arrived: the countdowns' deadlines count from here. */
  const [loadedAt, setLoadedAt] = useState(0);

  // --- instance data ---
  const station = useRef<unknown>(0);
  const goodsId = useRef<Id>((route.params?.id ?? '') as Id);
  const ALLDATA = useRef<WorkingCopy | null>(null);
  const specId = useRef<Id>(0);
  const packId = useRef<Id>(0);
  const action = useRef<PurchaseAction | ''>('');
  const cartBusy = useRef(false);
  const buyBusy = useRef(false);
  const favBusy = useRef(false);

  const store = useStore<RootState>();
  // Read when a request goes out: a login elsewhere may have replaced the session meanwhile.
  const token = () => store.getState().user.access_token;
  const view = priceView(header);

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

  const getDATA = async () => {
    const outcome = await loadGoodsDetail(token(), route.params?.id, station.current);
    if (outcome.kind === 'problem') return;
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
      return;
    }
    const arrived = Date.now();
    const all = buildWorkingCopy(detail, arrived);
    ALLDATA.current = all;
    goodsId.current = detail.base.id;
    // Team buying follows each load: a reload without a team switches it off again.
    setIsPingtuan(!!all.pt);
    setPtData(all.pt);
    setLoadedAt(arrived);
    setLoading(false);
    setImages(detail.detailImage);
    setZoomImage(detail.detailImage.map((url) => ({ url })));
    setAttr(detail.attrList);
    setHeader(headerOf(detail));
    setBuyGift(detail.buy_gift);
    setContent(contentOf(detail));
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

  const sendToCart = async (line: CartJoinLine, isPackage: boolean) => {
    if (cartBusy.current) return;
    cartBusy.current = true;
    const outcome = await sendCartJoin(token(), line);
    cartBusy.current = false;
    switch (outcome.kind) {
      case 'expired':
        SessionExpiredRule('noMessage', {
          dispatch,
          nav: navigation,
          endLoading: () => setShowSale(false),
        });
        return;
      case 'success':
        appEvents.emit('update_cart');
        tip('加入购物车成功');
        action.current = '';
        // The stock shown follows what really went into the cart.
        if (isPackage) setSpecData((d) => lowerChosenStock(d, line.buy_num));
        return;
      case 'failure':
        tip(outcome.message);
        return;
      default:
        return;
    }
  };

  const joincart = () => {
    if (!header.is_show_price) {
      tip(header.reason);
      return;
    }
    const warehouse = chosenWarehouse(specData);
    if (!warehouse) {
      tip(NO_WAREHOUSE_MESSAGE);
      return;
    }
    // Team buying does not change this line: "单独购买" buys in its specification's own mode.
    void sendToCart(
      {
        goods_id: goodsId.current,
        spec_goods_id: specId.current,
        warehouse_id: warehouse.id,
        buy_num: specData.specNum,
        activity_type: specData.status,
        activity_value: specData.statusValue,
      },
      false,
    );
  };

  const joincartTC = () => {
    if (!header.is_show_price) {
      tip(header.reason);
      return;
    }
    const chosen = specData.pack?.find((p) => sameId(p.id, packId.current));
    if (!chosen) return;
    void sendToCart(
      {
        goods_id: (route.params?.id ?? goodsId.current) as Id,
        spec_goods_id: specId.current,
        warehouse_id: chosen.bendicang_id,
        buy_num: specData.packNum,
        activity_type: 'package',
        activity_value: chosen.id,
      },
      true,
    );
  };

  const rnbuy = async () => {
    if (buyBusy.current) return;
    const warehouse = chosenWarehouse(specData);
    if (!warehouse) {
      tip(NO_WAREHOUSE_MESSAGE);
      return;
    }
    const team = ALLDATA.current?.pt ?? null;
    const pingtuan = isPingtuan && !!team;
    const line: BuyNowLine = {
      goods_id: goodsId.current,
      spec_goods_id: specId.current,
      warehouse_id: warehouse.id,
      buy_num: specData.specNum,
      activity_type: pingtuan ? 'team' : specData.status,
      activity_value: pingtuan && team ? team.team_id : specData.statusValue,
    };
    buyBusy.current = true;
    const outcome = await checkBuyNow(token(), line);
    buyBusy.current = false;
    switch (outcome.kind) {
      case 'expired':
        SessionExpiredRule('full', { dispatch, nav: navigation });
        return;
      case 'failure':
        tip(outcome.message);
        return;
      case 'success':
        action.current = '';
        openScreen(navigation, 'PayOrder', {
          action: pingtuan ? 'pingtuan' : 'detail',
          body: buyNowText(line),
        });
        return;
      default:
        tip(`异常，请重试：${outcome.detail}`);
    }
  };

  const tobuy = () => {
    setShowSpecifications(false);
    switch (action.current) {
      case 'rnbuy':
        void rnbuy();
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

  const invertFav = async () => {
    if (favBusy.current) return;
    favBusy.current = true;
    const outcome = header.collect
      ? await removeFavourite(token(), goodsId.current)
      : await addFavourite(token(), goodsId.current);
    favBusy.current = false;
    if (outcome.kind === 'expired') {
      SessionExpiredRule('noMark', { dispatch, nav: navigation });
    } else if (outcome.kind === 'failure') {
      tip(outcome.message);
    } else if (outcome.kind === 'success') {
      setHeader((h) => ({ ...h, collect: !h.collect }));
    }
  };

  const goCart = () => openScreen(navigation, 'Cart');
  const goService = () => openScreen(navigation, 'Service');
  const goback = () => navigation.goBack();

  const openZoom = (index: number) => {
    setZoomIndex(index);
    setShowZoom(true);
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

  // --- view ---

  const floatingButtons = <DetailFloatingButtons onBack={goback} onCart={goCart} />;

  if (loading) {
    return (
      <View style={styles.detailContent}>
        <DATALoading />
        {floatingButtons}
      </View>
    );
  }

  const cd = specData.cd;
  const cdLeft = cd ? secondsLeft(cd.deadline, now) : null;
  const canBuy = specData.placeStatus;

  const quantityHandlers: QuantityHandlers = {
    field: specNumField,
    quantity: specData.specNum,
    onCut: () => changeNum('cut'),
    onAdd: () => changeNum('add'),
    onType: changeInputNum,
    onEndEditing: endQuantityEditing,
  };

  return (
    <View style={styles.detailContent}>
      <ScrollView testID="detail-page" style={styles.page}>
        <DetailGallery images={images} inStock={specData.placeStatus} onPicture={openZoom} />
        <DetailPriceBlock
          badge={en2cn(specData.status)}
          title={header.title}
          subTitleList={header.subTitleList}
          priceView={view}
          onReasonPress={openLogin}
          price={specData.price}
          priceDel={specData.priceDel}
          teamJoined={isPingtuan && ptData ? ptData.join : null}
          showCountdown={['seckill', 'presale', 'group'].includes(specData.status)}
          countdownOver={cdLeft === 0}
          countdown={cd ? countdownParts(cd.deadline, now) : null}
          dispatching={dispatching}
          saleNum={header.saleNum}
        />
        <DetailPromotions
          offers={showsFullReduction(buyGift, specData.saleinfo) ? specData.saleinfo : null}
          gifts={buyGift}
          packs={specData.pack}
          onPack={pack}
        />
        <DetailDeliveryRow
          inStock={specData.placeStatus}
          placeName={specData.placeName}
          placeSend={specData.placeSend}
          onPress={canSwitchZone}
        />
        <DetailIntroTabs tab={switchIntro} onTab={setSwitchIntro} content={content} attr={attr} />
      </ScrollView>

      <DetailBottomBar
        onService={goService}
        collect={header.collect}
        onFav={() => void invertFav()}
        canBuy={canBuy}
        onJoinCart={() => judgeAuth('joincart')}
        onBuyNow={() => judgeAuth('rnbuy')}
        isPingtuan={isPingtuan}
        priceHidden={view.hidden}
        price={specData.price}
        teamPrice={ptData ? ptData.team_price : null}
      />

      {floatingButtons}

      {showSale ? (
        <PackageSheet
          pack={packDetail}
          packcd={packcd}
          invalid={packInvalid}
          priceView={view}
          onReasonPress={() => {
            setShowSale(false);
            openLogin();
          }}
          packNum={{
            field: packNumField,
            quantity: specData.packNum,
            onCut: () => changePackNum('cut'),
            onAdd: () => changePackNum('add'),
            onType: typePackNum,
            onEndEditing: () => {
              if (packNumField === '') setPackNumField(String(specData.packNum));
            },
          }}
          onJoin={() => judgeAuth('joincartTC')}
          onClose={() => setShowSale(false)}
          keyboardSpace={keyboardSpace}
        />
      ) : null}
      {showSpecifications ? (
        <SpecSheet
          price={price}
          priceView={view}
          onReasonPress={() => {
            setShowSpecifications(false);
            openLogin();
          }}
          chips={specData.spec}
          onChip={(id) => getShowData(id)}
          gifts={
            buyGift.length > 0
              ? { total: totalGifts, lines: buyGift.map((r) => getGiftConditionText(r)) }
              : null
          }
          quantity={quantityHandlers}
          onConfirm={tobuy}
          onClose={() => {
            action.current = '';
            setShowSpecifications(false);
          }}
          keyboardSpace={keyboardSpace}
        />
      ) : null}
      {showZone ? (
        <ZoneSheet
          place={specData.place}
          placeSend={specData.placeSend}
          onPlace={place}
          quantity={quantityHandlers}
          onClose={() => setShowZone(false)}
          keyboardSpace={keyboardSpace}
        />
      ) : null}
      <ZoomViewer
        visible={showZoom}
        imageUrls={zoomImage}
        index={zoomIndex}
        onClick={() => setShowZoom(false)}
        onRequestClose={() => setShowZoom(false)}
      />
    </View>
  );
}
