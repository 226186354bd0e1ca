/**
 * The framework floor: the least an app on the same stack does to show its tab bar. A Redux
 * Toolkit store, a session record read from AsyncStorage at start, a React Navigation stack whose
 * first route holds a bottom tab bar of four empty tabs with the app's tab labels.
 *
 * With `?feed` in the address the first tab also sends the home feed request the app sends on a
 * later launch (no session, no stored sub-station, the launch's pop-ups asked for), parses the
 * reply and shows the first goods' name under the test id the benchmark's probe looks for.
 */
import React, { useEffect, useState } from 'react';
import { Platform, Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider, useDispatch } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const session = createSlice({
  name: 'session',
  initialState: {} as Record<string, unknown>,
  reducers: {
    restored: (state, action: PayloadAction<Record<string, unknown>>) => {
      Object.assign(state, action.payload);
    },
  },
});

const store = configureStore({ reducer: { session: session.reducer } });

const withFeed =
  Platform.OS === 'web' &&
  typeof window !== 'undefined' &&
  new URLSearchParams(window.location.search).has('feed');

/** The app's first home feed request of a later launch without a session. */
const FEED_PATH = '/app/index/index';
const FEED_BODY = 'token=&lat=0&lng=0&is_show_coupon=1&is_show_exchange=1&is_show_pop_ads=1';

type Row = { title?: unknown };

function firstGoodsTitle(reply: unknown): string {
  const info = (reply as { info?: Record<string, unknown> } | null)?.info ?? {};
  for (const kind of ['seckill', 'group', 'presale', 'recommend']) {
    const rows = info[kind];
    if (Array.isArray(rows) && rows.length > 0) return String((rows[0] as Row).title ?? '');
  }
  return '';
}

function FirstTab() {
  const [title, setTitle] = useState('');
  useEffect(() => {
    if (!withFeed) return;
    let live = true;
    void fetch(FEED_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', version: '4.1.1' },
      body: FEED_BODY,
    })
      .then((r) => r.json())
      .then((reply: unknown) => {
        if (live) setTitle(firstGoodsTitle(reply));
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={{ flex: 1 }}>{title ? <Text testID="home-first-goods">{title}</Text> : null}</View>
  );
}

const EmptyTab = () => <View style={{ flex: 1 }} />;

const Tab = createBottomTabNavigator();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarLabelPosition: 'below-icon' }}>
      <Tab.Screen name="Home" component={FirstTab} options={{ tabBarLabel: '首页' }} />
      <Tab.Screen name="Cate" component={EmptyTab} options={{ tabBarLabel: '分类' }} />
      <Tab.Screen name="Cart" component={EmptyTab} options={{ tabBarLabel: '购物车' }} />
      <Tab.Screen name="User" component={EmptyTab} options={{ tabBarLabel: '我的' }} />
    </Tab.Navigator>
  );
}

const Stack = createStackNavigator();

function Shell() {
  const dispatch = useDispatch();
  useEffect(() => {
    void AsyncStorage.getItem('store:userInfo').then((text) => {
      const record: unknown = text ? JSON.parse(text) : null;
      if (record && typeof record === 'object') {
        dispatch(session.actions.restored(record as Record<string, unknown>));
      }
    });
  }, [dispatch]);
  return (
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ headerShown: false, cardShadowEnabled: false, cardStyle: { flex: 1 } }}
      >
        <Stack.Screen name="Main" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default function Floor() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <Shell />
      </Provider>
    </SafeAreaProvider>
  );
}
