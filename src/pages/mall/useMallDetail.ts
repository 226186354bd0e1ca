/**
 * State, loads and handlers of the points-goods detail: the goods with its specifications and
 * warehouses (read and chosen by the goods detail's own rules), the quantity within stock and
 * points, the countdown as a deadline, the purchase gate and the purchase check.
 */
import { useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useStore } from 'react-redux';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { isLoggedIn, type RootState } from '../../core/store';
import { useAppEvent } from '../../common/events';
import { num, record } from '../../common/fields';
import { useKeyboardSpace } from '../../common/KeyboardGap';
import { SessionExpiredRule } from '../../common/session';
import { tip } from '../../common/toast';
import { showAlert } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import { CertificationGate, GATE_DIALOG_TITLE, priceView } from '../../kits/certificationGate';
import { countdownParts, secondsLeft, useSecondTicker } from '../../kits/countdown';
import type { IntroTab } from '../../kits/productDetail/DetailIntroTabs';
import {
  readGoodsDetail,
  type GoodsAttr,
  type GroupBuyTeam,
} from '../../kits/productDetail/goodsRecord';
import {
  buildWorkingCopy,
  choosePlace,
  chosenWarehouse,
  contentOf,
  EMPTY_SPEC_DATA,
  headerOf,
  selectSpec,
  zoneSwitch,
  type DetailHeader,
  type SpecData,
  type WorkingCopy,
} from '../../kits/productDetail/specSelection';
import { checkPointsLine, loadMallDetail } from './mallApi';
import { pointsQuantity, purchaseLineText, readPointsGoods, type PointsGoods } from './mallRules';
import { type Id } from '../../kits/ids';

type Props = StackScreenProps<RootStackParamList, 'MallDetail'>;

export const NO_WAREHOUSE_MESSAGE = '没有可发货的仓库，请联系客服人员';
export const LOCAL_ONLY_MESSAGE = '只能选择本地仓库哦';

interface Loaded {
  images: string[];
  attr: GoodsAttr[];
  header: DetailHeader;
  content: string;
  team: GroupBuyTeam | null;
  goods: PointsGoods;
  /** The store's available points. */
  available: number;
  loadedAt: number;
}

