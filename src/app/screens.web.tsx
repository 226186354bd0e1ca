/**
 * The web build's screen registry (src/app/screens.tsx is the phone's and the tests'): the same
 * routes and modules, each loaded through `import()`, which the web export puts in a file of its
 * own that the browser fetches the first time the screen opens. The launch downloads and
 * compiles only the shell and the screens it shows.
 */
import type { ComponentType } from 'react';
import type { RouteName } from '../core/routes';
import { lazyScreen, type ScreenModule } from './lazyScreen';
import MainTabs, { CartTabs } from './MainTabs';
import { screenRegistry } from './screenRegistry';

/** How to load the module of every built route but the tab bars' (`Home`, `Cart`). */
export const screenLoaders: Partial<Record<RouteName, () => Promise<ScreenModule>>> = {
  CateSearch: () => import('../pages/cate/CateSearch'),
  Search: () => import('../pages/cate/Search'),
  Welcome: () => import('../pages/welcome/Welcome'),
  Web: () => import('../pages/web/Web'),
  firstpage: () => import('../pages/web/FirstPage'),
  Login: () => import('../pages/account/Login'),
  Reg: () => import('../pages/account/Reg'),
  FindPwd: () => import('../pages/account/FindPwd'),
  RePwd: () => import('../pages/account/RePwd'),
  BaseInfo: () => import('../pages/user/BaseInfo'),
  Setting: () => import('../pages/user/Setting'),
  Zhuxiao: () => import('../pages/user/Zhuxiao'),
  Zone: () => import('../pages/home/Zone'),
  Detail: () => import('../pages/goods/Detail'),
  Order: () => import('../pages/order/Order'),
  OrderDetail: () => import('../pages/order/OrderDetail'),
  NoRefunds: () => import('../pages/order/NoRefunds'),
  PayOrder: () => import('../pages/checkout/PayOrder'),
  Pay: () => import('../pages/pay/Pay'),
  PayStatus: () => import('../pages/pay/PayStatus'),
  DOrder: () => import('../pages/driver/DOrder'),
  DOrderDetail: () => import('../pages/driver/DOrderDetail'),
  Driver: () => import('../pages/driver/Driver'),
  Addr: () => import('../pages/driver/Addr'),
  AddrAdd: () => import('../pages/driver/AddrAdd'),
  Recharge: () => import('../pages/finance/Recharge'),
  RechargeStatus: () => import('../pages/finance/RechargeStatus'),
  Balance: () => import('../pages/finance/Balance'),
  Huabei: () => import('../pages/credit/Huabei'),
  HuabeiEdu: () => import('../pages/credit/HuabeiEdu'),
  HuabeiOrder: () => import('../pages/credit/HuabeiOrder'),
  HuabeiOrderMonth: () => import('../pages/credit/HuabeiOrderMonth'),
  HuabeiUsed: () => import('../pages/credit/HuabeiUsed'),
  HuabeiPay: () => import('../pages/credit/HuabeiPay'),
  PayStatusHuabei: () => import('../pages/credit/PayStatusHuabei'),
  Info: () => import('../pages/info/Info'),
  NDetail: () => import('../pages/info/NDetail'),
  KetangDetail: () => import('../pages/info/KetangDetail'),
  Service: () => import('../pages/info/Service'),
  About: () => import('../pages/info/About'),
  Suggest: () => import('../pages/info/Suggest'),
  TimeSale: () => import('../pages/activity/TimeSale'),
  SalePack: () => import('../pages/activity/SalePack'),
  Activity: () => import('../pages/activity/Activity'),
  ActivityDetail: () => import('../pages/activity/ActivityDetail'),
  Fav: () => import('../pages/fav/Fav'),
  Member: () => import('../pages/member/Member'),
  Member2: () => import('../pages/member/Member2'),
  MapPicker: () => import('../pages/member/MapPicker'),
  Coupon: () => import('../pages/coupon/Coupon'),
  Exchange: () => import('../pages/coupon/Exchange'),
  Ucoupon: () => import('../pages/coupon/Ucoupon'),
  Reward: () => import('../pages/coupon/Reward'),
  Mall: () => import('../pages/mall/Mall'),
  MallDetail: () => import('../pages/mall/MallDetail'),
  PayMallOrder: () => import('../pages/mall/PayMallOrder'),
  Dzp: () => import('../pages/lottery/Dzp'),
  Share: () => import('../pages/share/Share'),
};

const built: Partial<Record<RouteName, () => ComponentType<any>>> = {
  Home: () => MainTabs,
  Cart: () => CartTabs,
};
for (const [route, load] of Object.entries(screenLoaders)) {
  built[route as RouteName] = lazyScreen(load);
}

// Welcome's file is asked for only when a launch opens on it (Root reads which before the stack
// draws): a later launch opens on the tabs and never needs it.

export const { PLACEHOLDER_ROUTES, screenOf, builtRoutes } = screenRegistry(built);
