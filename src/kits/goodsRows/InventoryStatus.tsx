import { StyleSheet, Text } from 'react-native';

/** What a stock badge needs of a goods row; the numbers may be NaN when the reply had none. */
export interface StockFields {
  left_num: unknown;
  warehouse_num: unknown;
}

export interface StockBadge {
  text: string;
  color: string;
}

/** Reads a stock field as a number; missing or unreadable is NaN, so no rule holds for it. */
function stock(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The stock badge of a row: the first rule that holds decides; null for no badge. */
export function inventoryStatus(row: StockFields): StockBadge | null {
  const left = stock(row.left_num);
  const local = stock(row.warehouse_num);
  if (left === 0) return { text: '库存不足', color: '#999' };
  if (local >= 1 && local <= 3) return { text: `仅剩${local}件`, color: 'rgba(252, 144, 0, 1)' };
  if (local >= 4) return { text: '库存充足', color: '#999' };
  if (local === 0 && left > 0) return { text: '需要调货', color: 'rgb(0, 153, 255)' };
  return null;
}

/** The stock badge pill of a goods row (the goods list and the topic detail). */
export function InventoryStatus({ row }: { row: StockFields }) {
  const badge = inventoryStatus(row);
  if (!badge) return null;
  return (
    <Text style={[styles.badge, { borderColor: badge.color, color: badge.color }]}>
      {badge.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderWidth: 1,
    borderRadius: 20,
    fontSize: 13,
    paddingHorizontal: 6,
    marginRight: 6,
    alignSelf: 'center',
    overflow: 'hidden',
  },
});

export default InventoryStatus;
