import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The page to load; anything but an http(s) address shows an empty area. */
  url: string | undefined;
  style?: StyleProp<ViewStyle>;
  /** Lets sound and video start without a tap. */
  mediaAutoplay?: boolean;
  /** Names the frame for readers (the page's title). */
  title?: string;
}
