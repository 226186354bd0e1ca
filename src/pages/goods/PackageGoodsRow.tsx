import React from 'react';
import { Image, Text, TouchableWithoutFeedback, View } from 'react-native';

import type { PriceView } from '../../kits/certificationGate';
import { goodsDetailStyles as styles } from '../../kits/productDetail/goodsDetailStyles';
import { money } from '../../kits/money';
import { ReasonText } from '../../kits/PriceTexts';
import type { PackageMember } from './goodsDetailRecord';

export interface PackageGoodsRowProps {
  member: PackageMember;
  priceView: PriceView;
  /** The hidden-price text opens Login (nobody logged in). */
  onReasonPress?: () => void;
}

/** One member of a package: picture, title, its price (or the reason prices are hidden) and count. */
export function packageGoodsRow({ member, priceView, onReasonPress }: PackageGoodsRowProps) {
  return (
    // Nothing to tap here: no tab stop on the web either.
    <TouchableWithoutFeedback focusable={false}>
      <View style={styles.newDetailSale}>
        <Image
          source={member.cover ? { uri: member.cover } : undefined}
          style={styles.newDatailPic}
          accessibilityRole="image"
          accessibilityLabel={member.title}
        />
        <View style={styles.newSaleTxt}>
          <Text style={styles.nsmain} numberOfLines={2}>
            {member.title}
          </Text>
          <View style={styles.stInfo}>
            {priceView.hidden ? (
              <ReasonText view={priceView} onLinkPress={onReasonPress} style={styles.red} />
            ) : (
              <Text style={styles.red}>{money(member.price)}</Text>
            )}
            <Text style={styles.nsgray}>{`x${member.number}`}</Text>
          </View>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** The same row as a component, for JSX. */
export function PackageGoodsRow(props: PackageGoodsRowProps) {
  return packageGoodsRow(props);
}
