/**
 * The working copy both detail screens build from a detail record per variant, and the
 * choice of a variant: its chip, price mode and countdown, and the warehouse it ships from,
 * which sets the stock bound. The goods detail adds its prices, packages and offers to both
 * (`goods/goodsSelection.ts`).
 */
import { stripParagraphTags } from '../../common/html';
import { isNum } from '../../common/fields';
import {
  type GroupBuyTeam,
  type ProductDetail,
  type ProductSpec,
  type Warehouse,
} from './goodsRecord';
import { formatTimeAll } from '../countdown';
import { sameId, type Id } from '../ids';

/** Price modes that count down to the end of their activity. */
export const COUNTDOWN_MODES: readonly string[] = ['seckill', 'presale', 'group'];

export function countsDown(status: string): boolean {
  return COUNTDOWN_MODES.includes(status);
}

/** The badge before the title for a price mode; no badge is the empty text. */
export function en2cn(status: string): string {
  switch (status) {
    case 'seckill':
      return '秒杀';
    case 'presale':
      return '预售';
    case 'cut':
      return '限时优惠';
    default:
      return '';
  }
}

/** A variant's countdown: seconds left at loading, and the moment it ends on our clock. */
export interface CountdownEntry {
  id: Id;
  time: number;
  /** Date.now() at which the activity ends, from the clock when the reply arrived. */
  deadline: number;
  ft: [number, number, number, number];
}

export interface SpecEntry {
  id: Id;
  value: string;
  time: number;
  status: string;
  statusValue: Id;
  select: boolean;
}

/** The working copy of one load, one entry per variant in the reply's order. */
export interface WorkingCopy<T extends GroupBuyTeam = GroupBuyTeam> {
  spec: SpecEntry[];
  place: { id: Id; place: Warehouse[] }[];
  cd: CountdownEntry[];
  /** The team of the last variant that has one; team buying is one mode for the goods. */
  pt: T | null;
}

type TeamOf<S extends ProductSpec> = NonNullable<S['team']>;

export function buildWorkingCopy<S extends ProductSpec>(
  detail: ProductDetail<S>,
  now: number,
): WorkingCopy<TeamOf<S>> {
  const all: WorkingCopy<TeamOf<S>> = { spec: [], place: [], cd: [], pt: null };
  detail.spec.forEach((s, i) => {
    const id = s.spec_goods_id;
    const ps = s.priceStatus;
    if (s.team) all.pt = s.team as TeamOf<S>;
    if (countsDown(ps.status)) {
      all.cd.push({
        id,
        time: ps.time_left,
        deadline: now + ps.time_left * 1000,
        ft: formatTimeAll(ps.time_left),
      });
    }
    all.spec.push({
      id,
      value: s.spec_value,
      time: ps.time_left,
      status: ps.status,
      statusValue: ps.status_value,
      select: i === 0,
    });
    all.place.push({ id, place: s.warehouse });
  });
  return all;
}

/** What the page's title block shows of a detail. */
export interface DetailHeader {
  title: string;
  subTitleList: string[];
  is_show_price: boolean;
  reason: string;
  show_status: number;
  saleNum: string;
}

export const EMPTY_HEADER: DetailHeader = {
  title: '',
  subTitleList: [],
  is_show_price: false,
  reason: '',
  show_status: 0,
  saleNum: '',
};

export function headerOf(detail: ProductDetail): DetailHeader {
  return {
    title: detail.base.title,
    subTitleList: detail.subtitles,
    is_show_price: detail.is_show_price,
    reason: detail.reason,
    show_status: detail.show_status,
    saleNum: detail.base.sales_num,
  };
}

/** The detail tab's HTML, with the bare paragraph tags that only add margins removed. */
export function contentOf(detail: ProductDetail): string {
  return stripParagraphTags(detail.base.content);
}

export interface PlaceChoice extends Warehouse {
  select: boolean;
}

export interface SpecChip {
  id: Id;
  value: string;
  select: boolean;
}

/** What the chosen variant shows; replaced as a whole by each choice of a variant. */
export interface SpecChoice {
  cd: CountdownEntry | null;
  status: string;
  statusValue: Id;
  spec: SpecChip[];
  specNum: number;
  specCanBuyNum: number;
  place: PlaceChoice[];
  placeName: string;
  placeSend: string;
  placeStatus: boolean;
}

