/*
 * Draws one cart line, either as a single goods row or as a package group with its member goods.
 * The components hold no state: contents come from the `CartLine`, the quantity text comes from
 * the screen through `h.shown`, and taps and typing go back out through `h`. Both layouts share
 * the check cell, the price pair and the stepper, and both leave the stepper out when the line is
 * not valid. Quantity and selection travel by the line's key, while opening a detail travels by
 * goods id.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import type { CartLine, PackageMember } from './cartLines';
import { cartStyles as styles } from './cartStyles';
import type { QuantityKind } from './quantityEdits';
import { decorative } from '../../common/decorative';
import { QuantityStepper } from '../../common/QuantityStepper';
import { PriceTexts } from '../../kits/PriceTexts';

/**
 * The bundler resolves `require` of a picture from a literal path, so these paths cannot be built
 * from a variable.
 */
const CHECK_ON = require('../../pic/cart/checkon.png');
const CHECK_OFF = require('../../pic/cart/check.png');

/** What a line needs of the screen. */
export interface LineHandlers {
  /**
   * Gives text rather than a number, because the input may hold something that is no quantity yet,
   * such as an empty string.
   */
  shown: (line: CartLine) => string;
  /**
   * `typed` is the raw input text and comes only with 'custom'; 'cut' and 'add' send the key
   * alone, so the screen works out the next number.
   */
  changeNum: (key: string, kind: QuantityKind, typed?: string) => void;
  endEditing: (key: string) => void;
  changeSelectItem: (key: string) => void;
  /**
   * Takes a goods id and not a line key, because a package member opens its own goods while the
   * key belongs to the whole package.
   */
  openDetail: (goodsId: string) => void;
}

/**
 * The picture carries no role or state of its own, so the control around it has to say whether it
 * is ticked, as `CheckCell` does.
 */
export function CheckPicture({ on }: { on: boolean }) {
  return <Image source={on ? CHECK_ON : CHECK_OFF} style={styles.check} {...decorative} />;
}

