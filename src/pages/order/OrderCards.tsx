/*
 * Draws the cards of the order list and the return list from records that are already read. An
 * order card runs from its head through one touchable block per goods line, plain or package, to
 * the amount line and the buttons. The order's kind picks the form of the price, which is handed
 * to the goods row ready-made. Presses leave through callbacks with the record's id; nothing here
 * keeps state or sends a request. Both cards are memoised, so callers should pass the same
 * callback functions from render to render.
 */
import { memo, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import {
  CANCELLED_TEXT,
  type OrderGoodsRow,
  type OrderKind,
  type OrderListItem,
  type RefundListItem,
} from '../../kits/orders/orderRecords';
import { orderListStyles as styles } from '../../kits/orders/orderListStyles';
import { type Id } from '../../kits/ids';
import { PackageHead } from '../../kits/orders/OrderDetailBlocks';
import { priceText } from '../../kits/money';

/**
 * A goods row's price as the server wrote it: money, points plus money, or nothing for an order
 * of another kind. A missing money price leaves out the money part.
 */
function RowPrice({ kind, row }: { kind: OrderKind; row: OrderGoodsRow }) {
  // A price of "6.25" draws "￥6.25"; a missing one leaves the text empty, without a lone sign.
  if (kind === 'money') return <Text style={styles.price}>{priceText(row.price, '￥')}</Text>;
  // With `intergral` 500 and a price of "10.00" the texts read 500, 积分+, 10.00, 元; with a null
  // price they read 500, 积分.
  if (kind === 'points') {
    return (
      <View style={styles.pricebox}>
        <Text style={styles.price}>{row.intergral}</Text>
        {row.price !== null ? (
          <>
            <Text style={styles.price}>积分+</Text>
            <Text style={styles.price}>{row.price}</Text>
            <Text style={styles.price}>元</Text>
          </>
        ) : (
          <Text style={styles.price}>积分</Text>
        )}
      </View>
    );
  }
  // An element and not null, so the price line keeps two children: this one and the quantity.
  return <View />;
}

export interface ListGoodsRowProps {
  row: OrderGoodsRow;
  /**
   * Gives the row the style of a first row. In a package that is its first member; among plain
   * lines it is only the card's first line, so a plain line after another does not get it.
   */
  first?: boolean;
  indent?: boolean;
  /** What the row shows as its price; by default "￥" and the price. */
  price?: ReactNode;
}

/** One goods row as the order cards draw it. */
export function ListGoodsRow({ row, first, indent, price }: ListGoodsRowProps) {
  // A row without a cover draws an empty View in the picture's style, which keeps the texts in
  // place. The price falls back to "￥" and the figure only when `price` is null or undefined; an
  // element that draws nothing still counts as given.
  return (
    <View style={[styles.goods, first && styles.goodsfirst, indent && styles.goodsindent]}>
      {row.cover ? (
        <Image
          source={{ uri: row.cover }}
          style={styles.pic}
          accessibilityRole="image"
          accessibilityLabel={row.goods_title}
        />
      ) : (
        <View style={styles.pic} />
      )}
      <View style={styles.info}>
        <View>
          <Text style={styles.title} numberOfLines={2}>
            {row.goods_title}
          </Text>
          <Text style={styles.spec}>规格：{row.spec_title}</Text>
        </View>
        <View style={styles.priceline}>
          {price ?? <Text style={styles.price}>{priceText(row.price, '￥')}</Text>}
          <Text style={styles.num}>x{row.buy_num}</Text>
        </View>
      </View>
    </View>
  );
}

function CardButton(props: { title: string; main?: boolean; onPress(): void }) {
  return (
    <TouchableOpacity
      style={[styles.btn, props.main && styles.btnmain]}
      onPress={props.onPress}
      accessibilityRole="button"
    >
      <Text style={[styles.btntxt, props.main && styles.btntxtmain]}>{props.title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The callbacks get the id alone. The card neither asks for confirmation nor holds back repeated
 * taps; that is left to whoever supplies them.
 */
export interface OrderCardProps {
  item: OrderListItem;
  onOpen(id: Id): void;
  onCancel(id: Id): void;
  onPay(id: Id): void;
  onTake(id: Id): void;
}

/** The amount line's figure as the server wrote it; the line uses the sign "¥", not "￥". */
function amountText(item: OrderListItem): string {
  // The fallback turns a missing amount into an empty string, so the function can promise a
  // string.
  if (item.order_type === 'money') return priceText(item.pay_amount, '¥') ?? '';
  if (item.order_type === 'points') {
    // 500 points and "10.00" give "500积分+10.00元", and a null amount gives "500积分". Only null drops
    // the money part: "0.00" would still be shown as "+0.00元".
    const money = item.pay_amount !== null ? `+${item.pay_amount}元` : '';
    return `${item.integral_amount}积分${money}`;
  }
  // For other kinds the figure is empty, while the count of goods and the way of payment around it
  // are still drawn.
  return '';
}

/** The card's content: the row without the time left to pay, which the card does not show. */
function shownPart(item: OrderListItem): string {
  // Two replies that differ only in `pay_time_left`, say 3690 and 3685, give the same string. The
  // spreads copy, so the record itself keeps its value. A field added to the record later is
  // compared without a change here.
  return JSON.stringify({ ...item, operate: { ...item.operate, pay_time_left: null } });
}

/**
 * A reloaded row draws its card again only when what the card shows changed: the server counts
 * down an unpaid order's time left to pay on every reply.
 */
function sameCard(a: OrderCardProps, b: OrderCardProps): boolean {
  // Cheap identity checks come first; the records are turned into strings only when the callbacks
  // match and the item is a new object. When this returns true the card goes on holding the old
  // item, so nothing drawn or called in it may depend on `pay_time_left`.
  return (
    a.onOpen === b.onOpen &&
    a.onCancel === b.onCancel &&
    a.onPay === b.onPay &&
    a.onTake === b.onTake &&
    (a.item === b.item || shownPart(a.item) === shownPart(b.item))
  );
}

/** An order of the order list: head, goods blocks, amount line and the buttons its flags allow. */
export const OrderCard = memo(function OrderCard({
  item,
  onOpen,
  onCancel,
  onPay,
  onTake,
}: OrderCardProps) {
  const open = () => onOpen(item.id);
  // The flags pick the buttons, `can_confrim` being the record's own spelling. They count only
  // while the state text is not the cancelled one: a cancelled order loses the whole button row,
  // whatever its flags say.
  const { operate } = item;
  // Serves plain lines and package members alike. The price of the package itself goes straight to
  // its head and does not depend on the order's kind.
  const price = (row: OrderGoodsRow) => <RowPrice kind={item.order_type} row={row} />;
  return (
    <View style={styles.card} testID="order-card">
      <TouchableOpacity
        style={styles.cardhead}
        onPress={open}
        activeOpacity={0.8}
        accessibilityRole="button"
      >
        <Text style={styles.sn} numberOfLines={1}>
          订单号：{item.order_sn}
        </Text>
        <Text style={styles.state}>{item.order_status_str}</Text>
      </TouchableOpacity>
      {item.goods.map((line, i) => (
        <TouchableOpacity key={i} onPress={open} activeOpacity={0.8} accessibilityRole="button">
          {line.is_package ? (
            <>
              <PackageHead
                title={line.package_title}
                price={line.price}
                oldPrice={line.old_price}
              />
              {line.packageGoods.map((row, j) => (
                <ListGoodsRow key={j} row={row} first={j === 0} indent price={price(row)} />
              ))}
            </>
          ) : (
            <ListGoodsRow row={line.goods} first={i === 0} price={price(line.goods)} />
          )}
        </TouchableOpacity>
      ))}
      <View style={styles.amount}>
        <Text style={styles.amounttxt}>共{item.single_total_num}件商品，合计：</Text>
        <Text style={styles.amountnum}>{amountText(item)}</Text>
        <Text style={styles.amounttxt}>({item.pay_type})</Text>
      </View>
      {item.order_status_str !== CANCELLED_TEXT ? (
        <View style={styles.btnrow}>
          {operate.can_cancel ? (
            <CardButton title="取消订单" onPress={() => onCancel(item.id)} />
          ) : null}
          {operate.can_pay ? <CardButton title="付款" main onPress={() => onPay(item.id)} /> : null}
          {operate.can_confrim ? (
            <CardButton title="确认收货" main onPress={() => onTake(item.id)} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}, sameCard);

/**
 * Compared by `memo` in its default way, each prop by identity. A reload that brings new item
 * objects therefore draws these cards again, unlike the order cards with their comparison by
 * content.
 */
export interface RefundCardProps {
  item: RefundListItem;
  onOpen(id: Id): void;
}

/** A return of the return list; every part of it opens the return detail. */
export const RefundCard = memo(function RefundCard({ item, onOpen }: RefundCardProps) {
  const open = () => onOpen(item.id);
  return (
    <View style={styles.card} testID="refund-card">
      <TouchableOpacity
        style={styles.cardhead}
        onPress={open}
        activeOpacity={0.8}
        accessibilityRole="button"
      >
        <Text style={styles.sn} numberOfLines={1}>
          退货单号：{item.order_sn}
        </Text>
        <Text style={styles.state}>{item.order_status_str}</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={open} activeOpacity={0.8} accessibilityRole="button">
        <View style={[styles.goods, styles.goodsfirst]}>
          {item.cover ? (
            <Image
              source={{ uri: item.cover }}
              style={styles.pic}
              accessibilityRole="image"
              accessibilityLabel={item.goods_title}
            />
          ) : (
            <View style={styles.pic} />
          )}
          <View style={styles.info}>
            <View>
              <Text style={styles.title} numberOfLines={2}>
                {item.goods_title}
              </Text>
              <Text style={styles.spec}>规格：{item.spec_title}</Text>
            </View>
            <View style={styles.priceline}>
              <Text style={styles.price}>{priceText(item.pay_price, '￥')}</Text>
              <Text style={styles.num}>x{item.refund_num}</Text>
            </View>
          </View>
        </View>
      </TouchableOpacity>
      <View style={styles.btnrow}>
        <CardButton title="查看详情" main onPress={open} />
      </View>
    </View>
  );
});
