import { Alert } from 'react-native';

import type { AlertButton } from './types';

/** The phone's own alert; with cancelable off it can only be left through a button. */
export function present(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
