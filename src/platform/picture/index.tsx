/**
 * A picture of a fixed size, for rows of long lists: its style gives its width and height, so the
 * row keeps its size before the picture arrives.
 */
import { Image } from 'react-native';

import type { PictureProps } from './types';

export type { PictureProps } from './types';

export function Picture({ source, style, accessibilityLabel, testID }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export default Picture;