/** The check of a valid line, or the grey "失效" badge of an invalid one. */
function CheckCell({ line, onPress }: { line: CartLine; onPress: () => void }) {
  // Validity overrules selection: a line with `select` true and `is_valid` false shows the badge
  // and is announced as unticked and disabled. The state is given in both the `accessibilityState`
  // and the `aria-` form, so a change to one must be made to the other.
  return (
    <TouchableOpacity
      style={styles.checkCell}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: line.is_valid && line.select, disabled: !line.is_valid }}
      aria-checked={line.is_valid && line.select}
      aria-disabled={!line.is_valid}
      // The check shows no words; an invalid line's shows "失效", which begins its name.
      accessibilityLabel={line.is_valid ? line.title : `失效 ${line.title}`}
      testID={`cart-line-${line.key}-check`}
    >
      {line.is_valid ? (
        <CheckPicture on={line.select} />
      ) : (
        <View style={styles.badge}>
          <Text style={styles.badgeTxt}>失效</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

/** A price and the former one struck through, as the server wrote them; a missing one shows nothing. */
function PriceLine({ price, old }: { price: string; old: string }) {
  return (
    <PriceTexts
      price={price}
      oldPrice={old}
      priceStyle={styles.price}
      oldPriceStyle={styles.oldPrice}
    />
  );
}

/**
 * Sets the price pair in a box of its own for the foot of a row; `PackageLine` uses `PriceLine`
 * directly, inside its header row.
 */
function Prices({ price, old }: { price: string; old: string }) {
  return (
    <View style={styles.prices}>
      <PriceLine price={price} old={old} />
    </View>
  );
}

/** Minus, the quantity input and plus; the minus is always drawn lighter and never disabled. */
function Stepper({ line, h }: { line: CartLine; h: LineHandlers }) {
  return (
    <QuantityStepper
      value={h.shown(line)}
      onCut={() => h.changeNum(line.key, 'cut')}
      onAdd={() => h.changeNum(line.key, 'add')}
      onType={(typed) => h.changeNum(line.key, 'custom', typed)}
      onEndEditing={() => h.endEditing(line.key)}
      lighterCut
      testID={`cart-line-${line.key}`}
    />
  );
}

/**
 * The picture and the text are two separate touch areas with the same action, and the foot lies
 * outside both, so a tap on the stepper does not open the detail. An empty cover gives no source
 * at all instead of an empty address.
 */
function GoodsLine({ line, h }: { line: CartLine; h: LineHandlers }) {
  const open = () => h.openDetail(line.goods_id);
  return (
    <View style={styles.line}>
      <CheckCell line={line} onPress={() => h.changeSelectItem(line.key)} />
      <TouchableOpacity onPress={open} accessibilityRole="button" accessibilityLabel={line.title}>
        <Image
          source={line.cover ? { uri: line.cover } : undefined}
          style={styles.pic}
          accessibilityRole="image"
          accessibilityLabel={line.title}
        />
      </TouchableOpacity>
      <View style={styles.info}>
        <TouchableOpacity onPress={open} accessibilityRole="button">
          <Text style={styles.title} numberOfLines={2}>
            {line.title}
          </Text>
          <Text style={styles.sub}>规格：{line.spec}</Text>
          <Text style={styles.sub}>仓库：{line.warehouse}</Text>
        </TouchableOpacity>
        <View style={styles.foot}>
          <Prices price={line.price} old={line.old_price} />
          {line.is_valid ? <Stepper line={line} h={h} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * A member has neither check nor stepper, since it is selected and counted through its package.
 * `m.number` is shown as plain text, and the warehouse wording is fixed here, not read from the
 * member.
 */
function Member({ m, open }: { m: PackageMember; open: () => void }) {
  return (
    <View style={styles.member}>
      <TouchableOpacity onPress={open} accessibilityRole="button" accessibilityLabel={m.title}>
        <Image
          source={m.cover ? { uri: m.cover } : undefined}
          style={styles.memberPic}
          accessibilityRole="image"
          accessibilityLabel={m.title}
        />
      </TouchableOpacity>
      <View style={styles.memberInfo}>
        <Text style={styles.title} numberOfLines={2}>
          {m.title}
        </Text>
        <Text style={styles.sub}>规格：{m.spec}</Text>
        <Text style={styles.sub}>仓库：本地仓</Text>
        <View style={styles.foot}>
          <Prices price={m.price} old={m.old_price} />
          <Text style={styles.memberCount}>x{m.number}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The index is part of a member's key because one package may hold the same goods twice: goods 5
 * in the first two places gives `5-0` and `5-1`. Check and stepper act on the package's own key.
 */
function PackageLine({ line, h }: { line: CartLine; h: LineHandlers }) {
  return (
    <View style={styles.pack}>
      <View style={styles.packTop}>
        <CheckCell line={line} onPress={() => h.changeSelectItem(line.key)} />
        <Text style={styles.packTitle} numberOfLines={1}>
          {line.title}
        </Text>
        <Text style={styles.packNow}>现价</Text>
        <PriceLine price={line.price} old={line.old_price} />
      </View>
      {line.goods.map((m, i) => (
        <Member key={`${m.goods_id}-${i}`} m={m} open={() => h.openDetail(m.goods_id)} />
      ))}
      {line.is_valid ? (
        <View style={styles.packNum}>
          <Text style={styles.packNumTxt}>数量</Text>
          <Stepper line={line} h={h} />
        </View>
      ) : null}
    </View>
  );
}

/** One line of the cart: a single goods row, or a package group. */
export function CartLineView({ line, h }: { line: CartLine; h: LineHandlers }) {
  return line.is_package ? <PackageLine line={line} h={h} /> : <GoodsLine line={line} h={h} />;
}
