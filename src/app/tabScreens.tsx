import type { ComponentType } from 'react';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TabParamList } from './routes';
import CartTab from '../pages/cart/CartTab';
import UserTab from '../pages/user/UserTab';
import CateTab from '../pages/cate/CateTab';
import HomeTab from '../pages/home/HomeTab';
import { themeColor } from './settings';

function pendingTab(title: string): ComponentType<any> {
  const Tab = () => (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
  Tab.displayName = `Pending(${title})`;
  return Tab;
}

/** The screen of each tab; pending ones show a bar with their name until they are built. */
export const tabScreens: Record<keyof TabParamList, ComponentType<any>> = {
  Home: HomeTab,
  Cate: CateTab,
  Cart: CartTab,
  User: UserTab,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  bar: { height: 44, backgroundColor: themeColor.main, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 18 },
});
