/**
 * What the browser's page title says for each screen: the text of the screen's own header, or,
 * for a screen without one, the text of the control that opens it. A browser tab, its history
 * and a screen reader's announcement of a new page all read it, so it names the place, never the
 * route.
 */
import type { RootStackParamList, RouteName, TabParamList } from './routes';

/** The page title when a screen has nothing better to say (a web page opened without a title). */
export const APP_TITLE = '塔沃App';

type Title<P> = string | ((params: Partial<NonNullable<P>>) => string);

type TitleTable = { [R in RouteName]: Title<RootStackParamList[R]> } & {
  [T in keyof TabParamList]: Title<TabParamList[T]>;
};

/** A parameter as text: parameters come from links and pushes, so anything may stand there. */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

export const ROUTE_TITLES: TitleTable = {
  // The guide pages have no header and no opener: the app's name.
  Welcome: APP_TITLE,
  // The tab bar's own route shows its first tab; the tabs are named by their buttons.
  Home: '首页',
  Cate: '分类',
  Cart: '购物车',
  // Both views of the user centre, the store's and the driver's.
  User: '我的',
  Login: '登录',
  Share: '分享有礼',
  // It draws no title bar; the name of the page its tabs open on.
  Detail: '商品详情',
  Web: (p) => textOf(p.title),
  FindPwd: '找回密码',
  RePwd: '修改密码',
  Reg: '注册',
  Member2: '门店认证',
  SalePack: '特惠套餐',
  Activity: '专题活动',
  ActivityDetail: '专题活动详情',
  // The filtered goods list draws its search box where a header would be.
  CateSearch: '商品列表',
  // Opened by the home feed's search band and its "搜索".
  Search: '搜索',
  Zone: '分站选择',
  TimeSale: (p) => textOf(p.title),
  PayOrder: '确认订单',
  Fav: '我的收藏',
  DOrder: '我的订单',
  DOrderDetail: '订单详情',
  // The driver's fixed user centre.
  Driver: '我的',
  BaseInfo: '基本资料',
  PayStatus: '支付成功',
  PayStatusHuabei: '支付成功',
  Suggest: '投诉建议',
  Recharge: '充值金额',
  RechargeStatus: '充值成功',
  Balance: '我的余额',
  Huabei: '塔沃花呗',
  HuabeiEdu: '塔沃花呗',
  HuabeiOrder: '我的账单',
  HuabeiOrderMonth: '我的账单',
  HuabeiPay: '支付订单',
  HuabeiUsed: '已用额度',
  Pay: '支付订单',
  Order: '我的订单',
  Setting: '设置',
  Zhuxiao: '账号注销',
  Member: '门店认证',
  MapPicker: (p) => textOf(p.title) || '地图选点',
  Ucoupon: '优惠券',
  Service: '客户服务',
  About: '关于我们',
  Info: (p) => (p.refer === 'user' ? '我的消息' : '系统消息'),
  Reward: '我的积分',
  OrderDetail: (p) => (p.from === 'tuihuo' ? '退货详情' : '订单详情'),
  NoRefunds: '申请退货',
  AddrAdd: '添加新地址',
  // Opened from the home menu; the page itself shows only pictures.
  Dzp: '幸运抽奖',
  Addr: '地址管理',
  Coupon: '优惠券',
  Exchange: '积分兑换',
  NDetail: '公告详情',
  KetangDetail: '塔沃课堂',
  firstpage: (p) =>
    p.text_type === 'user' ? '用户协议' : p.text_type === 'yszc' ? '隐私政策' : '',
  Mall: '积分商城',
  // Like the goods detail, it draws no title bar.
  MallDetail: '商品详情',
  PayMallOrder: '确认订单',
};

/** The page title of a route as the navigator reports it; the app's name for an unknown one. */
export function routeTitle(route: { name: string; params?: object } | undefined): string {
  if (!route || !Object.hasOwn(ROUTE_TITLES, route.name)) return APP_TITLE;
  const title = ROUTE_TITLES[route.name as keyof TitleTable] as Title<object>;
  const params = route.params && typeof route.params === 'object' ? route.params : {};
  const text = typeof title === 'function' ? title(params) : title;
  return text.trim() === '' ? APP_TITLE : text;
}
