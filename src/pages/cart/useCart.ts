/*
 * Runs the cart screen: it loads the list, turns presses into requests and applies the replies.
 * The list and the quantity machine each live twice, as React state for drawing and as a ref for
 * handlers and late replies, so they must be changed through `showList` and `setMachine`. Quantity
 * changes go through the pure functions of `quantityEdits`; `run` carries out the step they
 * return, and the reply to a sent change produces the next step.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { isLoggedIn, type RootState } from '../../core/store';
import { openScreen } from '../../core/navigation';
import { useAppEvent } from '../../common/events';
import { CallOnceInInterval } from '../../common/throttle';
import { tip } from '../../common/toast';
import { useScreenLoad, useScreenRequest } from '../../kits/screenRequests';
import { changeCartNum, cleanCart, loadCart } from './cartApi';
import {
  invalidCount,
  invalidIds,
  orderIds,
  quantityOf,
  readCartList,
  selectEvery,
  selectedIds,
  toggleLine,
  withoutIds,
  type CartLine,
} from './cartLines';
import { pricenum } from './cartTotals';
import {
  changeNum as quantityChange,
  endEditing as quantityEditEnded,
  idleQuantities,
  keepLines,
  replied,
  shownQuantity,
  type QuantityKind,
  type QuantityState,
  type QuantityStep,
} from './quantityEdits';
import { useForegroundReturn } from '../../kits/foregroundReturn';
import { useConfirmation } from '../../kits/confirmation';

export const NOTHING_CHOSEN = '请选择要购买的商品';
export const LOAD_FAILED = '网络异常，请下拉刷新重试';

/**
 * The cart screen's state and handlers. The list on the screen is the server's copy: every load
 * and every quantity reply replaces it whole, selection included; deletes remove their own lines
 * from whatever list is shown when their reply comes.
 */
