/**
 * One goods row of the filtered goods list: picture with its stock bar and badges, title,
 * sub-titles, stock badge, prices (or the server's reason for hiding them) and sales.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';
import { Picture } from '../../platform/picture';
import { InventoryStatus } from '../../kits/goodsRows/InventoryStatus';
import { type GoodsListItem } from '../../kits/goodsRows/goodsItem';
import {
  OFFER_BADGE_WORDS,
  RECOMMEND_WORDS,
  SOLD_OUT_WORDS,
} from '../../kits/goodsRows/badgeWords';
import { PriceTexts } from '../../kits/PriceTexts';

/** Fixed row geometry, so the list can place rows without measuring them. */
const CARD_PADDING = px(20);
/**
 * Side of the square picture; the sold-out overlay uses it too, so the two stay the same size.
 */
const PICTURE = px(150);
/**
 * Counted in the card height even for a row that draws no bar, which keeps all rows equally tall.
 */
const STOCK_BAR = px(34);
/**
 * The extra 2 makes room for the top and bottom borders of pictureFrame. If px returned its
 * argument unchanged, this would be 40 + 150 + 34 + 2 = 226.
 */
const CARD_HEIGHT = CARD_PADDING * 2 + PICTURE + STOCK_BAR + 2;
/**
 * Applied as padding at the top of rowSlot, so the gap stands above each row, the first included.
 */
const ROW_GAP = px(16);
/**
 * Height of a row with its gap, 242 in the example above. rowSlot is styled with this same
 * constant; if the two differed, the computed offsets would drift further with each row.
 */
export const GOODS_ROW_HEIGHT = CARD_HEIGHT + ROW_GAP;

/**
 * Has the shape FlatList expects from getItemLayout. Row 3 starts at three row heights, 726 in the
 * example, which holds only for a single column with no header or separators taking up height.
 */
export const goodsRowLayout = (_: unknown, index: number) => ({
  length: GOODS_ROW_HEIGHT,
  offset: GOODS_ROW_HEIGHT * index,
  index,
});

/**
 * Bar colour for stock held elsewhere, set apart from the theme's main colour used for local
 * stock.
 */
const OTHER_WAREHOUSE = 'rgb(0, 153, 255)';

/**
 * Looked up by item.activity. An activity without an entry yields undefined, although the type
 * says number, so the result has to be checked before use. A new key also needs its words in
 * OFFER_BADGE_WORDS for the label.
 */
const OFFER_BADGES: Record<string, number> = {
  seckill: require('../../pic/goods/seckill.png'),
  presale: require('../../pic/goods/presale.png'),
  cut: require('../../pic/goods/cut.png'),
};

const SOLD_OUT: number = require('../../pic/goods/soldout.png');
const RECOMMEND: number = require('./pic/recommend.png');

/**
 * memo compares these four props shallowly, so each should keep its identity while nothing has
 * changed.
 */
interface GoodsRowProps {
  /**
   * Replace the object to update a row; a change made inside the same object does not get past
   * memo.
   */
  item: GoodsListItem;
  /**
   * When false, the reason takes the place of both prices; the stock badge and the sales count
   * stay.
   */
  pricesVisible: boolean;
  reason: string;
  /**
   * Receives the item, so one stable function can serve every row. A new closure on each render
   * would make memo useless.
   */
  onPress(item: GoodsListItem): void;
}

