/**
 * State, load and handlers of the points-goods detail: the goods with its variants and
 * warehouses (read and chosen by the rules both detail screens share), the quantity within stock
 * and points, the countdown as a deadline, the purchase gate and the purchase check.
 */
import { useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { isLoggedIn, type RootState } from '../../core/store';
import { useKeyboardSpace } from '../../common/KeyboardGap';
import { tip } from '../../common/toast';
import { priceView } from '../../kits/certificationGate';
import { countdownParts, secondsLeft, useSecondTicker } from '../../kits/countdown';
import type { Id } from '../../kits/ids';
import type { IntroTab } from '../../kits/productDetail/DetailIntroTabs';
import type { GoodsAttr, GroupBuyTeam } from '../../kits/productDetail/goodsRecord';
import { useOverlay, type SheetOverlay } from '../../kits/productDetail/overlay';
import { judgeAuthWithoutDeliveryAlert } from '../../kits/productDetail/purchaseGate';
import type { QuantityRule } from '../../kits/productDetail/quantity';
import {
  buildWorkingCopy,
  chosenWarehouse,
  contentOf,
  headerOf,
  NO_CHOICE,
  selectSpec,
  type DetailHeader,
  type WorkingCopy,
} from '../../kits/productDetail/specSelection';
import { useDetailLoad } from '../../kits/productDetail/useDetailLoad';
import { useSpecChoice } from '../../kits/productDetail/useSpecChoice';
import { useScreenAction } from '../../kits/screenRequests';
import { checkPointsLine, loadMallDetail } from './mallApi';
import { pointsQuantity, purchaseLineText, readPointsDetail, type PointsGoods } from './mallRules';

type Props = StackScreenProps<RootStackParamList, 'MallDetail'>;

/**
 * One answered load, replaced as a whole by the `show` handler. Goods, store points and arrival
 * time therefore come from the same reply and can't be mixed between two loads.
 */
interface Loaded {
  images: string[];
  attr: GoodsAttr[];
  header: DetailHeader;
  content: string;
  team: GroupBuyTeam | null;
  goods: PointsGoods;
  /** The store's available points. */
  available: number;
  /**
   * The arrival time handed to `show`, the same one the working copy is built with. It is also the
   * lower bound of `now` further down.
   */
  loadedAt: number;
}

type MallOverlay = Exclude<SheetOverlay, { kind: 'none' }>;

export function useMallDetail({ navigation, route }: Props) {
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const keyboardSpace = useKeyboardSpace();

  const [shown, setShown] = useState<Loaded | null>(null);
  // The set of variants that `selectSpec` searches. It is held apart from `shown` because a
  // variant tap needs this copy alone.
  const [copy, setCopy] = useState<WorkingCopy | null>(null);
  const [switchIntro, setSwitchIntro] = useState<IntroTab>(1);
  const sheets = useOverlay<MallOverlay>(focused);

  // The points the quantity may cost: one unit's points times the quantity, within the store's.
  const pointsRule: QuantityRule = (input, quantity, stock) =>
    pointsQuantity(input, quantity, stock, {
      integral: shown?.goods.integral ?? 0,
      available: shown?.available ?? 0,
    });
  // Starts at NO_CHOICE and is filled by `getShowData`. Until a load has been shown, the rule
  // above works with 0 points per unit and 0 available.
  const choice = useSpecChoice(NO_CHOICE, {
    quantityRule: pointsRule,
    openZone: () => sheets.show({ kind: 'zone' }),
  });
  const specData = choice.choice;
  /** The pending purchase action, run by the variant sheet's "确定". */
  const action = useRef<'rnbuy' | ''>('');
  const check = useScreenAction(navigation, { rule: 'full' });

  // The countdown is a deadline: its ticker runs only while the screen shows.
  const loadedAt = shown?.loadedAt ?? 0;
  // Without a countdown on the chosen variant, or with another screen in front, the ticker is
  // switched off and causes no renders each second.
  const ticked = useSecondTicker(focused && !!specData.cd, loadedAt);
  // The ticker's value can be older than a reload. If it still stands at 1,000 when a reply
  // arrives at 5,000, `now` is 5,000, so the countdown doesn't start with time that has already
  // gone.
  const now = Math.max(ticked, loadedAt);

  // --- loading ---

  const getShowData = (id: Id, from: WorkingCopy | null = copy) => {
    // With no working copy, or when `selectSpec` finds nothing for the id, the present choice
    // stays as it is.
    const selection = from ? selectSpec(from, id) : null;
    if (selection) choice.take(selection);
  };

  const { view, loadAgain } = useDetailLoad(navigation, {
    path: '/app/integralGoods/detail',
    ask: (token) => loadMallDetail(token, route.params?.id),
    read: readPointsDetail,
    show: ({ detail, goods, available }, arrivedAt) => {
      // `setCopy` takes effect on the next render, so the `copy` this closure sees is still the
      // previous one, null on the first load. That is why `built` is passed on by hand below.
      const built = buildWorkingCopy(detail, arrivedAt);
      setCopy(built);
      setShown({
        images: detail.detailImage,
        attr: detail.attrList,
        header: headerOf(detail),
        content: contentOf(detail),
        team: built.pt,
        goods,
        available,
        loadedAt: arrivedAt,
      });
      // Each load selects the first variant again, so a choice made before a reload is not carried
      // over.
      getShowData(built.spec[0].id, built);
    },
  });

  // --- purchase ---

  const openLogin = () => openScreen(navigation, 'Login');

  // Sends the chosen line to be checked and opens the checkout on success. The same `body` goes to
  // both, so the checkout previews exactly the line that was checked.
  const rnbuy = () => {
    const warehouse = chosenWarehouse(specData);
    if (!shown || !warehouse) return;
    const body = purchaseLineText(shown.goods, {
      specId: choice.specId,
      warehouseId: warehouse.id,
      buyNum: specData.specNum,
      status: specData.status,
      statusValue: specData.statusValue,
      teamId: shown.team ? shown.team.team_id : null,
    });
    // A lost reply changes nothing: the pending action stays for the next "确定".
    void check.run(
      (token) => checkPointsLine(token, body),
      (outcome) => {
        // Cleared before leaving, so a later `tobuy` does nothing until `judgeAuth` arms the
        // action again.
        if (outcome.kind === 'success') {
          action.current = '';
          openScreen(navigation, 'PayMallOrder', { body });
        } else if (outcome.kind === 'failure') {
          tip(outcome.message);
        }
      },
    );
  };

  // Confirms the variant sheet. It uses `closeIf` rather than `closeSpecSheet`, which would wipe
  // the pending action just before it is read here.
  const tobuy = () => {
    sheets.closeIf('spec');
    if (action.current === 'rnbuy') rnbuy();
  };

  // The entry to a purchase: the gate calls `go`, which arms the action and opens the variant
  // sheet, and `tobuy` then runs it. Login is read from the store at the tap, so a login made
  // since the last render counts.
  const judgeAuth = () => {
    if (!shown) return;
    judgeAuthWithoutDeliveryAlert(
      {
        loggedIn: isLoggedIn(store.getState().user),
        isShowPrice: shown.header.is_show_price,
        showStatus: shown.header.show_status,
      },
      {
        navigation,
        go: () => {
          action.current = 'rnbuy';
          sheets.show({ kind: 'spec' });
        },
      },
    );
  };

  // Leaving the sheet without confirming drops the pending action. The plain `closeOverlay`
  // returned below does not.
  const closeSpecSheet = () => {
    action.current = '';
    sheets.close();
  };

  const cd = specData.cd;
  // A variant without a countdown gives `countdown` null and `countdownOver` false, so "no
  // deadline" is not mistaken for "deadline passed".
  return {
    view,
    loadAgain,
    shown,
    keyboardSpace,
    specData,
    specNumField: choice.specNumField,
    dispatching: choice.dispatching,
    priceView: priceView(shown?.header ?? { is_show_price: false, reason: '', show_status: 0 }),
    countdown: cd ? countdownParts(cd.deadline, now) : null,
    countdownOver: cd ? secondsLeft(cd.deadline, now) === 0 : false,
    switchIntro,
    setSwitchIntro,
    overlay: sheets.overlay,
    changeNum: choice.changeNum,
    changeInputNum: choice.changeInputNum,
    endQuantityEditing: choice.endQuantityEditing,
    // Narrowed to the id, so a caller can't pass a working copy and the current one is used.
    getShowData: (id: Id) => getShowData(id),
    place: choice.place,
    canSwitchZone: choice.canSwitchZone,
    judgeAuth,
    tobuy,
    openLogin,
    closeSpecSheet,
    closeOverlay: sheets.close,
    goCart: () => openScreen(navigation, 'Cart'),
    goService: () => openScreen(navigation, 'Service'),
    goback: () => navigation.goBack(),
  };
}
