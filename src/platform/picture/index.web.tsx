/**
 * In a browser a row's picture is one `img` element. The framework's image is a view around a
 * background picture that measures itself when it mounts (a forced layout) and loads the picture a
 * second time to learn its size; a row of a scrolled list mounts often, so that cost is felt.
 */
import { unstable_createElement } from 'react-native-web';
import { StyleSheet, type ImageStyle } from 'react-native';

import { bundledUri } from './assetUri';
import type { PictureProps, PictureResizeMode } from './types';

export type { PictureProps, PictureResizeMode } from './types';

export function Picture({
  source,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  decorative,
  testID,
}: PictureProps) {
  return unstable_createElement('img', {
    src: typeof source === 'number' ? bundledUri(source) : source.uri,
    // An empty text tells readers the picture only decorates.
    alt: decorative ? '' : (accessibilityLabel ?? ''),
    'aria-hidden': decorative || undefined,
    decoding: 'async',
    draggable: false,
    testID,
    // The fit comes last: a box's style cannot make the picture lose its proportions.
    style: [styles.picture, style, fits[resizeMode]],
  });
}

const styles = StyleSheet.create({
  // A view's defaults (no shrinking, border-box).
  picture: { flexShrink: 0, display: 'flex' },
});

/** The element's `object-fit` for each way the phones' image view fills its box. */
const fits: Record<PictureResizeMode, ImageStyle> = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
  center: { objectFit: 'scale-down' },
});

export default Picture;
