/* eslint-disable @typescript-eslint/no-require-imports -- screens load on first use */
import type { ComponentType } from 'react';
import type { RouteName } from '../core/routes';
import MainTabs, { CartTabs } from './MainTabs';
import { screenRegistry } from './screenRegistry';

/**
 * How to get the screen of every built route. Screens load on first use, so a launch evaluates
 * only the screens it shows. The web build loads them through screens.web.tsx instead, which
 * names the same modules.
 */
const built: Partial<Record<RouteName, () => ComponentType<any>>> = {
  // The tab bar comes from the import at the top, so it is evaluated together with this table; the
  // entries that call require wait until their function runs.
  Home: () => MainTabs,
  // The require sits inside the function so that the page is evaluated on the first call. Later
  // calls get the cached module and so the same component, which keeps the navigator from
  // remounting the screen. The path has to stay a literal, since the bundler resolves it at build
  // time. What require gives is untyped here, so a page without a default export would pass the
  // compiler and show up only when the route opens.
  CateSearch: () => require('../pages/cate/CateSearch').default,
  Search: () => require('../pages/cate/Search').default,
  Welcome: () => require('../pages/welcome/Welcome').default,
  Web: () => require('../pages/web/Web').default,
  firstpage: () => require('../pages/web/FirstPage').default,
  Login: () => require('../pages/account/Login').default,
  Reg: () => require('../pages/account/Reg').default,
  FindPwd: () => require('../pages/account/FindPwd').default,
  RePwd: () => require('../pages/account/RePwd').default,
  BaseInfo: () => require('../pages/user/BaseInfo').default,
  Setting: () => require('../pages/user/Setting').default,
  Zhuxiao: () => require('../pages/user/Zhuxiao').default,
  Zone: () => require('../pages/home/Zone').default,
  Detail: () => require('../pages/goods/Detail').default,
  // CartTabs shares its module with MainTabs, which is loaded already, so a require here would put
  // nothing off.
  Cart: () => CartTabs,
  Order: () => require('../pages/order/Order').default,
  OrderDetail: () => require('../pages/order/OrderDetail').default,
  NoRefunds: () => require('../pages/order/NoRefunds').default,
  PayOrder: () => require('../pages/checkout/PayOrder').default,
  // backToRootRule finds Pay, PayStatus and HuabeiPay by these route names, compared as plain
  // strings; a rename has to reach BACK_TO_ROOT_ROUTES too.
  Pay: () => require('../pages/pay/Pay').default,
  PayStatus: () => require('../pages/pay/PayStatus').default,
  DOrder: () => require('../pages/driver/DOrder').default,
  DOrderDetail: () => require('../pages/driver/DOrderDetail').default,
  Driver: () => require('../pages/driver/Driver').default,
  Addr: () => require('../pages/driver/Addr').default,
  AddrAdd: () => require('../pages/driver/AddrAdd').default,
  Recharge: () => require('../pages/finance/Recharge').default,
  RechargeStatus: () => require('../pages/finance/RechargeStatus').default,
  Balance: () => require('../pages/finance/Balance').default,
  Huabei: () => require('../pages/credit/Huabei').default,
  HuabeiEdu: () => require('../pages/credit/HuabeiEdu').default,
  HuabeiOrder: () => require('../pages/credit/HuabeiOrder').default,
  HuabeiOrderMonth: () => require('../pages/credit/HuabeiOrderMonth').default,
  HuabeiUsed: () => require('../pages/credit/HuabeiUsed').default,
  HuabeiPay: () => require('../pages/credit/HuabeiPay').default,
  PayStatusHuabei: () => require('../pages/credit/PayStatusHuabei').default,
  Info: () => require('../pages/info/Info').default,
  NDetail: () => require('../pages/info/NDetail').default,
  KetangDetail: () => require('../pages/info/KetangDetail').default,
  Service: () => require('../pages/info/Service').default,
  About: () => require('../pages/info/About').default,
  Suggest: () => require('../pages/info/Suggest').default,
  // One component serves several offers: push codes 6, 7, 8 and 11 all open this route and differ
  // in the action and title parameters.
  TimeSale: () => require('../pages/activity/TimeSale').default,
  SalePack: () => require('../pages/activity/SalePack').default,
  Activity: () => require('../pages/activity/Activity').default,
  ActivityDetail: () => require('../pages/activity/ActivityDetail').default,
  Fav: () => require('../pages/fav/Fav').default,
  Member: () => require('../pages/member/Member').default,
  Member2: () => require('../pages/member/Member2').default,
  MapPicker: () => require('../pages/member/MapPicker').default,
  Coupon: () => require('../pages/coupon/Coupon').default,
  Exchange: () => require('../pages/coupon/Exchange').default,
  Ucoupon: () => require('../pages/coupon/Ucoupon').default,
  Reward: () => require('../pages/coupon/Reward').default,
  Mall: () => require('../pages/mall/Mall').default,
  MallDetail: () => require('../pages/mall/MallDetail').default,
  // On the web this page arrives in the checkout file with PayOrder, though it lives in the mall
  // folder; here each entry requires its own page alone.
  PayMallOrder: () => require('../pages/mall/PayMallOrder').default,
  Dzp: () => require('../pages/lottery/Dzp').default,
  Share: () => require('../pages/share/Share').default,
};

/**
 * Taking the members out of the object works because none of them uses `this`. The placeholder
 * list is worked out once, on this line, so the table must be complete by now: a route added later
 * would be found by screenOf yet still be listed as a placeholder. screenOf('Search') hands back
 * the function from the table, and the page is loaded only when that function is called; a route
 * the table lacks gets a function giving Placeholder.
 */
export const { PLACEHOLDER_ROUTES, screenOf, builtRoutes } = screenRegistry(built);
