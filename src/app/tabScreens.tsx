import type { ComponentType } from 'react';
import type { TabParamList } from './routes';
import HomeTab from '../pages/home/HomeTab';
import CateTab from '../pages/cate/CateTab';
import CartTab from '../pages/cart/CartTab';
import UserTab from '../pages/user/UserTab';

/** The screen of each tab of the tab bar. */
export const tabScreens: Record<keyof TabParamList, ComponentType<any>> = {
  Home: HomeTab,
  Cate: CateTab,
  Cart: CartTab,
  User: UserTab,
};
