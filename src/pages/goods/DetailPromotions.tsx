/*
 * Draws the promotion box of the goods detail from three independent lists: full-reduction offers,
 * gift rules and packages. They are stacked in that order under one heading, each row with a label
 * for its sort. Offers and gifts are plain text rows; only a package row can be pressed, and it
 * hands its id to `onPack` so that the parent can open the sheet. The component holds no state.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { getGiftConditionText } from './gifts';
import { goodsDetailStyles as styles } from '../../kits/productDetail/goodsDetailStyles';
import type { BuyGiftRule, FullReduction, GoodsPackage } from './goodsDetailRecord';
import { decorative } from '../../common/decorative';
import { type Id } from '../../kits/ids';

/**
 * The lists differ in how they say "nothing": offers and packs may be null, gifts is an empty
 * array instead.
 */
export interface DetailPromotionsProps {
  /** Full-reduction offers; null when they are not shown. */
  offers: FullReduction[] | null;
  /**
   * Must be an array, since it is mapped without a check; an empty one adds no rows.
   */
  gifts: BuyGiftRule[];
  /**
   * Null and an empty array look the same here: no package rows.
   */
  packs: GoodsPackage[] | null;
  /** A package row was pressed: its sheet opens. */
  onPack: (id: Id) => void;
}

/** The "促销：" box: full-reduction offers, gift rules and the packages of the chosen variant. */
export function DetailPromotions({ offers, gifts, packs, onPack }: DetailPromotionsProps) {
  // The box and its heading are drawn even when all three lists give no rows. Offers and gifts are
  // keyed by position, as in `m0` or `g0`, while packages are keyed by their id, which also ends
  // their test id: a package with id 7 is found as `detail-package-7`.
  return (
    <View style={styles.box}>
      <View style={styles.boxpr}>
        <View style={styles.boxLeft}>
          <Text style={styles.grayTitle}>促销：</Text>
          <View style={styles.boxDetail}>
            {offers
              ? offers.map((offer, i) => (
                  <View key={`m${i}`} style={[styles.saleItem, i === 0 && styles.saleItemFirst]}>
                    <View style={styles.bindTxtBd}>
                      <Text style={styles.bindTxt}>满减优惠</Text>
                    </View>
                    <Text style={[styles.detailTxt, styles.bindFlex]}>{offer.title}</Text>
                  </View>
                ))
              : null}
            {gifts.map((rule, i) => (
              <View key={`g${i}`} style={styles.saleItem}>
                <View style={styles.bindTxtBd}>
                  <Text style={styles.bindTxt}>赠品</Text>
                </View>
                <Text style={[styles.detailTxt, styles.bindFlex]}>
                  {getGiftConditionText(rule)}
                </Text>
              </View>
            ))}
            {packs?.map((p) => (
              <TouchableOpacity
                key={String(p.id)}
                style={styles.saleItem}
                onPress={() => onPack(p.id)}
                accessibilityRole="button"
                testID={`detail-package-${p.id}`}
              >
                <View style={styles.bindSale}>
                  <View style={styles.bindTxtBd}>
                    <Text style={styles.bindTxt}>特惠套装</Text>
                  </View>
                  <Text style={[styles.detailTxt, styles.bindFlex]}>{p.title}</Text>
                </View>
                <Image
                  source={require('../../pic/arrow.png')}
                  style={styles.showmore}
                  {...decorative}
                />
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}
