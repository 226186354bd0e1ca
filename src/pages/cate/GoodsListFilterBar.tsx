/** The goods list's filter bar: "只看现货", "查看全部", the sales order and the drawer's "筛选". */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';
import type { FilterControls } from './goodsListFilter';
import { decorative } from '../../common/decorative';

/**
 * The bar keeps no state: it draws what controls says and reports presses, so a switch changes its
 * look only when new controls arrive.
 */
export interface GoodsListFilterBarProps {
  /**
   * stockOnly, all and salesOrder are compared with the number 1, so a true or a '1' would not
   * count as on.
   */
  controls: FilterControls;
  /**
   * Reports the press only, with no new value; the receiver works out the next state from the
   * current one.
   */
  onStockOnly(): void;
  /**
   * Also fires when the pill is already on.
   */
  onAll(): void;
  /**
   * Pressing the sales cell calls this whichever order is showing.
   */
  onSales(): void;
  /**
   * Opens the drawer from outside; this bar does not know whether it is open.
   */
  onOpenDrawer(): void;
}

/**
 * The four cells share the width equally through flex 1.
 */
export function GoodsListFilterBar({
  controls,
  onStockOnly,
  onAll,
  onSales,
  onOpenDrawer,
}: GoodsListFilterBarProps) {
  // A salesOrder of 1 shows sales1.png and every other value sales2.png. The testID carries the
  // raw value, so 1 gives 'sales-order-1' and a test can read the order without looking at the
  // picture.
  return (
    <View style={styles.filterBar}>
      <FilterPill label="只看现货" on={controls.stockOnly === 1} onPress={onStockOnly} />
      <FilterPill label="查看全部" on={controls.all === 1} onPress={onAll} />
      <TouchableOpacity
        style={[styles.filterCell, styles.filterRow]}
        onPress={onSales}
        accessibilityRole="button"
      >
        <Text style={styles.filterText}>销量</Text>
        <Image
          source={
            controls.salesOrder === 1 ? require('./pic/sales1.png') : require('./pic/sales2.png')
          }
          style={styles.salesIcon}
          testID={`sales-order-${controls.salesOrder}`}
        />
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.filterCell, styles.filterRow, styles.filterDivider]}
        onPress={onOpenDrawer}
        accessibilityRole="button"
      >
        <Text style={styles.filterText}>筛选</Text>
        <Image source={require('./pic/filter.png')} style={styles.filterIcon} {...decorative} />
      </TouchableOpacity>
    </View>
  );
}

/** A switch of the filter bar, filled while on. */
function FilterPill({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  // The outer cell takes the equal share of the bar while the pill inside is only as wide as its
  // label, so the space around the pill does not react to a press.
  return (
    <View style={styles.filterCell}>
      <TouchableOpacity
        style={[styles.pill, on && styles.pillOn]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
      >
        <Text style={[styles.pillText, on && styles.pillTextOn]}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The pill's radius, px(26), is half its height, px(52), which rounds the ends fully.
 * filterDivider is applied after filterRow, so its px(40) height replaces px(84) and the dividing
 * line is shorter than the bar.
 */
const styles = StyleSheet.create({
  filterBar: {
    height: px(84),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: px(1),
    borderBottomColor: themeColor.line,
  },
  filterCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filterRow: { flexDirection: 'row', height: px(84) },
  filterDivider: { borderLeftWidth: px(1), borderLeftColor: themeColor.line, height: px(40) },
  pill: {
    height: px(52),
    paddingHorizontal: px(20),
    borderRadius: px(26),
    borderWidth: px(2),
    borderColor: themeColor.main,
    justifyContent: 'center',
  },
  pillOn: { backgroundColor: themeColor.main },
  pillText: { fontSize: px(24), color: themeColor.main },
  pillTextOn: { color: '#fff' },
  filterText: { fontSize: px(26), color: themeColor.txt },
  salesIcon: { width: px(14), height: px(20), marginLeft: px(8) },
  filterIcon: { width: px(24), height: px(24), marginLeft: px(8) },
});
