import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A remote address, or a picture bundled with the app (`require`). */
  source: { uri: string } | number;
  /** Must give `width` and `height`. */
  style: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
}
