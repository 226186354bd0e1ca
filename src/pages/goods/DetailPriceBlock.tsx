import React from 'react';
import { Text, View } from 'react-native';

import type { PriceView } from '../../kits/certificationGate';
import { goodsDetailStyles as styles } from '../../kits/productDetail/goodsDetailStyles';
import { money } from '../../kits/money';

const COUNTDOWN_UNITS = ['天', '时', '分', '秒'] as const;

export interface DetailPriceBlockProps {
  /** The activity's badge before the title ("秒杀"…), empty for none. */
  badge: string;
  title: string;
  subTitleList: string[];
  priceView: PriceView;
  /** The hidden-price text opens Login when it is a link. */
  onReasonPress: () => void;
  /** Unit price of the chosen quantity's tier, cents. */
  price: number;
  /** Struck-through market price, cents. */
  priceDel: number;
  /** How many joined the team buying; null when the goods is not bought as a team. */
  teamJoined: string | null;
  /** The activity has a countdown (seckill, presale, group). */
  showCountdown: boolean;
  /** The countdown reached zero. */
  countdownOver: boolean;
  /** Days, hours, minutes, seconds left; null draws "00". */
  countdown: readonly number[] | null;
  dispatching: string;
  saleNum: string;
}

/** Title, price, activity countdown and freight of the goods detail. */
export function DetailPriceBlock({
  badge,
  title,
  subTitleList,
  priceView,
  onReasonPress,
  price,
  priceDel,
  teamJoined,
  showCountdown,
  countdownOver,
  countdown,
  dispatching,
  saleNum,
}: DetailPriceBlockProps) {
  return (
    <View style={styles.goodsInfo}>
      <Text style={styles.goodsTitle}>
        {badge ? <Text style={styles.goodsTitleSale}>{` ${badge} `}</Text> : null}
        {title}
      </Text>
      {subTitleList.length > 0 ? (
        <View style={styles.goodsSubTitleBox}>
          {subTitleList.map((s, i) => (
            <Text key={i} style={styles.goodsSubTitle}>{`${s} `}</Text>
          ))}
        </View>
      ) : null}
      <View style={styles.goodsPrice}>
        {priceView.hidden ? (
          <Text
            style={styles.nowPirce}
            onPress={priceView.link ? onReasonPress : undefined}
            accessibilityRole={priceView.link ? 'link' : undefined}
            testID="detail-price"
          >
            {priceView.reason}
          </Text>
        ) : (
          <>
            <Text style={styles.nowPirce} testID="detail-price">{`￥${money(price)}`}</Text>
            <Text style={styles.oldPrice}>{`￥${money(priceDel)}`}</Text>
          </>
        )}
        {teamJoined !== null ? <Text style={styles.ct}>{`已参团${teamJoined}人`}</Text> : null}
      </View>
      {showCountdown ? (
        countdownOver ? (
          <View style={styles.over}>
            <Text style={styles.overtxt}>活动已结束！</Text>
          </View>
        ) : (
          <View style={styles.cutdownTime} testID="detail-countdown">
            <Text style={styles.cdtTxt}>距本场活动结束还剩：</Text>
            {COUNTDOWN_UNITS.map((unit, i) => (
              <View key={unit} style={styles.cdTime}>
                <View style={styles.clock}>
                  <Text style={styles.clockTxt}>{countdown ? String(countdown[i]) : '00'}</Text>
                </View>
                <Text style={styles.mao}>{unit}</Text>
              </View>
            ))}
          </View>
        )
      ) : null}
      <View style={styles.otherInfo}>
        <Text style={styles.oiGray}>{`配送：${dispatching}`}</Text>
        <Text style={styles.oiGray}>{`已售：${saleNum}件`}</Text>
      </View>
    </View>
  );
}
