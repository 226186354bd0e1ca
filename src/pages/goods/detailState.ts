/**
 * What the goods detail shows besides the chosen variant (`useSpecChoice`): the goods of
 * the last readable reply, the unit price of the chosen quantity's tier, the package in the
 * package sheet with its quantity, and which overlay is open. Pure: the hook dispatches.
 */
import type { IntroTab } from '../../kits/productDetail/DetailIntroTabs';
import type { SheetOverlay } from '../../kits/productDetail/overlay';
import {
  contentOf,
  EMPTY_HEADER,
  headerOf,
  type DetailHeader,
} from '../../kits/productDetail/specSelection';
import type { QuantityChange } from '../../kits/productDetail/quantity';
import type { GoodsAttr } from '../../kits/productDetail/goodsRecord';
import type { BuyGiftRule, GoodsDetail, GoodsPackage, GoodsTeam } from './goodsDetailRecord';
import type { GoodsSpecSelection, GoodsWorkingCopy } from './goodsSelection';
import type { Id } from '../../kits/ids';

/** The overlays of the goods detail: one open at a time. */
export type DetailOverlay =
  | Exclude<SheetOverlay, { kind: 'none' }>
  | { kind: 'package' }
  /** The zoom viewer, at the picture that was tapped. */
  | { kind: 'zoom'; index: number };

export interface GoodsHeader extends DetailHeader {
  /** The goods is in the store's favourites. */
  collect: boolean;
}

export interface ShownGoods {
  /** The reply's goods id (the route's until the first reply). */
  goodsId: Id;
  images: string[];
  /** The same pictures for the zoom viewer. */
  zoomImage: { url: string }[];
  attr: GoodsAttr[];
  header: GoodsHeader;
  buyGift: BuyGiftRule[];
  content: string;
  isPingtuan: boolean;
  ptData: GoodsTeam | null;
  /** When the reply came: the countdowns count from then. */
  loadedAt: number;
}

export interface DetailState {
  shown: ShownGoods;
  /** The working copy of the last readable reply (`ALLDATA`). */
  all: GoodsWorkingCopy | null;
  /** Unit price of the chosen quantity's tier, cents. */
  price: number;
  /** The package of the package sheet; its countdown runs while one is held. */
  packDetail: GoodsPackage | null;
  packNum: number;
  packNumField: string;
  switchIntro: IntroTab;
}

export function initialDetail(routeGoodsId: Id): DetailState {
  return {
    shown: {
      goodsId: routeGoodsId,
      images: [],
      zoomImage: [],
      attr: [],
      header: { ...EMPTY_HEADER, collect: false },
      buyGift: [],
      content: '',
      isPingtuan: false,
      ptData: null,
      loadedAt: 0,
    },
    all: null,
    price: 0,
    packDetail: null,
    packNum: 1,
    packNumField: '1',
    switchIntro: 1,
  };
}

export function shownOf(detail: GoodsDetail, all: GoodsWorkingCopy, arrivedAt: number): ShownGoods {
  return {
    goodsId: detail.base.id,
    images: detail.detailImage,
    zoomImage: detail.detailImage.map((url) => ({ url })),
    attr: detail.attrList,
    header: { ...headerOf(detail), collect: detail.is_collect },
    buyGift: detail.buy_gift,
    content: contentOf(detail),
    // Team buying follows each load: a reload without a team switches it off again.
    isPingtuan: !!all.pt,
    ptData: all.pt,
    loadedAt: arrivedAt,
  };
}

export type DetailAction =
  | { type: 'shown'; shown: ShownGoods; all: GoodsWorkingCopy }
  | { type: 'selected'; selection: GoodsSpecSelection }
  | { type: 'price'; price: number }
  | { type: 'pack'; pack: GoodsPackage | null }
  | { type: 'packNum'; change: QuantityChange }
  | { type: 'packNumEdited' }
  | { type: 'favFlipped' }
  | { type: 'tab'; tab: IntroTab };

export function detailReducer(state: DetailState, action: DetailAction): DetailState {
  switch (action.type) {
    case 'shown':
      return { ...state, shown: action.shown, all: action.all };
    case 'selected':
      // The package shown by the package sheet goes with the old variant.
      return {
        ...state,
        price: action.selection.price,
        packDetail: null,
        packNum: 1,
        packNumField: '1',
      };
    case 'price':
      return { ...state, price: action.price };
    case 'pack':
      return { ...state, packDetail: action.pack };
    case 'packNum':
      return { ...state, packNum: action.change.quantity, packNumField: action.change.field };
    case 'packNumEdited':
      return state.packNumField === '' ? { ...state, packNumField: String(state.packNum) } : state;
    case 'favFlipped': {
      const { header } = state.shown;
      return {
        ...state,
        shown: { ...state.shown, header: { ...header, collect: !header.collect } },
      };
    }
    case 'tab':
      return { ...state, switchIntro: action.tab };
  }
}
