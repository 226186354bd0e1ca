import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { couponCardStyles as styles } from './couponCardStyles';

export interface CouponCardProps {
  /** `cut_money` as sent. */
  amount: string;
  condition: string;
  name: string;
  /** Validity lines under the name, smaller and grey. */
  lines: string[];
  badge: string;
  badgeActive: boolean;
  /** A tap anywhere on the card (the checkout's choice). */
  onPress?: () => void;
  /** A tap on the badge alone, which is then a button of its own (taking, using a coupon). */
  onBadgePress?: () => void;
  testID?: string;
}

/** One coupon card: amount and condition at the left, name and validity, and a round badge. */
export function CouponCard({
  amount,
  condition,
  name,
  lines,
  badge,
  badgeActive,
  onPress,
  onBadgePress,
  testID,
}: CouponCardProps) {
  const badgeView = (
    <View style={[styles.badge, badgeActive ? styles.badgeActive : styles.badgeIdle]}>
      <Text style={[styles.badgeText, badgeActive ? styles.badgeTextActive : styles.badgeTextIdle]}>
        {badge}
      </Text>
    </View>
  );
  const body = (
    <>
      <View style={styles.amountBlock}>
        <View style={styles.amountRow}>
          <Text style={styles.yen}>￥</Text>
          <Text style={styles.amount}>{amount}</Text>
        </View>
        {condition !== '' && (
          <View style={styles.conditionTag}>
            <Text style={styles.conditionText}>{condition}</Text>
          </View>
        )}
      </View>
      <View style={styles.textColumn}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {lines
          .filter((l) => l !== '')
          .map((l, i) => (
            <Text key={i} style={styles.line}>
              {l}
            </Text>
          ))}
      </View>
      {onBadgePress ? (
        <TouchableOpacity onPress={onBadgePress} accessibilityRole="button" activeOpacity={0.7}>
          {badgeView}
        </TouchableOpacity>
      ) : (
        badgeView
      )}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      {body}
    </TouchableOpacity>
  );
}
