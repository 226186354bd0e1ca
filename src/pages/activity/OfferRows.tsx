/**
 * The goods rows of the offer lists and of the topic detail, drawn with `offerListStyles`. Every
 * tap goes through the tap throttle; the row's owner says what a tap opens.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Picture as SizedPicture } from '../../platform/picture';
import { InventoryStatus } from '../../kits/goodsRows/InventoryStatus';
import type { PriceView } from '../../kits/certificationGate';
import type { OfferRow } from './activityApi';
import { offerListStyles as styles } from './offerListStyles';
import { priceText } from '../../kits/money';
import { ReasonText } from '../../kits/PriceTexts';
import { OFFER_BADGE_WORDS, SOLD_OUT_WORDS } from '../../kits/goodsRows/badgeWords';

/** The corner badges and the sold-out stamp are the goods list's own pictures. */
const OFFER_BADGES: Record<string, number> = {
  seckill: require('../../pic/goods/seckill.png'),
  presale: require('../../pic/goods/presale.png'),
  cut: require('../../pic/goods/cut.png'),
};
const SOLD_OUT = require('../../pic/goods/soldout.png');

/**
 * Both handlers are shared by all rows: onOpen is given the tapped item instead of being bound to
 * it, so the owner can pass one stable function and the memo on the rows keeps working.
 */
export interface OfferRowProps {
  item: OfferRow;
  /**
   * When hidden is set, the rows draw this view's reason text in place of the prices.
   */
  price: PriceView;
  /** Team buying: the limit and joined lines. */
  team?: boolean;
  onOpen(item: OfferRow): void;
  /** The hidden-price text, while it opens Login. */
  onReason(): void;
}

/**
 * The tappable picture of both row kinds. Without a cover it draws an empty box in the same style,
 * so the row keeps its shape and the tap still works. The imported component is renamed to
 * SizedPicture because this one takes the name Picture.
 */
function Picture({ item, onOpen }: Pick<OfferRowProps, 'item' | 'onOpen'>) {
  return (
    <TouchableOpacity
      style={styles.picBox}
      onPress={() => onOpen(item)}
      testID="offer-row-pic"
      accessibilityRole="button"
      accessibilityLabel={item.title}
    >
      {item.cover ? (
        <SizedPicture
          source={{ uri: item.cover }}
          style={styles.pic}
          accessibilityLabel={item.title}
        />
      ) : (
        <View style={styles.pic} />
      )}
    </TouchableOpacity>
  );
}

/** The server's prices as written; a price that is missing draws nothing, struck through or not. */
function OfferPrices({ price, oldPrice }: { price: string; oldPrice?: string }) {
  // A null from priceText means there is nothing to draw, so each price is tested against null on
  // its own and one can show without the other.
  const now = priceText(price, '￥');
  // Topic rows pass no old price and so show the current one alone.
  const old = priceText(oldPrice, '￥');
  // Both prices sit in one outer Text so that they flow on one line. The gap between them is a
  // space at the end of the current price, added only when an old price follows, which keeps it
  // out of the old price's style.
  return (
    <Text>
      {now !== null ? <Text style={styles.price}>{old !== null ? `${now} ` : now}</Text> : null}
      {old !== null ? <Text style={styles.oldPrice}>{old}</Text> : null}
    </Text>
  );
}

/**
 * Does not look at the stock itself. Each row decides whether to draw it: the offer row only while
 * left_num is above zero, the topic row without a condition.
 */
function BuyButton({ item, onOpen }: Pick<OfferRowProps, 'item' | 'onOpen'>) {
  return (
    <TouchableOpacity style={styles.buy} onPress={() => onOpen(item)} accessibilityRole="button">
      <Text style={styles.buyTxt}>立即抢购</Text>
    </TouchableOpacity>
  );
}

