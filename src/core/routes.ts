/**
 * Every route of the app's stack, in registration order, with the parameters its screen reads.
 * Parameters come from outside (push messages, links), so screens still read them defensively.
 */

type Id = string | number;

/**
 * A new route needs an entry here, in ROUTE_ORDER and in the title table, whose type demands a
 * title for each key. A plain undefined means the screen takes no parameters; a union with
 * undefined means it also opens without them.
 */
export type RootStackParamList = {
  Welcome: undefined;
  /**
   * The tab bar's own route; the first tab inside it has the same name.
   */
  Home: undefined;
  Login: undefined;
  Share: undefined;
  Detail: { id: Id };
  /**
   * Without a title the page title falls back to the app name.
   */
  Web: { title?: string; url?: string };
  FindPwd: undefined;
  RePwd: { refer?: 'member' | 'driver' };
  Reg: undefined;
  Member2: undefined;
  SalePack: { choose_station_id?: Id };
  Activity: { title?: string } | undefined;
  ActivityDetail: { id: Id; choose_station_id?: Id };
  CateSearch: { body: string };
  Zone: undefined;
  TimeSale: { action: string; title?: string; choose_station_id?: Id };
  /**
   * Two shapes with no field in common, so a reader has to find out which one it got before using
   * ids or body.
   */
  PayOrder: { ids: number[] } | { action: 'detail' | 'pingtuan'; body: string };
  Fav: undefined;
  DOrder: { num: number };
  DOrderDetail: { id: Id };
  Driver: undefined;
  BaseInfo: { refer?: 'member' | 'driver' };
  PayStatus: { status: number };
  PayStatusHuabei: { status: number };
  Suggest: undefined;
  Recharge: undefined;
  RechargeStatus: { status?: number } | undefined;
  Balance: undefined;
  Huabei: undefined;
  HuabeiEdu: undefined;
  HuabeiOrder: undefined;
  HuabeiOrderMonth: { year: Id; month: Id };
  HuabeiPay: { bill_type: number; year?: Id; month?: Id };
  HuabeiUsed: undefined;
  Pay: { id: Id };
  Order: { num: number };
  Setting: undefined;
  Zhuxiao: undefined;
  Member: undefined;
  MapPicker: { title?: string; keyValue?: string };
  Ucoupon: undefined;
  Service: { id?: Id } | undefined;
  About: undefined;
  /**
   * The page title tests for 'user' alone; whatever else arrives is titled as system messages.
   */
  Info: { refer: 'user' | 'system'; choose_station_id?: Id };
  Reward: { jf?: Id };
  OrderDetail: { id: Id; from: 'normal' | 'tuihuo' };
  NoRefunds: { type: 1 | 2; id: Id };
  AddrAdd: undefined;
  Dzp: undefined;
  Addr: undefined;
  Coupon: { choose_station_id?: Id } | undefined;
  Exchange: { choose_station_id?: Id; title?: string; id?: Id } | undefined;
  Search: { choose_station_id?: Id };
  NDetail: { id: Id };
  KetangDetail: undefined;
  firstpage: { text_type: 'user' | 'yszc' };
  Mall: undefined;
  MallDetail: { id: Id };
  PayMallOrder: { body: string };
  /** A tab bar of its own on top of the stack, opened on its cart tab (the details' cart button). */
  Cart: undefined;
};

/**
 * Cate and User are missing from this union, being tabs only, so openScreen does not accept them.
 */
export type RouteName = keyof RootStackParamList;

/**
 * The compiler rejects a misspelled name here but not a forgotten one. The title tests notice
 * that, since the title table would then hold a name this list lacks.
 */
export const ROUTE_ORDER: readonly RouteName[] = [
  'Welcome',
  'Home',
  'Login',
  'Share',
  'Detail',
  'Web',
  'FindPwd',
  'RePwd',
  'Reg',
  'Member2',
  'SalePack',
  'Activity',
  'ActivityDetail',
  'CateSearch',
  'Zone',
  'TimeSale',
  'PayOrder',
  'Fav',
  'DOrder',
  'DOrderDetail',
  'Driver',
  'BaseInfo',
  'PayStatus',
  'PayStatusHuabei',
  'Suggest',
  'Recharge',
  'RechargeStatus',
  'Balance',
  'Huabei',
  'HuabeiEdu',
  'HuabeiOrder',
  'HuabeiOrderMonth',
  'HuabeiPay',
  'HuabeiUsed',
  'Pay',
  'Order',
  'Setting',
  'Zhuxiao',
  'Member',
  'MapPicker',
  'Ucoupon',
  'Service',
  'About',
  'Info',
  'Reward',
  'OrderDetail',
  'NoRefunds',
  'AddrAdd',
  'Dzp',
  'Addr',
  'Coupon',
  'Exchange',
  'Search',
  'NDetail',
  'KetangDetail',
  'firstpage',
  'Mall',
  'MallDetail',
  'PayMallOrder',
  'Cart',
];

/**
 * Home and Cart repeat names of the stack, so the title table has one shared title for each pair.
 */
export type TabParamList = {
  Home: undefined;
  Cate: undefined;
  Cart: undefined;
  User: undefined;
};
