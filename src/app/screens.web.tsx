/**
 * The web build's screen registry (src/app/screens.tsx is the phone's and the tests'): the same
 * routes and modules, each loaded through `import()`, which the web export puts in a file of its
 * own that the browser fetches the first time the screen opens. Screens that share their area's
 * modules load as one file (screenFiles/), so nothing only they use is part of the start files.
 * The launch downloads and compiles only the shell and the screens it shows.
 */
import type { ComponentType } from 'react';
import type { RouteName } from '../core/routes';
import { lazyScreen, type ScreenLoader } from './lazyScreen';
import MainTabs, { CartTabs } from './MainTabs';
import { screenFiles } from './screenFiles';
import { screenRegistry } from './screenRegistry';

const { account, addresses, cate, checkout, coupons, credit, goods, info } = screenFiles;
const { member, offers, orders, pay, users, web } = screenFiles;

/** How to load the module of every built route but the tab bars' (`Home`, `Cart`). */
export const screenLoaders: Partial<Record<RouteName, ScreenLoader>> = {
  CateSearch: cate.screen('CateSearch'),
  Search: cate.screen('Search'),
  Welcome: () => import('../pages/welcome/Welcome'),
  Web: web.screen('Web'),
  firstpage: web.screen('FirstPage'),
  Login: account.screen('Login'),
  Reg: account.screen('Reg'),
  FindPwd: account.screen('FindPwd'),
  RePwd: account.screen('RePwd'),
  BaseInfo: users.screen('BaseInfo'),
  Setting: users.screen('Setting'),
  Zhuxiao: users.screen('Zhuxiao'),
  Zone: () => import('../pages/home/Zone'),
  Detail: goods.screen('Detail'),
  Order: orders.screen('Order'),
  OrderDetail: orders.screen('OrderDetail'),
  NoRefunds: orders.screen('NoRefunds'),
  PayOrder: checkout.screen('PayOrder'),
  Pay: pay.screen('Pay'),
  PayStatus: pay.screen('PayStatus'),
  DOrder: orders.screen('DOrder'),
  DOrderDetail: orders.screen('DOrderDetail'),
  Driver: users.screen('Driver'),
  Addr: addresses.screen('Addr'),
  AddrAdd: addresses.screen('AddrAdd'),
  Recharge: pay.screen('Recharge'),
  RechargeStatus: pay.screen('RechargeStatus'),
  Balance: credit.screen('Balance'),
  Huabei: credit.screen('Huabei'),
  HuabeiEdu: credit.screen('HuabeiEdu'),
  HuabeiOrder: credit.screen('HuabeiOrder'),
  HuabeiOrderMonth: credit.screen('HuabeiOrderMonth'),
  HuabeiUsed: credit.screen('HuabeiUsed'),
  HuabeiPay: pay.screen('HuabeiPay'),
  PayStatusHuabei: pay.screen('PayStatusHuabei'),
  Info: info.screen('Info'),
  NDetail: info.screen('NDetail'),
  KetangDetail: info.screen('KetangDetail'),
  Service: info.screen('Service'),
  About: info.screen('About'),
  Suggest: info.screen('Suggest'),
  TimeSale: offers.screen('TimeSale'),
  SalePack: goods.screen('SalePack'),
  Activity: offers.screen('Activity'),
  ActivityDetail: offers.screen('ActivityDetail'),
  Fav: () => import('../pages/fav/Fav'),
  Member: member.screen('Member'),
  Member2: member.screen('Member2'),
  MapPicker: member.screen('MapPicker'),
  Coupon: coupons.screen('Coupon'),
  Exchange: coupons.screen('Exchange'),
  Ucoupon: coupons.screen('Ucoupon'),
  Reward: coupons.screen('Reward'),
  Mall: goods.screen('Mall'),
  MallDetail: goods.screen('MallDetail'),
  PayMallOrder: checkout.screen('PayMallOrder'),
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
