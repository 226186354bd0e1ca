import { ToastAndroid } from 'react-native';

/** The short system message: Android's own toast. */
export function systemToast(message: string): void {
  ToastAndroid.show(String(message), ToastAndroid.SHORT);
}
