/**
 * Pieces of the order detail that the return detail, the return application and the driver's
 * order detail draw too: the head, the goods rows (plain and package), label rows, the action
 * bar's buttons.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import type { LabelRow, OrderGoodsLine, OrderGoodsRow } from './orderRecords';
import { orderDetailStyles as styles } from './orderDetailStyles';
import { orderListStyles } from './orderListStyles';
import { type Id } from '../ids';
import { priceText } from '../money';
import { PriceTexts } from '../PriceTexts';

export function DetailHead(props: { status: string; sn: string; date: string }) {
  return (
    <View style={[styles.box, styles.head]}>
      <Text style={styles.status}>{props.status}</Text>
      <View style={styles.headline}>
        <Text style={styles.sn} numberOfLines={1}>
          订单号：{props.sn}
        </Text>
        <Text style={styles.time}>下单时间：{props.date}</Text>
      </View>
    </View>
  );
}

export function Consignee(props: { name: string; mobile: string; address: string }) {
  return (
    <View style={[styles.box, styles.consignee]}>
      <Text style={styles.person}>
        {props.name} {props.mobile}
      </Text>
      <Text style={styles.address}>{props.address}</Text>
    </View>
  );
}

export interface DetailGoodsRowProps {
  cover: string;
  title: string;
  num: string;
  spec: string;
  /** As the server wrote it; null draws no price. */
  price: string | null;
  first?: boolean;
  /** Lines the title may take (two unless given). */
  titleLines?: number;
  /** A tap on the picture; without it the picture is not tappable. */
  onPicture?: () => void;
  /** "申请退货"; without it the row has no button. */
  onApply?: () => void;
}

/** A goods row of the detail pages: picture, title with quantity, variant, price. */
export function DetailGoodsRow(props: DetailGoodsRowProps) {
  const picture = props.cover ? (
    <Image
      source={{ uri: props.cover }}
      style={styles.pic}
      // On its own the reader stops at it; inside the button that opens its goods it names it.
      accessible={!props.onPicture}
      accessibilityRole="image"
      accessibilityLabel={props.title}
    />
  ) : (
    <View style={styles.pic} />
  );
  return (
    <View style={[styles.goods, props.first && styles.goodsfirst]}>
      {props.onPicture ? (
        <TouchableOpacity
          onPress={props.onPicture}
          accessibilityRole="button"
          // The picture opens its goods: the button is named by what the picture shows.
          accessibilityLabel={props.title || '商品图片'}
          testID="goods-picture"
        >
          {picture}
        </TouchableOpacity>
      ) : (
        picture
      )}
      <View style={styles.info}>
        <View style={orderListStyles.packtop}>
          <Text style={styles.title} numberOfLines={props.titleLines ?? 2}>
            {props.title}
          </Text>
          <Text style={styles.num}>x{props.num}</Text>
        </View>
        <Text style={styles.spec}>规格：{props.spec}</Text>
        <View style={styles.bottomline}>
          <Text style={orderListStyles.price}>{priceText(props.price, '￥')}</Text>
          {props.onApply ? (
            <TouchableOpacity
              style={styles.refundbtn}
              onPress={props.onApply}
              accessibilityRole="button"
            >
              <Text style={styles.refundtxt}>申请退货</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export interface DetailGoodsProps {
  goods: readonly OrderGoodsLine[];
  /** Opens the goods detail from a picture; pictures are not tappable without it. */
  onPicture?: (goodsId: Id) => void;
  /** Opens the return application of a row whose return may be applied for. */
  onApply: (type: 1 | 2, id: Id) => void;
}

/** The goods box: one block per entry, packages as their head and then their goods. */
export function DetailGoods({ goods, onPicture, onApply }: DetailGoodsProps) {
  const row = (g: OrderGoodsRow, key: number, first: boolean) => (
    <DetailGoodsRow
      key={key}
      cover={g.cover}
      title={g.goods_title}
      num={g.buy_num}
      spec={g.spec_title}
      price={g.price}
      first={first}
      onPicture={onPicture ? () => onPicture(g.goods_id) : undefined}
      onApply={g.can_refund ? () => onApply(g.refund.type, g.refund.id) : undefined}
    />
  );
  return (
    <View style={styles.box}>
      {goods.map((line, i) =>
        line.is_package ? (
          <View key={i}>
            <PackageHead title={line.package_title} price={line.price} oldPrice={line.old_price} />
            {line.packageGoods.map((g, j) => row(g, j, j === 0))}
          </View>
        ) : (
          row(line.goods, i, i === 0)
        ),
      )}
    </View>
  );
}

/** A box of label-and-value rows. */
export function LabelRows({ rows }: { rows: readonly LabelRow[] }) {
  return (
    <View style={styles.box}>
      {rows.map((r, i) => (
        <View key={r.label} style={[styles.row, i === 0 && styles.rowfirst]}>
          <Text style={styles.label}>{r.label}</Text>
          <Text style={[styles.value, r.strong && styles.strong]}>{r.value}</Text>
        </View>
      ))}
    </View>
  );
}

/** A button of the detail's bottom bar; `busy` while the attempt it sent is under way. */
export function BarButton(props: {
  title: string;
  gray?: boolean;
  busy?: boolean;
  onPress(): void;
}) {
  return (
    <TouchableOpacity
      style={[styles.barbtn, props.gray && styles.barbtngray]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityState={props.busy === undefined ? undefined : { busy: props.busy }}
      aria-busy={props.busy}
    >
      <Text style={[styles.barbtntxt, props.gray && styles.barbtntxtgray]}>{props.title}</Text>
    </TouchableOpacity>
  );
}

/** A package's head line: title, "现价", the present price and the former one struck through. */
export function PackageHead(props: {
  title: string;
  price: string | null;
  oldPrice: string | null;
}) {
  return (
    <View style={orderListStyles.packhead}>
      <Text style={orderListStyles.packtitle} numberOfLines={1}>
        {props.title}
      </Text>
      <Text style={orderListStyles.nowtxt}>现价</Text>
      <PriceTexts
        price={props.price}
        oldPrice={props.oldPrice}
        priceStyle={orderListStyles.price}
        oldPriceStyle={orderListStyles.oldprice}
      />
    </View>
  );
}
