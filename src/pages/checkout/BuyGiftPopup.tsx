/** The buy-gift pop-up: take part in one activity, and pick its gifts when the store may. */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { text } from '../../common/fields';
import { readerState } from '../../common/readerState';
import { stepperStyles } from '../../common/styles/stepperStyles';
import { getGiftConditionText, type GiftActivity, type GiftGoods } from './buyGift';
import type { CheckoutState } from './checkoutModel';
import { checkoutStyles as styles } from '../../kits/checkout/checkoutStyles';
import { CheckMark, CheckoutPopup } from './CheckoutPopup';
import type { PayOrderHandlers } from './usePayOrder';
import { sameId } from '../../kits/ids';

type Props = { s: CheckoutState; h: PayOrderHandlers };

/**
 * The zero case comes first, so an activity whose condition is not met reads the same whether or
 * not the store picks its gifts. With allowCount 3 and selectedCount 1, a store-picked activity
 * reads "可选 3 件，已选 1 件", while a fixed one reads "已满足赠送条件".
 */
function stateLine(a: GiftActivity): string {
  if (a.allowCount === 0) return '当前订单未满足赠送条件';
  return a.storePicked ? `可选 ${a.allowCount} 件，已选 ${a.selectedCount} 件` : '已满足赠送条件';
}

/**
 * Draws one gift and holds no count of its own: the number shown is selectedNum from the props, so
 * it moves only when the parent passes new state. The stepper needs both storePicked and an
 * allowCount above 0. Otherwise a tag takes its place: "固定赠送" when gifts are allowed but fixed,
 * "不可选" when allowCount is 0, even for a store-picked activity.
 */
function GiftRow({ a, g, h }: { a: GiftActivity; g: GiftGoods; h: PayOrderHandlers }) {
  // Used only in the test ids. The activity id is part of it because the same goods and spec may
  // be listed under two activities; with the parts 3, 12 and 40 the plus button is
  // gift-add-3-12-40.
  const key = `${text(a.id)}-${text(g.goods_id)}-${text(g.spec_goods_id)}`;
  // Both buttons go through here and send the ids as they came, not their text form. The row
  // compares nothing with stock or allowCount before passing a press on.
  const step = (op: 'add' | 'cut') => h.changeGiftNum(a.id, g.goods_id, g.spec_goods_id, op);
  return (
    <View style={styles.giftRow}>
      <Image
        source={g.cover ? { uri: g.cover } : undefined}
        style={styles.giftCover}
        accessibilityRole="image"
        accessibilityLabel={g.goods_title}
      />
      <View style={styles.giftText}>
        <Text style={styles.giftTitle}>{g.goods_title}</Text>
        <Text style={styles.giftCondition}>{g.spec_title}</Text>
        <Text style={styles.giftCondition}>库存：{g.stock}</Text>
      </View>
      {a.storePicked && a.allowCount > 0 ? (
        <View style={stepperStyles.amountbox}>
          <TouchableOpacity
            style={stepperStyles.btncut}
            onPress={() => step('cut')}
            testID={`gift-cut-${key}`}
            accessibilityRole="button"
            accessibilityLabel="减少"
          >
            <Text>-</Text>
          </TouchableOpacity>
          <Text style={[stepperStyles.cartinput, styles.giftNum]} testID={`gift-num-${key}`}>
            {g.selectedNum}
          </Text>
          <TouchableOpacity
            style={stepperStyles.btncut}
            onPress={() => step('add')}
            testID={`gift-add-${key}`}
            accessibilityRole="button"
            accessibilityLabel="增加"
          >
            <Text>+</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <View style={styles.giftTag}>
          <Text style={styles.giftTagText}>{a.allowCount > 0 ? '固定赠送' : '不可选'}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Keeps no state: what is checked comes from s, and every press goes to a handler in h. "不参与活动"
 * and the activities act as one radio group. An activity counts as checked only while useBuyGift
 * is true and its id matches, so an id still held after opting out checks nothing. Gift rows are
 * drawn under every activity, not just the checked one, which is why each row gets its own
 * activity to name in its presses. A fixed activity with allowCount 2 also shows "本单赠送 2 件" in its
 * head.
 */
export function BuyGiftPopup({ s, h }: Props) {
  const g = s.gift;
  return (
    <CheckoutPopup
      visible={g.buyGiftVisible}
      title="买赠活动"
      // Closing any way checks and drops as "确定" does.
      onClose={h.confirmBuyGiftSelection}
      onConfirm={h.confirmBuyGiftSelection}
      testID="gift-popup"
    >
      <TouchableOpacity
        style={styles.choiceRow}
        onPress={h.clearBuyGiftSelections}
        testID="gift-none"
        accessibilityRole="radio"
        {...readerState({ checked: !g.useBuyGift })}
      >
        <CheckMark on={!g.useBuyGift} />
        <Text style={styles.choiceText}>不参与活动</Text>
      </TouchableOpacity>
      {g.buyGiftActivities.map((a) => (
        <View key={text(a.id)} style={styles.giftSection}>
          <TouchableOpacity
            style={styles.giftHead}
            onPress={() => h.selectBuyGiftActivity(a)}
            testID={`gift-activity-${text(a.id)}`}
            accessibilityRole="radio"
            {...readerState({
              checked: g.useBuyGift && sameId(a.id, g.selectedBuyGiftActivityId),
            })}
          >
            <CheckMark on={g.useBuyGift && sameId(a.id, g.selectedBuyGiftActivityId)} />
            <View style={styles.giftHeadText}>
              <Text style={styles.giftTitle}>{a.title}</Text>
              <Text style={styles.giftCondition}>{getGiftConditionText(a)}</Text>
            </View>
            {!a.storePicked && a.allowCount > 0 && (
              <Text style={styles.giftAllow}>{`本单赠送 ${a.allowCount} 件`}</Text>
            )}
          </TouchableOpacity>
          <Text style={styles.giftState}>{stateLine(a)}</Text>
          {a.gift_goods.map((gift) => (
            <GiftRow
              key={`${text(gift.goods_id)}-${text(gift.spec_goods_id)}`}
              a={a}
              g={gift}
              h={h}
            />
          ))}
        </View>
      ))}
    </CheckoutPopup>
  );
}
