import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { ROUTE_ORDER, type RootStackParamList } from '../core/routes';
import { screenOf } from './screens';
import { withBackToRoot } from './backToRoot';
import { screenShield } from './ScreenShield';

const Stack = createStackNavigator<RootStackParamList>();

/** The one stack of named routes; screens draw their own title bars. */
export default function AppNavigator({
  initialRouteName = 'Welcome',
}: {
  /** Welcome, or the tabs on a launch that skips it (Root reads which before the first draw). */
  initialRouteName?: 'Welcome' | 'Home';
}) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      UNSTABLE_router={withBackToRoot as never}
      screenLayout={screenShield}
      // In a browser a card would otherwise grow with its content instead of filling the window.
      screenOptions={{ headerShown: false, cardShadowEnabled: false, cardStyle: { flex: 1 } }}
    >
      {ROUTE_ORDER.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={screenOf(name)} />
      ))}
    </Stack.Navigator>
  );
}