export const GoodsListRow = memo(function GoodsListRow({
  item,
  pricesVisible,
  reason,
  onPress,
}: GoodsRowProps) {
  const localStock = item.warehouse_num > 0;
  // Stock of 0 here but 5 in left_num gives the other-warehouse bar; 0 and 0 gives no bar, and the
  // sold-out badge appears instead.
  const otherStock = item.warehouse_num === 0 && item.left_num > 0;
  const offer = OFFER_BADGES[item.activity];
  return (
    <View style={styles.rowSlot}>
      <TouchableOpacity
        style={styles.card}
        onPress={() => onPress(item)}
        activeOpacity={0.8}
        testID="goods-row"
        accessibilityRole="button"
      >
        <View style={styles.pictureFrame}>
          {item.cover ? (
            <Picture
              source={{ uri: item.cover }}
              style={styles.picture}
              accessibilityLabel={item.title}
            />
          ) : (
            <View style={styles.picture} />
          )}
          {localStock ? (
            <View style={[styles.stockBar, styles.localBar]}>
              <Text style={styles.stockBarText}>本地仓有货</Text>
            </View>
          ) : otherStock ? (
            <View style={[styles.stockBar, styles.otherBar]}>
              <Text style={styles.stockBarText}>其他仓有货</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.info}>
          <View style={styles.infoTop}>
            <Text style={styles.title} numberOfLines={2}>
              {item.title}
            </Text>
            {item.subtitles.map((line, i) => (
              <Text key={i} style={styles.subtitle} numberOfLines={1}>
                {line}
              </Text>
            ))}
          </View>
          <View style={styles.bottomLine}>
            <InventoryStatus row={item} />
            {pricesVisible ? (
              <>
                <PriceTexts
                  price={item.price}
                  oldPrice={item.old_price}
                  priceStyle={styles.price}
                  oldPriceStyle={styles.oldPrice}
                />
              </>
            ) : (
              <Text style={styles.reason} numberOfLines={1}>
                {reason}
              </Text>
            )}
            <Text style={styles.sales}>已售{item.sales_num}件</Text>
          </View>
        </View>
        {/* Badges from the bottom up: offer, sold out, recommended. */}
        {offer !== undefined ? (
          <Picture
            source={offer}
            style={styles.offerBadge}
            accessibilityLabel={OFFER_BADGE_WORDS[item.activity]}
          />
        ) : null}
        {item.left_num <= 0 ? (
          <Picture source={SOLD_OUT} style={styles.soldOut} accessibilityLabel={SOLD_OUT_WORDS} />
        ) : null}
        {item.is_recommend ? (
          <Picture
            source={RECOMMEND}
            style={styles.recommend}
            accessibilityLabel={RECOMMEND_WORDS}
          />
        ) : null}
      </TouchableOpacity>
    </View>
  );
});

/**
 * Absolutely placed badges ignore the card's padding, so soldOut and recommend add CARD_PADDING +
 * 1 to pass the padding and the frame's border, while offerBadge sits in the card's own corner.
 * infoTop may shrink and clips its content, so a long title or many subtitles cannot push
 * bottomLine out of the fixed height.
 */
const styles = StyleSheet.create({
  rowSlot: { height: GOODS_ROW_HEIGHT, paddingTop: ROW_GAP },
  card: {
    height: CARD_HEIGHT,
    padding: CARD_PADDING,
    flexDirection: 'row',
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  pictureFrame: {
    width: PICTURE + 2,
    alignSelf: 'flex-start',
    borderWidth: px(1),
    borderColor: themeColor.line,
  },
  picture: { width: PICTURE, height: PICTURE, backgroundColor: themeColor.bg },
  stockBar: { height: STOCK_BAR, alignItems: 'center', justifyContent: 'center' },
  localBar: { backgroundColor: themeColor.main },
  otherBar: { backgroundColor: OTHER_WAREHOUSE },
  stockBarText: { color: '#fff', fontSize: 12 },
  info: { flex: 1, marginLeft: px(20), justifyContent: 'space-between', overflow: 'hidden' },
  infoTop: { flexShrink: 1, overflow: 'hidden' },
  title: { fontSize: px(28), color: themeColor.txt, lineHeight: px(38) },
  subtitle: { fontSize: px(22), color: themeColor.main, fontStyle: 'italic', marginTop: px(4) },
  bottomLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  price: { fontSize: px(34), color: themeColor.red, marginRight: px(8) },
  oldPrice: {
    fontSize: px(24),
    color: themeColor.gray,
    textDecorationLine: 'line-through',
    marginRight: px(8),
  },
  reason: { flexShrink: 1, fontSize: px(26), color: themeColor.red, marginRight: px(8) },
  sales: { fontSize: px(22), color: themeColor.gray, marginLeft: 'auto' },
  offerBadge: { position: 'absolute', left: 0, top: 0, width: px(100), height: px(100) },
  soldOut: {
    position: 'absolute',
    left: CARD_PADDING + 1,
    top: CARD_PADDING + 1,
    width: PICTURE,
    height: PICTURE,
  },
  recommend: {
    position: 'absolute',
    left: CARD_PADDING + 1,
    top: CARD_PADDING + 1,
    width: px(100),
    height: px(100),
  },
});
