import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { DetailServiceButton } from '../../kits/productDetail/DetailServiceButton';
import { goodsDetailStyles as styles } from '../../kits/productDetail/goodsDetailStyles';
import { readerState } from '../../common/readerState';
import { money } from '../../kits/money';

export interface DetailBottomBarProps {
  onService: () => void;
  /** In the favourites: the star is filled and the button removes it. */
  collect: boolean;
  onFav: () => void;
  /** False greys out and disables both purchase buttons. */
  canBuy: boolean;
  onJoinCart: () => void;
  onBuyNow: () => void;
  /** Team buying: the buttons read "单独购买" and "参团购买" with their prices. */
  isPingtuan: boolean;
  /** Prices are hidden from this user: the buttons show no price. */
  priceHidden: boolean;
  /** The variant's own unit price, cents. */
  price: number;
  /** The team's price, cents; null when there is no team. */
  teamPrice: number | null;
}

/** Service, favourite, add to cart and buy now along the bottom of the goods detail. */
export function DetailBottomBar({
  onService,
  collect,
  onFav,
  canBuy,
  onJoinCart,
  onBuyNow,
  isPingtuan,
  priceHidden,
  price,
  teamPrice,
}: DetailBottomBarProps) {
  return (
    <View style={styles.detailBottom}>
      <DetailServiceButton onPress={onService} />
      <TouchableOpacity
        style={styles.pic}
        onPress={onFav}
        accessibilityRole="button"
        accessibilityLabel={collect ? '取消收藏' : '收藏'}
        testID="detail-fav"
      >
        <Text style={[styles.picPic, collect && { color: '#ff9508' }]}>{collect ? '★' : '☆'}</Text>
        <Text style={styles.picTxt}>{collect ? '取消收藏' : '收藏'}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.btn, styles.cartbtn, !canBuy && styles.btnGray]}
        onPress={canBuy ? onJoinCart : undefined}
        disabled={!canBuy}
        accessibilityRole="button"
        {...readerState({ disabled: !canBuy })}
        testID="detail-joincart"
      >
        <Text style={styles.btnTxt}>
          {isPingtuan ? `${priceHidden ? '' : `￥${money(price)}\n`}单独购买` : '加入购物车'}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.btn, !canBuy && styles.btnGray]}
        onPress={canBuy ? onBuyNow : undefined}
        disabled={!canBuy}
        accessibilityRole="button"
        {...readerState({ disabled: !canBuy })}
        testID="detail-rnbuy"
      >
        <Text style={styles.btnTxt}>
          {isPingtuan
            ? `${priceHidden || teamPrice === null ? '' : `￥${money(teamPrice)}\n`}参团购买`
            : '立即购买'}
        </Text>
      </TouchableOpacity>
    </View>
  );
}
