import React, { memo, useCallback } from 'react';
import { Image, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { LongList } from '../../common/LongList';

import { CouponCard } from '../../kits/coupons/CouponCard';
import { couponCardStyles as styles } from '../../kits/coupons/couponCardStyles';
import type { CouponItem } from '../../kits/coupons/couponRecord';
import { readerState } from '../../common/readerState';

export interface CouponTabsProps {
  titles: string[];
  current: number;
  onChange: (index: number) => void;
}

/** The white tab bar of the coupon screens: plain titles, a main-colour line under the one on show. */
export function CouponTabs({ titles, current, onChange }: CouponTabsProps) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {titles.map((title, i) => (
        <TouchableOpacity
          key={i}
          style={styles.tab}
          onPress={() => onChange(i)}
          accessibilityRole="tab"
          accessibilityLabel={title}
          {...readerState({ selected: i === current })}
        >
          <Text style={styles.tabText}>{title}</Text>
          {i === current ? <View style={styles.tabMark} /> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

export interface CouponEntryProps {
  coupon: CouponItem;
  /** Validity lines under the name. */
  lines: string[];
  badge: string;
  badgeActive: boolean;
  onBadgePress?: () => void;
  open: boolean;
  onDetails: () => void;
}

/** A coupon card with its details row and, while open, the foldout with its description. */
export const CouponEntry = memo(function CouponEntry({
  coupon,
  lines,
  badge,
  badgeActive,
  onBadgePress,
  open,
  onDetails,
}: CouponEntryProps) {
  return (
    <View>
      <CouponCard
        amount={coupon.cut_money}
        condition={coupon.condition}
        name={coupon.title}
        lines={lines}
        badge={badge}
        badgeActive={badgeActive}
        onBadgePress={onBadgePress}
      />
      <View style={styles.foldout}>
        {/* Only the row opens and closes the box: a tap on the description leaves it open. */}
        <TouchableOpacity
          style={styles.detailsRow}
          onPress={onDetails}
          accessibilityRole="button"
          {...readerState({ expanded: open })}
        >
          <Text style={styles.detailsText}>商品优惠券详情</Text>
          <Image source={require('../../pic/member/down.png')} style={styles.detailsArrow} />
        </TouchableOpacity>
        {open ? <Text style={styles.foldoutText}>{coupon.description}</Text> : null}
      </View>
    </View>
  );
});

export interface CouponListProps {
  coupons: CouponItem[];
  renderCoupon: (coupon: CouponItem) => React.ReactElement;
  empty?: React.ReactElement | null;
  testID?: string;
}

/** A scrolling list of coupons in reply order. */
export function CouponList({ coupons, renderCoupon, empty, testID }: CouponListProps) {
  const renderItem = useCallback<ListRenderItem<CouponItem>>(
    ({ item }) => renderCoupon(item),
    [renderCoupon],
  );
  return (
    <LongList
      testID={testID}
      data={coupons}
      keyExtractor={couponKeyOf}
      renderItem={renderItem}
      ListEmptyComponent={empty ?? null}
    />
  );
}

// A coupon id may repeat in a list; the position keeps the keys apart.
const couponKeyOf = (c: CouponItem, i: number) => `${c.coupon_id}-${i}`;
