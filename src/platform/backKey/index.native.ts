/*
 * Passes each handler to React Native's BackHandler; the returned function unsubscribes, and
 * `press` delivers nothing.
 */
import { BackHandler } from 'react-native';

type Handler = () => boolean;

export const backKey = {
  addListener(handler: Handler): () => void {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  press(): boolean {
    return false;
  },
};