/** What a detail shows before its first reply: nothing chosen, one piece. */
export const NO_CHOICE: SpecChoice = {
  cd: null,
  status: '',
  statusValue: '',
  spec: [],
  specNum: 1,
  specCanBuyNum: 1,
  place: [],
  placeName: '',
  placeSend: '',
  placeStatus: true,
};

export interface SpecSelection {
  /** The variant's place in the working copy. */
  index: number;
  specId: Id;
  choice: SpecChoice;
  /** Freight text of the warehouse this selection chose. */
  dispatching: string;
  /** No warehouse is offered for delivery. */
  noWarehouse: boolean;
  /** Several fallback warehouses: the store picks one in the warehouse sheet. */
  openZone: boolean;
}

export function isOffered(w: Warehouse): boolean {
  return isNum(w.is_show, 1);
}

export function isLocal(w: Warehouse | undefined): boolean {
  return !!w && isNum(w.is_local, 1);
}

/** 0, "0" and the empty text mark a warehouse of another sub-station. */
function isOtherStation(w: Warehouse): boolean {
  return w.is_local === '' || isNum(w.is_local, 0);
}

/**
 * The warehouse a variant ships from: the first offered one, unless it has no stock and
 * exactly one offered warehouse of another sub-station has some (chosen instead) or several do
 * (the store is asked to pick, and the first stays chosen meanwhile).
 */
export function chooseWarehouse(offered: Warehouse[]): { index: number; ask: boolean } {
  if (offered.length === 0) return { index: -1, ask: false };
  if (offered.length > 1 && offered[0].stock <= 0) {
    const candidates = offered
      .map((w, i) => ({ w, i }))
      .filter(({ w }) => w.stock > 0 && isOtherStation(w));
    if (candidates.length === 1) return { index: candidates[0].i, ask: false };
    if (candidates.length > 1) return { index: 0, ask: true };
  }
  return { index: 0, ask: false };
}

export function selectSpec(all: WorkingCopy, id: Id): SpecSelection | null {
  const index = all.spec.findIndex((s) => sameId(s.id, id));
  if (index < 0) return null;
  const spec = all.spec[index];
  const offered = (all.place[index]?.place ?? []).filter(isOffered);
  const { index: chosen, ask } = chooseWarehouse(offered);
  const place: PlaceChoice[] = offered.map((w, i) => ({ ...w, select: i === chosen }));
  const w = chosen >= 0 ? offered[chosen] : undefined;
  return {
    index,
    specId: spec.id,
    dispatching: w ? w.freight : '',
    noWarehouse: offered.length === 0,
    openZone: ask,
    choice: {
      cd: all.cd.find((c) => sameId(c.id, spec.id)) ?? null,
      status: spec.status,
      statusValue: spec.statusValue,
      spec: all.spec.map((s) => ({ id: s.id, value: s.value, select: sameId(s.id, spec.id) })),
      specNum: 1,
      specCanBuyNum: w ? w.stock : 1,
      place,
      placeName: w ? w.title : '',
      placeSend: w ? w.peisong : '',
      placeStatus: !!w && w.stock > 0,
    },
  };
}

/** The warehouse selected in the list of the chosen variant, if any. */
export function chosenWarehouse(choice: SpecChoice): PlaceChoice | undefined {
  return choice.place.find((p) => p.select);
}

/** Taps on a warehouse chip: it becomes the chosen one and sets the stock bound. */
export function choosePlace<C extends SpecChoice>(choice: C, index: number): C {
  const w = choice.place[index];
  if (!w) return choice;
  return {
    ...choice,
    place: choice.place.map((p, i) => ({ ...p, select: i === index })),
    placeName: w.title,
    placeSend: w.peisong,
    placeStatus: w.stock > 0,
    specCanBuyNum: w.stock,
  };
}

/**
 * The delivery box's tap: while a local warehouse with stock is offered the store cannot switch
 * away from it.
 */
export function zoneSwitch(place: PlaceChoice[]): 'localOnly' | 'open' | 'none' {
  if (place.some((w) => isLocal(w) && w.stock !== 0)) return 'localOnly';
  return place.length > 0 ? 'open' : 'none';
}
