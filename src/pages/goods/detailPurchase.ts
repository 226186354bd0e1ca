/**
 * The goods detail's purchase actions: the gate in front of them, the pending action that the
 * variant sheet's "确定" runs, the goods and the package to the cart, buy now and the
 * favourite. Each request goes through the screen's action hook: one at a time per button, a -1
 * reply in the form its step names, nothing taken after the screen closed.
 */
import { useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { openScreen, type Navigator } from '../../core/navigation';
import { isLoggedIn, type RootState } from '../../core/store';
import { appEvents } from '../../common/events';
import { tip } from '../../common/toast';
import type { PurchaseAction } from '../../kits/certificationGate';
import { sendCartJoin, type CartJoinLine } from '../../kits/cartJoin';
import { sameId, type Id } from '../../kits/ids';
import { judgeAuthWithDeliveryAlert } from '../../kits/productDetail/purchaseGate';
import { chosenWarehouse, isLocal } from '../../kits/productDetail/specSelection';
import { NO_WAREHOUSE_MESSAGE } from '../../kits/productDetail/useSpecChoice';
import { useScreenAction } from '../../kits/screenRequests';
import type { GoodsHeader } from './detailState';
import {
  addFavourite,
  buyNowText,
  checkBuyNow,
  removeFavourite,
  type BuyNowLine,
} from './goodsApi';
import type { GoodsWorkingCopy, SpecData } from './goodsSelection';

/** What the screen holds when a purchase step runs. */
export interface PurchaseState {
  header: GoodsHeader;
  /** The reply's goods id (the route's until the first reply). */
  goodsId: Id;
  /** The goods id the screen was opened with. */
  routeGoodsId: Id | undefined;
  specId: Id;
  specData: SpecData;
  /** The package of the package sheet, and its quantity. */
  packId: Id;
  packNum: number;
  all: GoodsWorkingCopy | null;
  isPingtuan: boolean;
}

export interface PurchaseSheets {
  openSpecSheet(): void;
  closeSpecSheet(): void;
  /** Closes the package sheet if it is the one open. */
  closePackageSheet(): void;
  /** A package went into the cart: the shown stock follows. */
  packageJoined(buyNum: number): void;
  favFlipped(): void;
}

export function useDetailPurchase(
  navigation: Navigator,
  state: PurchaseState,
  sheets: PurchaseSheets,
) {
  const store = useStore<RootState>();
  // The cart join's -1 closes the package sheet and opens Login without a message.
  const cart = useScreenAction(navigation, {
    rule: 'noMessage',
    onExpired: sheets.closePackageSheet,
  });
  const buy = useScreenAction(navigation, { rule: 'full' });
  // The favourite's -1 leaves the session marked logged in.
  const fav = useScreenAction(navigation, { rule: 'noMark' });

  /** The pending purchase action, run by the variant sheet's "确定". */
  const action = useRef<PurchaseAction | ''>('');
  // The delivery alert answers later; the purchase goes on with the screen's state of that moment.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });

  const sendToCart = (line: CartJoinLine, joined: () => void) =>
    cart.run(
      (token) => sendCartJoin(token, line),
      (outcome) => {
        if (outcome.kind === 'success') {
          appEvents.emit('update_cart');
          tip('加入购物车成功');
          action.current = '';
          joined();
        } else if (outcome.kind === 'failure') {
          tip(outcome.message);
        }
      },
    );

  /** The goods to the cart. Team buying does not change this line: "单独购买" buys in its variant's own mode. */
  const joincart = () => {
    const s = latest.current;
    if (!s.header.is_show_price) return tip(s.header.reason);
    const warehouse = chosenWarehouse(s.specData);
    if (!warehouse) return tip(NO_WAREHOUSE_MESSAGE);
    void sendToCart(
      {
        goods_id: s.goodsId,
        spec_goods_id: s.specId,
        warehouse_id: warehouse.id,
        buy_num: s.specData.specNum,
        activity_type: s.specData.status,
        activity_value: s.specData.statusValue,
      },
      () => undefined,
    );
  };

  /** The package of the package sheet to the cart, from the package's own warehouse. */
  const joincartTC = () => {
    const s = latest.current;
    if (!s.header.is_show_price) return tip(s.header.reason);
    const chosen = s.specData.pack?.find((p) => sameId(p.id, s.packId));
    if (!chosen) return;
    const buyNum = s.packNum;
    void sendToCart(
      {
        goods_id: s.routeGoodsId ?? s.goodsId,
        spec_goods_id: s.specId,
        warehouse_id: chosen.bendicang_id,
        buy_num: buyNum,
        activity_type: 'package',
        activity_value: chosen.id,
      },
      // The stock shown follows what really went into the cart.
      () => sheets.packageJoined(buyNum),
    );
  };

  /** Buy now: the server checks the line, then the order confirmation opens with it. */
  const rnbuy = () => {
    const s = latest.current;
    if (buy.isBusy()) return;
    const warehouse = chosenWarehouse(s.specData);
    if (!warehouse) return tip(NO_WAREHOUSE_MESSAGE);
    const team = s.isPingtuan ? (s.all?.pt ?? null) : null;
    const line: BuyNowLine = {
      goods_id: s.goodsId,
      spec_goods_id: s.specId,
      warehouse_id: warehouse.id,
      buy_num: s.specData.specNum,
      activity_type: team ? 'team' : s.specData.status,
      activity_value: team ? team.team_id : s.specData.statusValue,
    };
    void buy.run(
      (token) => checkBuyNow(token, line),
      (outcome) => {
        switch (outcome.kind) {
          case 'failure':
            tip(outcome.message);
            return;
          case 'success':
            action.current = '';
            openScreen(navigation, 'PayOrder', {
              action: team ? 'pingtuan' : 'detail',
              body: buyNowText(line),
            });
            return;
          default:
            tip(`异常，请重试：${outcome.detail}`);
        }
      },
    );
  };

  /** The variant sheet's "确定": it closes and the pending action runs. */
  const tobuy = () => {
    sheets.closeSpecSheet();
    switch (action.current) {
      case 'rnbuy':
        return rnbuy();
      case 'joincart':
        return joincart();
      case 'joincartTC':
        return joincartTC();
      default:
        return;
    }
  };

  const jumpAction = () => {
    if (action.current === 'joincartTC') tobuy();
    else sheets.openSpecSheet();
  };

  /** Where a purchase ships from, for the delivery alert; a package ships from its own warehouse. */
  const shipsFromLocal = (kind: PurchaseAction): boolean => {
    const s = latest.current;
    const chosen = chosenWarehouse(s.specData);
    if (chosen) return isLocal(chosen);
    if (kind !== 'joincartTC') return false;
    const own = s.specData.pack?.find((p) => sameId(p.id, s.packId));
    const index = s.all?.place.findIndex((p) => sameId(p.id, s.specId)) ?? -1;
    const warehouses = index >= 0 ? (s.all?.place[index].place ?? []) : [];
    return isLocal(warehouses.find((w) => own && sameId(w.id, own.bendicang_id)));
  };

  /** The purchase buttons and the package sheet's "加入购物车" ask the gate first. */
  const judgeAuth = (kind: PurchaseAction) => {
    if (kind === 'joincartTC') sheets.closePackageSheet();
    const { header } = latest.current;
    judgeAuthWithDeliveryAlert(
      {
        loggedIn: isLoggedIn(store.getState().user),
        isShowPrice: header.is_show_price,
        showStatus: header.show_status,
        warehouseLocal: shipsFromLocal(kind),
      },
      {
        navigation,
        go: () => {
          action.current = kind;
          jumpAction();
        },
      },
    );
  };

  /** The variant sheet's close icon: the pending purchase is dropped with it. */
  const closeSpecSheet = () => {
    action.current = '';
    sheets.closeSpecSheet();
  };

  const invertFav = () => {
    const { header, goodsId } = latest.current;
    void fav.run(
      (token) => (header.collect ? removeFavourite(token, goodsId) : addFavourite(token, goodsId)),
      (outcome) => {
        if (outcome.kind === 'success') sheets.favFlipped();
        else if (outcome.kind === 'failure') tip(outcome.message);
      },
    );
  };

  return { judgeAuth, tobuy, closeSpecSheet, invertFav };
}
