/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useStandInServer } from '../../test/server';
import { createAppStore, setCurrentStore } from '../core/store';
import { storage } from '../common/storage';
import MainTabs from './MainTabs';

useStandInServer();

// A launch past the first-run consent: the home tab has nothing to show over the bar.
beforeEach(() => storage.save('userfirst', 'true'));

/** The flex direction of the row that holds a tab's icon and label. */
function directionOf(label: string): string | undefined {
  let node = screen.getByText(label).parent;
  while (node) {
    const direction = StyleSheet.flatten(node.props.style)?.flexDirection;
    if (direction) return direction;
    node = node.parent;
  }
  return undefined;
}

test.each([375, 1280])('in a window %p wide the tab labels stay below their icons', (width) => {
  const store = createAppStore();
  setCurrentStore(store);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <NavigationContainer>
          <MainTabs />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  // The tab bar reads the width of the view it is laid out in.
  const frame = screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')[0];
  act(() => {
    fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });
  });
  for (const label of ['首页', '分类', '购物车', '我的']) expect(directionOf(label)).toBe('column');
});