export function useCart() {
  const store = useStore<RootState>();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();

  const loggedIn = useSelector((s: RootState) => isLoggedIn(s.user));
  const [loading, setLoading] = useState(true);
  const [cartList, setCartList] = useState<CartLine[]>([]);
  const [allSelect, setAllSelect] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [quantities, setQuantities] = useState<QuantityState>(idleQuantities);
  // Replies read the list and the quantity machine as they are when they arrive.
  const list = useRef<CartLine[]>([]);
  const machine = useRef<QuantityState>(idleQuantities);
  // A ref rather than state, so that a second press is blocked at once, without waiting for a
  // render.
  const deleting = useRef(false);

  const { price, num } = useMemo(() => pricenum(cartList), [cartList]);
  const hasVaild = invalidCount(cartList);

  // Read from the store at call time, because `getData` also runs from event callbacks, long after
  // the render that created it.
  const user = () => store.getState().user;

  // The ref changes immediately while the state waits for a render, so `serverQuantity` called
  // straight after `applyCart` already sees the new list.
  const showList = (lines: CartLine[]) => {
    list.current = lines;
    setCartList(lines);
  };
  const setMachine = (state: QuantityState) => {
    machine.current = state;
    setQuantities(state);
  };
  const endLoading = () => {
    setLoading(false);
    setIsRefreshing(false);
  };
  // -1 opens Login alone: no message, and the session is left as it is.
  const requests = useScreenRequest(navigation, { rule: 'loginOnly', onExpired: endLoading });
  // Kept apart from `requests` because an expired session must also reset the machine here: an
  // `inFlight` left set would make later taps on minus and plus be dropped.
  const quantityRequests = useScreenRequest(navigation, {
    rule: 'loginOnly',
    onExpired: () => {
      setMachine(idleQuantities);
      endLoading();
    },
  });
  const refused = (message: string) => {
    if (message) tip(message);
  };

  // Shared by loads and quantity replies. `keepLines` removes only drafts, so a load that lands
  // during a quantity change leaves `inFlight` set until `replied` clears it.
  const applyCart = (info: unknown) => {
    const lines = readCartList(info);
    showList(lines);
    setMachine(keepLines(machine.current, new Set(lines.map((l) => l.key))));
    endLoading();
  };

  // --- loads ---

  // A login reloads the cart through `update_cart`, which every load below checks for a session.
  const { load } = useScreenLoad(navigation, {
    ask: loadCart,
    // Every outcome has to end the loading state; on success `applyCart` does it. A failure or
    // problem leaves the shown list as it was.
    take: (outcome) => {
      switch (outcome.kind) {
        case 'success':
          return applyCart(outcome.info);
        case 'failure':
          endLoading();
          return refused(outcome.message);
        case 'problem':
          endLoading();
          return tip(LOAD_FAILED);
      }
    },
    rule: 'loginOnly',
    onExpired: endLoading,
    onOpen: false,
    reloadAfterLogin: false,
  });

  const getData = () => {
    if (!isLoggedIn(user())) {
      // Nothing of an account that has left stays on the screen.
      endLoading();
      showList([]);
      return;
    }
    void load();
  };

  const _onRefresh = () => {
    setIsRefreshing(true);
    getData();
  };

  useEffect(() => {
    // State changes only when the reply arrives, or at once when nobody is logged in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    getData();
    // Loads once when the screen opens; later loads come from the events below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useAppEvent('update_cart', getData);
  useForegroundReturn(getData);

  // --- quantities ---

  const lineOf = (key: string) => list.current.find((l) => l.key === key);
  const serverQuantity = (key: string) => {
    const line = lineOf(key);
    return line ? quantityOf(line) : undefined;
  };

  // The state is stored before sending, so a tap during the request finds `inFlight` set.
  // `sendQuantity` calls back into `run`, which sends queued drafts one after another until none
  // is left.
  const run = (step: QuantityStep) => {
    setMachine(step.state);
    if (step.message) tip(step.message);
    if (step.send) void sendQuantity(step.send.key, step.send.buy_num);
  };

  // Typing 12 over a quantity of 2 may first send 1 and queue 12. When the reply sets the line to
  // 1, `replied` sees that 12 differs from 1 and sends it.
  const sendQuantity = async (key: string, buyNum: number) => {
    // The id goes out in the form the reply gave it; the key, its text, stands in when the line
    // has left the list.
    const cartId = lineOf(key)?.cart_id ?? key;
    const outcome = await quantityRequests.send((token) => changeCartNum(token, cartId, buyNum));
    if (!outcome) return;
    if (outcome.kind === 'success') applyCart(outcome.info);
    else if (outcome.kind === 'failure') refused(outcome.message);
    // Must follow `applyCart`, so that drafts are compared with the new quantities. It also runs
    // after a failure, which frees the machine and lets the input fall back to the server's
    // quantity.
    run(replied(machine.current, serverQuantity));
  };

  const changeNum = (key: string, kind: QuantityKind, typed?: string) => {
    const line = lineOf(key);
    if (!line) return;
    run(quantityChange(machine.current, key, kind, quantityOf(line), typed));
  };

  const endEditing = (key: string) => {
    const line = lineOf(key);
    if (line) run(quantityEditEnded(machine.current, key, quantityOf(line)));
  };

  // Uses the `quantities` state and not the ref, because this is read while rendering.
  const shown = (line: CartLine) => shownQuantity(quantities, line.key, line.buy_num);

  // --- selection ---

  const changeSelectItem = (key: string) => showList(toggleLine(list.current, key));

  // Like a line's own tap, this changes only the screen's copy and sends nothing; the next cart
  // reply brings its own `select` values.
  const changeSelect = () => {
    showList(selectEvery(list.current, !allSelect));
    setAllSelect(!allSelect);
  };

  // --- deletes ---

  const clean = async (ids: (number | string)[]) => {
    if (deleting.current) return;
    deleting.current = true;
    const outcome = await requests.send((token) => cleanCart(token, ids));
    deleting.current = false;
    // Ids are compared as numbers, so a line whose id is the text "17" also leaves when 17 was
    // sent.
    if (outcome?.kind === 'success') showList(withoutIds(list.current, ids));
    else if (outcome?.kind === 'failure') refused(outcome.message);
  };

  // Reads the selection when it runs, not when the dialog opens, as `delGoodsPOP` hands over the
  // function itself.
  const delGoods = () => clean(selectedIds(list.current));

  const confirmation = useConfirmation();
  const delGoodsPOP = () =>
    void confirmation.ask(
      'delete',
      {
        title: '删除商品',
        message: '确定删除选中的商品吗',
        confirm: { text: '删除', style: 'destructive' },
      },
      delGoods,
    );

  // Removes the invalid lines whether selected or not, and without a dialog.
  const delVaild = () => void clean(invalidIds(list.current));

  // --- leaving the cart ---

  const toOrder = () =>
    CallOnceInInterval.onPress(() => {
      // Tests pieces rather than ids: a selected valid line with quantity 0 gives an id but no
      // pieces, and alone it stops here.
      if (pricenum(list.current).num <= 0) return tip(NOTHING_CHOSEN);
      openScreen(navigation, 'PayOrder', { ids: orderIds(list.current) });
    });

  const openDetail = (goodsId: string) =>
    CallOnceInInterval.onPress(() => openScreen(navigation, 'Detail', { id: goodsId }));

  const openLogin = () => openScreen(navigation, 'Login');

  return {
    loading,
    cartList,
    allSelect,
    isRefreshing,
    price,
    num,
    hasVaild,
    loggedIn,
    shown,
    changeNum,
    endEditing,
    changeSelectItem,
    changeSelect,
    delGoodsPOP,
    delVaild,
    toOrder,
    openDetail,
    openLogin,
    _onRefresh,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the components without a
 * second declaration.
 */
export type CartScreen = ReturnType<typeof useCart>;
