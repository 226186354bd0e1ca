/* eslint-disable @typescript-eslint/no-require-imports -- screens load on first use */
import type { ComponentType } from 'react';
import type { TabParamList } from '../core/routes';

/** How to get each tab's screen; a tab's module loads when the tab is first shown. */
export const tabScreens: Record<keyof TabParamList, () => ComponentType<any>> = {
  Home: () => require('../pages/home/HomeTab').default,
  Cate: () => require('../pages/cate/CateTab').default,
  Cart: () => require('../pages/cart/CartTab').default,
  User: () => require('../pages/user/UserTab').default,
};