/** A row of an offer list: sold-out stamp, corner badge, both prices, "立即抢购" while stock lasts. */
export const OfferListRow = memo(function OfferListRow({
  item,
  price,
  team = false,
  onOpen,
  onReason,
}: OfferRowProps) {
  // An activity with no entry in the table gives undefined at run time although the type says
  // number, and the check further down then leaves the badge out.
  const badge = OFFER_BADGES[item.activity];
  // The button and the sold-out stamp depend on opposite sides of left_num: with 3 left the button
  // shows and no stamp, with 0 left the stamp shows and no button. The team lines are separate
  // from both, so a team row with can_buy_num 3 reads 限购3件 even when it is sold out.
  return (
    <View style={styles.row} testID="offer-row">
      <Picture item={item} onOpen={onOpen} />
      <View style={styles.info}>
        <TouchableOpacity onPress={() => onOpen(item)} accessibilityRole="button">
          <Text style={styles.title}>{item.title}</Text>
          <View style={styles.subtitleBox}>
            {item.subtitles.map((line, i) => (
              <Text key={i} style={styles.subtitle}>
                {line}
              </Text>
            ))}
          </View>
          {team ? <Text style={styles.line}>{`限购${item.can_buy_num}件`}</Text> : null}
        </TouchableOpacity>
        <View style={styles.bottom}>
          <View>
            {price.hidden ? (
              <ReasonText view={price} onLinkPress={onReason} style={styles.reason} />
            ) : (
              <OfferPrices price={item.price} oldPrice={item.old_price} />
            )}
            {team ? <Text style={styles.joined}>{`已参团${item.join}人`}</Text> : null}
          </View>
          {item.left_num > 0 ? <BuyButton item={item} onOpen={onOpen} /> : null}
        </View>
      </View>
      {badge !== undefined ? (
        <Image
          source={badge}
          style={styles.badge}
          accessible
          accessibilityRole="image"
          accessibilityLabel={OFFER_BADGE_WORDS[item.activity]}
        />
      ) : null}
      {item.left_num <= 0 ? (
        <Image
          source={SOLD_OUT}
          style={styles.soldOut}
          testID="offer-row-soldout"
          accessible
          accessibilityRole="image"
          accessibilityLabel={SOLD_OUT_WORDS}
        />
      ) : null}
    </View>
  );
});

/** A goods row of a topic: stock bar, sales, stock badge and price; "立即抢购" whatever the stock. */
export const TopicGoodsRow = memo(function TopicGoodsRow({
  item,
  price,
  onOpen,
  onReason,
}: OfferRowProps) {
  // The two flags cannot both be true, and local stock wins. With warehouse_num 5 the bar says
  // 本地仓有货, whatever left_num is.
  const local = item.warehouse_num > 0;
  // Needs a warehouse_num of exactly 0: with left_num 8 the bar says 其他仓有货, and with left_num 0
  // neither flag is set and no bar is drawn.
  const other = item.warehouse_num === 0 && item.left_num > 0;
  // The stock bar is a sibling drawn after the picture, and pointerEvents none lets a tap on it
  // fall through to the picture beneath. The title carries its own onPress, so picture, title and
  // button all end in the same onOpen call.
  return (
    <View style={styles.row} testID="topic-row">
      <View>
        <Picture item={item} onOpen={onOpen} />
        {local || other ? (
          <View style={[styles.stockBar, other && styles.otherBar]} pointerEvents="none">
            <Text style={styles.stockBarTxt}>{local ? '本地仓有货' : '其他仓有货'}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.info}>
        <View>
          <Text
            style={styles.title}
            numberOfLines={2}
            onPress={() => onOpen(item)}
            accessibilityRole="button"
          >
            {item.title}
          </Text>
          <View style={styles.subtitleBox}>
            {item.subtitles.map((line, i) => (
              <Text key={i} style={styles.subtitle}>
                {line}
              </Text>
            ))}
          </View>
          <Text style={styles.sales}>{`已售${item.sales_num}`}</Text>
        </View>
        <View style={styles.bottom}>
          <View style={styles.bottomLeft}>
            <InventoryStatus row={item} />
            {price.hidden ? (
              <ReasonText view={price} onLinkPress={onReason} style={styles.reason} />
            ) : (
              <OfferPrices price={item.price} />
            )}
          </View>
          <BuyButton item={item} onOpen={onOpen} />
        </View>
      </View>
    </View>
  );
});
