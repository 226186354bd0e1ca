/**
 * A picture of a fixed size, for rows of long lists: its style gives its width and height, so the
 * row keeps its size before the picture arrives.
 */
import { Image } from 'react-native';

import type { PictureProps } from './types';

export type { PictureProps, PictureResizeMode } from './types';

/** What a decorating picture tells the phones' readers: nothing. */
const HIDDEN = { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;

export function Picture({
  source,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  accessible,
  decorative,
  testID,
}: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessible={accessible}
      testID={testID}
      {...(decorative ? HIDDEN : null)}
    />
  );
}

export default Picture;
