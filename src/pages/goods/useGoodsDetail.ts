/**
 * The goods detail screen's hook: its load, the chosen variant, warehouse and quantity, the
 * tier price and gifts, the package sheet, the overlays and the purchase actions, put together
 * from their parts. What the goods shows is in `detailState.ts`, the purchase steps in
 * `detailPurchase.ts`; the screen file only draws.
 */
import { useReducer, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { record } from '../../common/fields';
import { useKeyboardSpace } from '../../common/KeyboardGap';
import { storage } from '../../common/storage';
import { priceView } from '../../kits/certificationGate';
import { countdownParts, secondsLeft, useSecondTicker } from '../../kits/countdown';
import { sameId, type Id } from '../../kits/ids';
import type { IntroTab } from '../../kits/productDetail/DetailIntroTabs';
import { useOverlay } from '../../kits/productDetail/overlay';
import {
  changePackNum as stepPackNum,
  stockQuantity,
  typedPackNum,
  type QuantityChange,
} from '../../kits/productDetail/quantity';
import { useDetailLoad } from '../../kits/productDetail/useDetailLoad';
import { useSpecChoice } from '../../kits/productDetail/useSpecChoice';
import { useDetailPurchase } from './detailPurchase';
import { detailReducer, initialDetail, shownOf, type DetailOverlay } from './detailState';
import { getTotalGiftAllowCount } from './gifts';
import { loadGoodsDetail } from './goodsApi';
import { readGoodsDetail } from './goodsDetailRecord';
import {
  buildGoodsWorkingCopy,
  EMPTY_SPEC_DATA,
  lowerChosenStock,
  selectGoodsSpec,
  type GoodsWorkingCopy,
  type SpecData,
} from './goodsSelection';
import { tierPrice } from './priceTiers';

type Props = StackScreenProps<RootStackParamList, 'Detail'>;

/**
 * State sits in two places: the reducer holds the loaded goods, the working copy, the unit price
 * and the package, while useSpecChoice holds the chosen variant, warehouse and quantity. A load
 * fills the first and then selects a variant, which writes to both. Code that changes the variant
 * has to go through getShowData, or the price and the choice drift apart.
 */
export function useGoodsDetail({ navigation, route }: Props) {
  const focused = useIsFocused();
  const keyboardSpace = useKeyboardSpace();
  const routeGoodsId = route.params?.id as Id | undefined;

  // The third argument is a lazy initialiser: React calls initialDetail once with the route's id,
  // or with '' when the route brings none.
  const [state, dispatch] = useReducer(detailReducer, routeGoodsId ?? '', initialDetail);
  const { shown, all, price, packDetail, packNum, packNumField } = state;
  const { header, buyGift, loadedAt } = shown;
  const sheets = useOverlay<DetailOverlay>(focused);
  // The choice starts from EMPTY_SPEC_DATA, so specData is an object before the first reply too,
  // and the code below can read its price and lists without a null check.
  const choice = useSpecChoice<SpecData>(EMPTY_SPEC_DATA, {
    quantityRule: stockQuantity,
    // Several fallback warehouses: the warehouse sheet takes the place of the variant sheet.
    openZone: () => sheets.show({ kind: 'zone' }),
  });
  const specData = choice.choice;
  /** The sub-station the detail is asked for: 0 until a stored one is read. */
  const station = useRef<unknown>(0);

  // The ticker only runs while the screen shows; the deadlines keep the countdowns right meanwhile.
  const ticked = useSecondTicker(focused && (!!specData.cd || !!packDetail), loadedAt);
  // The ticker's last value can be older than a fresh load, which would show too much time left.
  // With a tick at 1,000, a load at 5,000 and a deadline at 65,000, the larger value gives 60
  // seconds instead of 64.
  const now = Math.max(ticked, loadedAt);

  // --- loading ---

  const getShowData = (id: Id, copy: GoodsWorkingCopy | null = all) => {
    // The copy is a parameter because a dispatch does not change the `all` of the current render:
    // right after a load, `all` is still the previous copy. A null copy or an unknown id gives no
    // selection, and the current state stays as it is.
    const selection = copy ? selectGoodsSpec(copy, id) : null;
    if (!selection) return;
    dispatch({ type: 'selected', selection });
    // useSpecChoice expects the variant's data under the name choice, so specData is handed over
    // under that key next to the rest of the selection.
    choice.take({ ...selection, choice: selection.specData });
  };

  const { view, loadAgain } = useDetailLoad(navigation, {
    path: '/app/goods/detail',
    ask: async (token) => {
      // The station is read again for each request. Only a stored id that is truthy replaces the
      // ref, so a station found earlier stays in use when storage has none.
      const saved = record(await storage.find('station'));
      if (saved.id) station.current = saved.id;
      return loadGoodsDetail(token, routeGoodsId, station.current);
    },
    read: readGoodsDetail,
    show: (detail, arrivedAt) => {
      // The same arrival time goes into the copy and the shown data, so countdowns built from
      // either start at one moment.
      const copy = buildGoodsWorkingCopy(detail, arrivedAt);
      dispatch({ type: 'shown', shown: shownOf(detail, copy, arrivedAt), all: copy });
      // The first variant is selected from the copy just built, which needs at least one entry in
      // spec.
      getShowData(copy.spec[0].id, copy);
    },
  });

  // --- quantity: the unit price follows the tier of each new quantity ---

  const withTierPrice = (change: QuantityChange) =>
    dispatch({
      type: 'price',
      price: tierPrice(specData.price, specData.sgp_num_price, change.quantity),
    });

  // An emptied quantity field counts as 0 for the gifts, whatever number specNum holds at that
  // moment.
  const giftQuantity = choice.specNumField === '' ? 0 : specData.specNum;

  // --- packages ---

  const pack = (id: Id) => {
    // The package is looked up among the chosen variant's own packages, by value, so a text id and
    // a numeric id match. Without a match, null is stored.
    dispatch({ type: 'pack', pack: specData.pack?.find((p) => sameId(p.id, id)) ?? null });
    sheets.show({ kind: 'package' });
  };
  // time_left is in seconds and loadedAt in milliseconds: a load at 1,000,000 with 90 seconds left
  // ends at 1,090,000. The 0 without a package is never shown, since packcd and packInvalid test
  // packDetail first.
  const packDeadline = packDetail ? loadedAt + packDetail.time_left * 1000 : 0;

  // --- purchases ---

  const purchase = useDetailPurchase(
    navigation,
    {
      header,
      goodsId: shown.goodsId,
      routeGoodsId,
      specId: choice.specId,
      specData,
      packId: packDetail?.id ?? 0,
      packNum,
      all,
      isPingtuan: shown.isPingtuan,
    },
    {
      openSpecSheet: () => sheets.show({ kind: 'spec' }),
      closeSpecSheet: () => sheets.closeIf('spec'),
      closePackageSheet: () => sheets.closeIf('package'),
      // The shown stock drops at once, without a new load: 3 in the chosen warehouse becomes 1
      // after a package join of 2.
      packageJoined: (buyNum) => choice.update((d) => lowerChosenStock(d, buyNum)),
      favFlipped: () => dispatch({ type: 'favFlipped' }),
    },
  );

  const openLogin = () => openScreen(navigation, 'Login');
  const cd = specData.cd;

  return {
    view,
    loadAgain,
    keyboardSpace,
    // what the page shows
    ...shown,
    priceView: priceView(header),
    dispatching: choice.dispatching,
    specData,
    countdown: cd ? countdownParts(cd.deadline, now) : null,
    countdownOver: cd ? secondsLeft(cd.deadline, now) === 0 : false,
    switchIntro: state.switchIntro,
    setSwitchIntro: (tab: IntroTab) => dispatch({ type: 'tab', tab }),
    // the choice sheet's quantity and price
    price,
    specNumField: choice.specNumField,
    totalGifts: getTotalGiftAllowCount(buyGift, giftQuantity, price),
    // The quantity changes first, and the quantity it returns then picks the tier. The lookup
    // starts from specData.price, not from the price shown last, so it can also go back up: at
    // 1000 with tiers 900 from 5 and 800 from 10, quantity 7 costs 900 and 4 costs 1000 again.
    changeNum: (kind: 'add' | 'cut') => withTierPrice(choice.changeNum(kind)),
    // If the typed text leads to a quantity that is not finite, tierPrice answers with the
    // variant's current price.
    changeInputNum: (typed: string) => withTierPrice(choice.changeInputNum(typed)),
    endQuantityEditing: choice.endQuantityEditing,
    // The wrapper hides the second parameter, so the screen can select only from the copy in
    // state.
    getShowData: (id: Id) => getShowData(id),
    // warehouses
    place: choice.place,
    canSwitchZone: choice.canSwitchZone,
    // packages
    packDetail,
    packcd: packDetail ? countdownParts(packDeadline, now) : ([0, 0, 0, 0] as const),
    packInvalid: !!packDetail && secondsLeft(packDeadline, now) === 0,
    packNum,
    packNumField,
    pack,
    changePackNum: (kind: 'add' | 'cut') =>
      dispatch({ type: 'packNum', change: stepPackNum(kind, packNum, packNumField) }),
    typePackNum: (typed: string) => dispatch({ type: 'packNum', change: typedPackNum(typed) }),
    endPackNumEditing: () => dispatch({ type: 'packNumEdited' }),
    // purchases
    judgeAuth: purchase.judgeAuth,
    tobuy: purchase.tobuy,
    invertFav: purchase.invertFav,
    openLogin,
    // overlays
    overlay: sheets.overlay,
    openZoom: (index: number) => sheets.show({ kind: 'zoom', index }),
    closeOverlay: sheets.close,
    closeSpecSheet: purchase.closeSpecSheet,
    // leaving
    goCart: () => openScreen(navigation, 'Cart'),
    goService: () => openScreen(navigation, 'Service'),
    goback: () => navigation.goBack(),
  };
}
