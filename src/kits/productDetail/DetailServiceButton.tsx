/*
 * Draws a glyph over a caption as one button and leaves what a press does to the owner.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { goodsDetailStyles as styles } from './goodsDetailStyles';

/** "客服" at the left of a detail screen's bottom bar. */
export function DetailServiceButton({ onPress }: { onPress: () => void }) {
  // The label names the button as a whole, so a screen reader need not read out the glyph.
  return (
    <TouchableOpacity
      style={[styles.pic, styles.rb]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="客服"
    >
      <Text style={styles.picPic}>☏</Text>
      <Text style={styles.picTxt}>客服</Text>
    </TouchableOpacity>
  );
}
