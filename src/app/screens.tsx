import type { ComponentType } from 'react';
import type { RouteName } from './routes';
import Placeholder from './Placeholder';
import MainTabs from './MainTabs';
import Welcome from '../pages/welcome/Welcome';
import Web from '../pages/web/Web';
import FirstPage from '../pages/web/FirstPage';
import Login from '../pages/account/Login';
import Reg from '../pages/account/Reg';
import FindPwd from '../pages/account/FindPwd';
import RePwd from '../pages/account/RePwd';
import BaseInfo from '../pages/user/BaseInfo';
import Setting from '../pages/user/Setting';
import Zhuxiao from '../pages/user/Zhuxiao';
import CateSearch from '../pages/cate/CateSearch';
import Search from '../pages/cate/Search';
import Zone from '../pages/home/Zone';
import Detail from '../pages/goods/Detail';
import CartTab from '../pages/cart/CartTab';

/** The screen of every built route. */
const built: Partial<Record<RouteName, ComponentType<any>>> = {
  Home: MainTabs,
  CateSearch,
  Search,
  Welcome,
  Web,
  firstpage: FirstPage,
  Login,
  Reg,
  FindPwd,
  RePwd,
  BaseInfo,
  Setting,
  Zhuxiao,
  Zone,
  Detail,
  Cart: CartTab,
};

/** Routes whose screens are not built yet; each shows a placeholder with its name. */
export const PLACEHOLDER_ROUTES: readonly RouteName[] = [
  'Share',
  'Member2',
  'SalePack',
  'Activity',
  'ActivityDetail',
  'TimeSale',
  'PayOrder',
  'Fav',
  'DOrder',
  'DOrderDetail',
  'Driver',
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
  'NDetail',
  'KetangDetail',
  'Mall',
  'MallDetail',
  'PayMallOrder',
];

export function screenOf(route: RouteName): ComponentType<any> {
  return built[route] ?? Placeholder;
}

export const builtRoutes = (): RouteName[] => Object.keys(built) as RouteName[];
