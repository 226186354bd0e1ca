/*
 * Closes through React Native's BackHandler; exits are not counted here.
 */
import { BackHandler } from 'react-native';

export const exitApp = {
  exit(): void {
    BackHandler.exitApp();
  },
  count: () => 0,
};
