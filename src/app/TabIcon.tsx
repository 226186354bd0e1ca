import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

export interface TabIconProps {
  focused: boolean;
  tintColor: string;
  defaultIcon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
}

/** A tab's icon: a white picture in the tab's colour (the web build's is TabIcon.web.tsx). */
export function TabIcon({ focused, tintColor, defaultIcon, selectedIcon }: TabIconProps) {
  return (
    <Image
      source={focused ? selectedIcon : defaultIcon}
      style={{ width: 20, height: 20, margin: 0, tintColor }}
    />
  );
}
