import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { PriceView } from '../certificationGate';
import { ReasonText } from '../PriceTexts';
import { goodsDetailStyles as styles } from './goodsDetailStyles';

const COUNTDOWN_UNITS = ['天', '时', '分', '秒'] as const;

export interface DetailInfoBlockProps {
  /** The activity's badge before the title ("秒杀"…), empty for none. */
  badge: string;
  title: string;
  subTitleList: string[];
  /** The price row's price as the screen draws it (`DetailPrice`, or the reason prices are hidden). */
  price: ReactNode;
  /** How many joined the team buying; null when the goods is not bought as a team. */
  teamJoined: string | null;
  /** The activity has a countdown (seckill, presale, group). */
  showCountdown: boolean;
  /** The countdown reached zero. */
  countdownOver: boolean;
  /** Days, hours, minutes, seconds left; null draws "00". */
  countdown: readonly number[] | null;
  countdownTestID: string;
  dispatching: string;
  saleNum: string;
}

/** Title, price, activity countdown, freight and sales of a detail screen. */
export function DetailInfoBlock(props: DetailInfoBlockProps) {
  const { badge, countdown } = props;
  return (
    <View style={styles.goodsInfo}>
      <Text style={styles.goodsTitle}>
        {badge ? <Text style={styles.goodsTitleSale}>{` ${badge} `}</Text> : null}
        {props.title}
      </Text>
      {props.subTitleList.length > 0 ? (
        <View style={styles.goodsSubTitleBox}>
          {props.subTitleList.map((s, i) => (
            <Text key={i} style={styles.goodsSubTitle}>{`${s} `}</Text>
          ))}
        </View>
      ) : null}
      <View style={styles.goodsPrice}>
        {props.price}
        {props.teamJoined !== null ? (
          <Text style={styles.ct}>{`已参团${props.teamJoined}人`}</Text>
        ) : null}
      </View>
      {props.showCountdown ? (
        props.countdownOver ? (
          <View style={styles.over}>
            <Text style={styles.overtxt}>活动已结束！</Text>
          </View>
        ) : (
          <View style={styles.cutdownTime} testID={props.countdownTestID}>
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
        <Text style={styles.oiGray}>{`配送：${props.dispatching}`}</Text>
        <Text style={styles.oiGray}>{`已售：${props.saleNum}件`}</Text>
      </View>
    </View>
  );
}

/**
 * A detail's price: the screen's price text (and a struck one beside it), or the reason in their
 * place while prices are hidden.
 */
export function DetailPrice({
  view,
  text,
  struck,
  onReasonPress,
  style,
  testID,
}: {
  view: PriceView;
  text: string;
  struck?: string;
  onReasonPress: () => void;
  style: object;
  testID: string;
}) {
  if (view.hidden) {
    return <ReasonText view={view} onLinkPress={onReasonPress} style={style} testID={testID} />;
  }
  return (
    <>
      <Text style={style} testID={testID}>
        {text}
      </Text>
      {struck !== undefined ? <Text style={styles.oldPrice}>{struck}</Text> : null}
    </>
  );
}
