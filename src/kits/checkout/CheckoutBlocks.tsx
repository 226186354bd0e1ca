/** The blocks both checkouts draw: the address, the goods lines and the remark row. */
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { DeliveryAddress, PackageMember, PreviewLine } from './checkoutRecords';
import { checkoutStyles as styles } from './checkoutStyles';
import { SHORT_TEXT_MAX } from '../../common/textLimits';
import { readerState } from '../../common/readerState';
import { PriceTexts } from '../PriceTexts';

/** A price and its former price as the server wrote them; a missing one draws nothing. */
function Prices({ price, oldPrice }: { price: string; oldPrice: string }) {
  return (
    <PriceTexts
      price={price}
      oldPrice={oldPrice}
      priceStyle={styles.price}
      oldPriceStyle={styles.oldPrice}
    />
  );
}

/**
 * Null draws the block with nothing in it, and so does an address whose three texts are empty. The
 * head needs only one of name and mobile, so either alone still shows; the full address is tested
 * separately.
 */
export function AddressBlock({ addr }: { addr: DeliveryAddress | null }) {
  return (
    <View style={styles.address} testID="checkout-address">
      {addr && (addr.lxr !== '' || addr.lxr_mobile !== '') && (
        <View style={styles.addressHead}>
          <Text style={styles.addressName}>{addr.lxr}</Text>
          <Text style={styles.addressMobile}>{addr.lxr_mobile}</Text>
        </View>
      )}
      {addr && addr.address_all !== '' && <Text style={styles.addressAll}>{addr.address_all}</Text>}
    </View>
  );
}

/**
 * Draws a plain line and a package's member alike. The warehouse is its own argument because a
 * `PackageMember` carries none: it belongs to the line. Without a cover the image gets no source
 * and none of the accessibility props, so no label is put on an empty picture.
 */
function GoodsRow({ g, warehouse }: { g: PackageMember; warehouse: string }) {
  return (
    <View style={styles.goodsRow}>
      <Image
        source={g.cover ? { uri: g.cover } : undefined}
        style={styles.cover}
        {...(g.cover
          ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: g.title }
          : null)}
      />
      <View style={styles.goodsText}>
        <Text style={styles.goodsTitle} numberOfLines={2}>
          {g.title}
        </Text>
        <Text style={styles.goodsMeta}>规格：{g.spec}</Text>
        <Text style={styles.goodsMeta}>仓库：{warehouse}</Text>
        <View style={styles.priceRow}>
          <Prices price={g.price} oldPrice={g.old_price} />
          <Text style={styles.quantity}>x{g.buy_num}</Text>
        </View>
      </View>
    </View>
  );
}

export function PreviewLineBlock({ line }: { line: PreviewLine }) {
  // A plain line has every field of a `PackageMember`, so it goes to the row as it is, and its
  // `goods` is not drawn.
  if (!line.is_package) {
    return (
      <View style={styles.lineBlock}>
        <GoodsRow g={line} warehouse={line.warehouse} />
      </View>
    );
  }
  // The head shows the package's own price, then each member follows with its own price and
  // quantity under the line's one warehouse. The index is the key because members have no id and
  // two of them can be equal.
  return (
    <View style={styles.lineBlock}>
      <View style={styles.packageHead}>
        <Text style={styles.packageTitle}>{line.title}</Text>
        <Text style={styles.packageNow}>现价</Text>
        <Prices price={line.price} oldPrice={line.old_price} />
      </View>
      {line.goods.map((g, i) => (
        <GoodsRow key={i} g={g} warehouse={line.warehouse} />
      ))}
    </View>
  );
}

/** "买家留言": the store's remark to the order, the last row of the options. */
export function RemarkRow({
  value,
  onChange,
}: {
  /**
   * Held by the caller: the input is controlled, so typed text stays only once `onChange` has
   * brought it back as `value`.
   */
  value: string;
  /**
   * Gets the text already cut to `SHORT_TEXT_MAX`, so the caller need not measure it again.
   */
  onChange: (text: string) => void;
}) {
  return (
    <View style={[styles.optionRow, styles.optionLast]}>
      <Text style={[styles.optionLabel, styles.optionLabelRed]}>买家留言</Text>
      <TextInput
        style={styles.remarkInput}
        placeholder="请输入备注"
        placeholderTextColor="#999"
        value={value}
        // Pasted text is cut too, not only typing.
        onChangeText={(typed) => onChange(typed.slice(0, SHORT_TEXT_MAX))}
        maxLength={SHORT_TEXT_MAX}
        testID="checkout-remark"
      />
    </View>
  );
}

/** The bar under both checkouts: "合计：" with the payable, the count and "提交订单". */
export function SubmitBar(props: {
  /**
   * Null draws an empty text, so the label, the count and the button are there before an amount is
   * known.
   */
  payable: string | null;
  /**
   * Put between "共" and "件" as given, so a text count such as "1" and a computed number both fit.
   */
  num: number | string;
  busy: boolean;
  onSubmit: () => void;
}) {
  return (
    <View style={styles.payBar}>
      <Text style={styles.payLabel}>合计：</Text>
      <Text style={styles.payMoney} testID="checkout-pay-money">
        {props.payable ?? ''}
      </Text>
      <Text style={styles.payCount}>共{props.num}件</Text>
      <TouchableOpacity
        style={[styles.payButton, props.busy && styles.payButtonBusy]}
        onPress={props.onSubmit}
        testID="checkout-submit"
        accessibilityRole="button"
        {...readerState({ busy: props.busy })}
      >
        <Text style={styles.payButtonText}>提交订单</Text>
      </TouchableOpacity>
    </View>
  );
}