export function useMallDetail({ navigation, route }: Props) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const keyboardSpace = useKeyboardSpace();

  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState<Loaded | null>(null);
  const [specData, setSpecData] = useState<SpecData>(EMPTY_SPEC_DATA);
  const [specNumField, setSpecNumField] = useState('1');
  const [dispatching, setDispatching] = useState('');
  const [showSpecifications, setShowSpecifications] = useState(false);
  const [showZone, setShowZone] = useState(false);
  const [switchIntro, setSwitchIntro] = useState<IntroTab>(1);

  const all = useRef<WorkingCopy | null>(null);
  const specId = useRef<Id>(0);
  const action = useRef<'rnbuy' | ''>('');
  const loads = useRef(0);
  /** A purchase check is under way. */
  const checking = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The countdown is a deadline: its ticker runs only while the screen shows.
  const loadedAt = shown?.loadedAt ?? 0;
  const ticked = useSecondTicker(focused && !!specData.cd, loadedAt);
  const now = Math.max(ticked, loadedAt);

  const token = () => store.getState().user.access_token;
  const expire = () => SessionExpiredRule('full', { dispatch, nav: navigation });

  // --- loading ---

  const getShowData = (id: Id, copy: WorkingCopy | null = all.current) => {
    if (!copy) return;
    const selection = selectSpec(copy, id);
    if (!selection) return;
    specId.current = selection.specId;
    setSpecData(selection.specData);
    setSpecNumField('1');
    setDispatching(selection.dispatching);
    if (selection.noWarehouse) tip(NO_WAREHOUSE_MESSAGE);
    if (selection.openZone) {
      setShowSpecifications(false);
      setShowZone(true);
    }
  };

  const getDATA = async () => {
    const asked = ++loads.current;
    const outcome = await loadMallDetail(token(), route.params?.id);
    // A reply overtaken by a later load (after a login) is dropped.
    if (!alive.current || asked !== loads.current) return;
    if (outcome.kind === 'problem') {
      // A lost reply leaves the loading view; one that came unreadable shows the page empty.
      if (outcome.problem !== 'transport') setLoading(false);
      return;
    }
    if (outcome.kind === 'expired') {
      setLoading(false);
      return expire();
    }
    setLoading(false);
    if (outcome.kind === 'failure') return tip(outcome.message);
    const detail = readGoodsDetail(outcome.info);
    if (!detail) return;
    const arrived = Date.now();
    const copy = buildWorkingCopy(detail, arrived);
    all.current = copy;
    const info = record(outcome.info);
    setShown({
      images: detail.detailImage,
      attr: detail.attrList,
      header: headerOf(detail),
      content: contentOf(detail),
      team: copy.pt,
      goods: readPointsGoods(info.integralGoods),
      available: num(info.integral),
      loadedAt: arrived,
    });
    getShowData(copy.spec[0].id, copy);
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes when the reply comes
    void getDATA();
    // Loads once when the screen opens; later loads come with `update_join`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppEvent('update_join', () => void getDATA());

  // --- quantity and warehouse ---

  const budget = { integral: shown?.goods.integral ?? 0, available: shown?.available ?? 0 };

  const applyQuantity = (r: { quantity: number; field: string; message?: string }) => {
    if (r.message) tip(r.message);
    setSpecData((d) => ({ ...d, specNum: r.quantity }));
    setSpecNumField(r.field);
  };

  const changeNum = (kind: 'add' | 'cut') =>
    applyQuantity(
      pointsQuantity(
        { kind, field: specNumField },
        specData.specNum,
        specData.specCanBuyNum,
        budget,
      ),
    );

  const changeInputNum = (typed: string) =>
    applyQuantity(
      pointsQuantity({ kind: 'typed', typed }, specData.specNum, specData.specCanBuyNum, budget),
    );

  const endQuantityEditing = () => {
    if (specNumField === '') setSpecNumField(String(specData.specNum));
  };

  const place = (index: number) => setSpecData((d) => choosePlace(d, index));

  const canSwitchZone = () => {
    const r = zoneSwitch(specData.place);
    if (r === 'localOnly') tip(LOCAL_ONLY_MESSAGE);
    else if (r === 'open') setShowZone(true);
  };

  // --- purchase ---

  const openLogin = () => openScreen(navigation, 'Login');

  const rnbuy = async () => {
    const warehouse = chosenWarehouse(specData);
    if (!shown || !warehouse || checking.current) return;
    const body = purchaseLineText(shown.goods, {
      specId: specId.current,
      warehouseId: warehouse.id,
      buyNum: specData.specNum,
      status: specData.status,
      statusValue: specData.statusValue,
      teamId: shown.team ? shown.team.team_id : null,
    });
    checking.current = true;
    const outcome = await checkPointsLine(token(), body);
    checking.current = false;
    if (!alive.current) return;
    switch (outcome.kind) {
      case 'success':
        action.current = '';
        openScreen(navigation, 'PayMallOrder', { body });
        return;
      case 'expired':
        return expire();
      case 'failure':
        return tip(outcome.message);
      default:
        return;
    }
  };

  const tobuy = () => {
    setShowSpecifications(false);
    if (action.current === 'rnbuy') void rnbuy();
  };

  const judgeAuth = () => {
    const header = shown?.header;
    if (!header) return;
    const outcome = CertificationGate({
      loggedIn: isLoggedIn(store.getState().user),
      isShowPrice: header.is_show_price,
      showStatus: header.show_status,
      // Points goods ship without the delivery alert.
      warehouseLocal: true,
    });
    switch (outcome.kind) {
      case 'login':
        return openLogin();
      case 'go':
      case 'deliveryAlert':
        action.current = 'rnbuy';
        return setShowSpecifications(true);
      case 'dialog':
        return showAlert(GATE_DIALOG_TITLE, outcome.message, [
          { text: '取消', style: 'cancel' },
          { text: '确定', onPress: () => openScreen(navigation, outcome.target) },
        ]);
      case 'tip':
        return tip(outcome.message);
      default:
        return;
    }
  };

  const closeSpecSheet = () => {
    action.current = '';
    setShowSpecifications(false);
  };

  // The system back key closes an open sheet before it leaves the screen.
  const sheetOpen = showZone || showSpecifications;
  useEffect(() => {
    if (!sheetOpen || !focused) return;
    return backKey.addListener(() => {
      if (showZone) setShowZone(false);
      else setShowSpecifications(false);
      return true;
    });
  }, [sheetOpen, showZone, focused]);

  const cd = specData.cd;
  return {
    loading,
    shown,
    keyboardSpace,
    specData,
    specNumField,
    dispatching,
    priceView: priceView(shown?.header ?? { is_show_price: false, reason: '', show_status: 0 }),
    countdown: cd ? countdownParts(cd.deadline, now) : null,
    countdownOver: cd ? secondsLeft(cd.deadline, now) === 0 : false,
    switchIntro,
    setSwitchIntro,
    showSpecifications,
    showZone,
    changeNum,
    changeInputNum,
    endQuantityEditing,
    getShowData: (id: Id) => getShowData(id),
    place,
    canSwitchZone,
    judgeAuth,
    tobuy,
    openLogin,
    closeSpecSheet,
    hideSpecSheet: () => setShowSpecifications(false),
    closeZone: () => setShowZone(false),
    goCart: () => openScreen(navigation, 'Cart'),
    goService: () => openScreen(navigation, 'Service'),
    goback: () => navigation.goBack(),
  };
}
