/**
 * A tab's icon in a browser: one element in the tab's colour, cut to the white picture's shape
 * (a CSS mask). The framework's image would mount a measured view, a background, a hidden picture
 * and a colour filter for each of the bar's eight icons (the shown and the other state of four
 * tabs), and load each picture a second time.
 */
import React, { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { bundledUri } from '../platform/picture/assetUri';
import { afterFirstFrame, firstFramePainted } from './firstFrame';
import type { TabIconProps } from './TabIcon';

/** The address of a bundled picture at the scale nearest the screen's, or a remote one. */
function iconUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return bundledUri(source) || undefined;
  return !Array.isArray(source) && source && typeof source === 'object' ? source.uri : undefined;
}

export function TabIcon({ focused, tintColor, defaultIcon, selectedIcon }: TabIconProps) {
  // The framework's image shows its picture once loaded, frames after the bar: the icon is drawn
  // as late, after the bar's first frame, which so does not wait for it.
  const [shown, setShown] = useState(firstFramePainted);
  useEffect(() => {
    if (shown) return;
    let live = true;
    void afterFirstFrame().then(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, [shown]);
  const uri = shown ? iconUri(focused ? selectedIcon : defaultIcon) : undefined;
  // Until the picture has come the mask hides the element, as the framework's image shows nothing.
  const mask = uri ? `url(${JSON.stringify(uri)})` : 'none';
  return (
    <div
      aria-hidden
      style={{
        // The framework image's box: a view of 20 × 20 that neither grows nor shrinks.
        boxSizing: 'border-box',
        position: 'relative',
        flexShrink: 0,
        flexBasis: 'auto',
        minWidth: 0,
        minHeight: 0,
        width: 20,
        height: 20,
        margin: 0,
        overflow: 'hidden',
        zIndex: 0,
        backgroundColor: uri ? tintColor : 'transparent',
        WebkitMaskImage: mask,
        maskImage: mask,
        WebkitMaskSize: 'cover',
        maskSize: 'cover',
        WebkitMaskPosition: 'center',
        maskPosition: 'center',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
      }}
    />
  );
}
