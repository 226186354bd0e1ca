import { memo } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';

import type { Loose } from '../../common/fields';
import { billRow } from './creditRules';
import { billRowStyles as styles } from './creditStyles';

/** One purchase on credit, the same row on every credit screen; an entry without details shows nothing. */
export const BillItem = memo(function BillItem({ item }: { item: Loose }) {
  const row = billRow(item);
  if (!row) return null;
  return (
    <View style={styles.row} testID="bill-row">
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          {row.goods_title}
        </Text>
        <Text style={styles.amount}>¥ {row.pay_amount}</Text>
      </View>
      <Text style={styles.time}>{row.addtime}</Text>
    </View>
  );
});

/** The credit lists' rows: purchases keyed by position (entries carry no reliable id). */
export const renderBillItem: ListRenderItem<Loose> = ({ item }) => <BillItem item={item} />;

export const billKeyOf = (_item: Loose, i: number) => String(i);

/** The bill rows of a list, keyed by position (entries carry no reliable id). */
export function BillRows({ items }: { items: Loose[] }) {
  return (
    <>
      {items.map((item, i) => (
        <BillItem key={i} item={item} />
      ))}
    </>
  );
}
