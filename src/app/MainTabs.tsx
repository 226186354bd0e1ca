import React from 'react';
import { Platform, type ImageSourcePropType } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { appEvents } from '../common/events';
import { themeColor } from '../core/settings';
import type { TabParamList } from '../core/routes';
import { tabScreens } from './tabScreens';
import { withTabBarCover } from '../pages/home/TabBarCover';
import { screenShield } from './ScreenShield';
import { TabIcon } from './TabIcon';

export { TabIcon } from './TabIcon';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Row order is the order of the tabs on the bar. A name serves as React key, route name,
 * `tabScreens` lookup and test id, so `Cart` gives `tab-Cart`. The image paths must stay literal,
 * because Metro resolves `require` when it bundles.
 */
const TABS: {
  name: keyof TabParamList;
  label: string;
  icon: ImageSourcePropType;
  iconFocused: ImageSourcePropType;
}[] = [
  {
    name: 'Home',
    label: '首页',
    icon: require('../pic/home.png'),
    iconFocused: require('../pic/homea.png'),
  },
  {
    name: 'Cate',
    label: '分类',
    icon: require('../pic/cate.png'),
    iconFocused: require('../pic/catea.png'),
  },
  {
    name: 'Cart',
    label: '购物车',
    icon: require('../pic/cart.png'),
    iconFocused: require('../pic/carta.png'),
  },
  {
    name: 'User',
    label: '我的',
    icon: require('../pic/user.png'),
    iconFocused: require('../pic/usera.png'),
  },
];

/**
 * On the web both flags are false, so the bar gets neither platform's padding and the icons take
 * the plain zero margin.
 */
const android = Platform.OS === 'android';
const ios = Platform.OS === 'ios';

/**
 * The four-tab screen: each tab mounts on its first visit and then lives as long as this bar. It
 * opens on the home tab, or on `initialTab`.
 */
export default function MainTabs({ initialTab = 'Home' }: { initialTab?: keyof TabParamList }) {
  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      backBehavior="none"
      layout={withTabBarCover}
      screenLayout={screenShield}
      screenOptions={{
        headerShown: false,
        lazy: true,
        animation: 'none',
        tabBarPosition: 'bottom',
        // The bar puts labels beside their icons on wide windows unless told otherwise.
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: themeColor.main,
        tabBarInactiveTintColor: '#AAAAAA',
        tabBarStyle: {
          backgroundColor: '#fff',
          ...(ios ? { paddingTop: 5, paddingBottom: 5 } : null),
        },
        tabBarLabelStyle: {
          fontSize: 12,
          lineHeight: 12,
          margin: 0,
          ...(android ? { padding: 5 } : null),
        },
        tabBarIconStyle: android ? { marginTop: -5, marginBottom: -5 } : { margin: 0 },
        tabBarItemStyle: { padding: 0 },
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          getComponent={tabScreens[tab.name]}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ focused, color }) => (
              <TabIcon
                focused={focused}
                tintColor={color}
                defaultIcon={tab.icon}
                selectedIcon={tab.iconFocused}
              />
            ),
          }}
          listeners={
            tab.name === 'Cart' ? { tabPress: () => appEvents.emit('update_cart') } : undefined
          }
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The route `Cart`: a tab bar of its own, opened on its cart tab. Its tabs mount afresh and close
 * with it; the first tab bar's cart stays as it was.
 */
export function CartTabs() {
  return <MainTabs initialTab="Cart" />;
}
