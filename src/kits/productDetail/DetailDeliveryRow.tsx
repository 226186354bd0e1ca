import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { goodsDetailStyles as styles } from './goodsDetailStyles';
import { decorative } from '../../common/decorative';

export interface DetailDeliveryRowProps {
  /** A warehouse with stock is chosen. */
  inStock: boolean;
  placeName: string;
  /** The chosen warehouse's delivery note, empty for none. */
  placeSend: string;
  /** The row was pressed: the warehouse sheet may open. */
  onPress: () => void;
}

/** The "配送：" row: the chosen warehouse, or a prompt to choose a nearby one. */
export function DetailDeliveryRow({
  inStock,
  placeName,
  placeSend,
  onPress,
}: DetailDeliveryRowProps) {
  return (
    <TouchableOpacity
      style={styles.box}
      onPress={onPress}
      testID="detail-zone"
      accessibilityRole="button"
    >
      <View style={styles.boxpr}>
        <View style={styles.boxLeft}>
          <Text style={styles.grayTitle}>配送：</Text>
          <View style={styles.boxDetail}>
            {inStock ? (
              <Text style={styles.detailTxt}>
                {placeName}
                <Text style={styles.detailRed}>(有货)</Text>
              </Text>
            ) : (
              <Text style={[styles.detailTxt, styles.detailRed]}>点我选择临近仓库</Text>
            )}
            {placeSend ? <Text style={styles.moreTxt}>{placeSend}</Text> : null}
          </View>
        </View>
        <Image source={require('../../pic/arrow.png')} style={styles.showmore} {...decorative} />
      </View>
    </TouchableOpacity>
  );
}
