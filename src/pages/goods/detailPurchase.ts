/**
 * The goods detail's purchase actions: the goods and the package to the cart, buy now and the
 * favourite. Each request is guarded while it is under way, so a second tap sends nothing; the
 * screen hears back whether the action went through.
 */
import { useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { openScreen, type Navigator } from '../../core/navigation';
import type { RootState } from '../../core/store';
import { appEvents } from '../../common/events';
import { SessionExpiredRule } from '../../common/session';
import { tip } from '../../common/toast';
import {
  addFavourite,
  buyNowText,
  checkBuyNow,
  removeFavourite,
  type BuyNowLine,
} from './goodsApi';
import { type GroupBuyTeam } from '../../kits/productDetail/goodsRecord';
import {
  chosenWarehouse,
  type DetailHeader,
  type SpecData,
} from '../../kits/productDetail/specSelection';
import { sameId, type Id } from '../../kits/ids';
import { sendCartJoin, type CartJoinLine } from '../../kits/cartJoin';

export const NO_WAREHOUSE_MESSAGE = '没有可发货的仓库，请联系客服人员';

/** What the screen holds when a purchase step runs. */
export interface PurchaseState {
  header: DetailHeader;
  /** The reply's goods id (the route's until the first reply). */
  goodsId: Id;
  /** The goods id the screen was opened with. */
  routeGoodsId: Id | undefined;
  specId: Id;
  specData: SpecData;
  /** The package of the package sheet. */
  packId: Id;
  /** The team that the working copy holds. */
  team: GroupBuyTeam | null;
  isPingtuan: boolean;
}

export interface PurchaseHooks {
  /** The package sheet closes when a cart join meets an expired session. */
  closePackageSheet(): void;
}

export function useDetailPurchase(navigation: Navigator, hooks: PurchaseHooks) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Read when a request goes out: a login elsewhere may have replaced the session meanwhile.
  const token = () => store.getState().user.access_token;
  const busy = useRef({ cart: false, buy: false, fav: false });

  /** Resolves true when the line went into the cart. */
  const sendToCart = async (line: CartJoinLine): Promise<boolean> => {
    if (busy.current.cart) return false;
    busy.current.cart = true;
    const outcome = await sendCartJoin(token(), line);
    busy.current.cart = false;
    switch (outcome.kind) {
      case 'expired':
        SessionExpiredRule('noMessage', {
          dispatch,
          nav: navigation,
          endLoading: hooks.closePackageSheet,
        });
        return false;
      case 'success':
        appEvents.emit('update_cart');
        tip('加入购物车成功');
        return true;
      case 'failure':
        tip(outcome.message);
        return false;
      default:
        return false;
    }
  };

  /** The goods to the cart. Team buying does not change this line: "单独购买" buys in its specification's own mode. */
  const joincart = (s: PurchaseState): Promise<boolean> => {
    if (!s.header.is_show_price) {
      tip(s.header.reason);
      return Promise.resolve(false);
    }
    const warehouse = chosenWarehouse(s.specData);
    if (!warehouse) {
      tip(NO_WAREHOUSE_MESSAGE);
      return Promise.resolve(false);
    }
    return sendToCart({
      goods_id: s.goodsId,
      spec_goods_id: s.specId,
      warehouse_id: warehouse.id,
      buy_num: s.specData.specNum,
      activity_type: s.specData.status,
      activity_value: s.specData.statusValue,
    });
  };

  /** The package of the package sheet to the cart, from the package's own warehouse. */
  const joincartTC = (s: PurchaseState): Promise<boolean> => {
    if (!s.header.is_show_price) {
      tip(s.header.reason);
      return Promise.resolve(false);
    }
    const chosen = s.specData.pack?.find((p) => sameId(p.id, s.packId));
    if (!chosen) return Promise.resolve(false);
    return sendToCart({
      goods_id: s.routeGoodsId ?? s.goodsId,
      spec_goods_id: s.specId,
      warehouse_id: chosen.bendicang_id,
      buy_num: s.specData.packNum,
      activity_type: 'package',
      activity_value: chosen.id,
    });
  };

  /** Buy now: the server checks the line, then the order confirmation opens with it. */
  const rnbuy = async (s: PurchaseState): Promise<boolean> => {
    if (busy.current.buy) return false;
    const warehouse = chosenWarehouse(s.specData);
    if (!warehouse) {
      tip(NO_WAREHOUSE_MESSAGE);
      return false;
    }
    const pingtuan = s.isPingtuan && !!s.team;
    const line: BuyNowLine = {
      goods_id: s.goodsId,
      spec_goods_id: s.specId,
      warehouse_id: warehouse.id,
      buy_num: s.specData.specNum,
      activity_type: pingtuan ? 'team' : s.specData.status,
      activity_value: pingtuan && s.team ? s.team.team_id : s.specData.statusValue,
    };
    busy.current.buy = true;
    const outcome = await checkBuyNow(token(), line);
    busy.current.buy = false;
    switch (outcome.kind) {
      case 'expired':
        SessionExpiredRule('full', { dispatch, nav: navigation });
        return false;
      case 'failure':
        tip(outcome.message);
        return false;
      case 'success':
        openScreen(navigation, 'PayOrder', {
          action: pingtuan ? 'pingtuan' : 'detail',
          body: buyNowText(line),
        });
        return true;
      default:
        tip(`异常，请重试：${outcome.detail}`);
        return false;
    }
  };

  /** Resolves true when the favourite flipped. */
  const invertFav = async (s: Pick<PurchaseState, 'header' | 'goodsId'>): Promise<boolean> => {
    if (busy.current.fav) return false;
    busy.current.fav = true;
    const outcome = s.header.collect
      ? await removeFavourite(token(), s.goodsId)
      : await addFavourite(token(), s.goodsId);
    busy.current.fav = false;
    if (outcome.kind === 'expired') {
      SessionExpiredRule('noMark', { dispatch, nav: navigation });
    } else if (outcome.kind === 'failure') {
      tip(outcome.message);
    }
    return outcome.kind === 'success';
  };

  return { joincart, joincartTC, rnbuy, invertFav };
}
