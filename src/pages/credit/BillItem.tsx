import { Text, View } from 'react-native';

import type { Loose } from '../../common/fields';
import { billRow } from './creditRules';
import { billRowStyles as styles } from './creditStyles';

/** One purchase on credit, the same row on every credit screen; an entry without details shows nothing. */
export function BillItem({ item }: { item: Loose }) {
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
}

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
