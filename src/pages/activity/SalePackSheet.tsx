/** The package deals' sheet: price and countdown, the member goods, the quantity and the add. */
import { Image, Text, View } from 'react-native';

import { BottomSheet, MainButton } from '../../kits/productDetail/DetailSheets';
import { goodsDetailStyles as styles } from '../../kits/productDetail/goodsDetailStyles';
import type { PriceView } from '../../kits/certificationGate';
import type { DatedPackage } from './packageDeadlines';
import type { Countdown } from './useSalePack';
import { priceText } from '../../kits/money';
import { QuantityStepper } from '../../common/QuantityStepper';

/**
 * The sheet keeps no state of its own: quantity, countdown and validity come in as props, and
 * every press goes back out through a callback.
 */
export interface SalePackSheetProps {
  pack: DatedPackage;
  price: PriceView;
  /**
   * Days, hours, minutes and seconds, in that order. With 124 seconds left it holds 0, 0, 2 and 4.
   */
  cd: Countdown;
  num: number;
  /**
   * Once true, the join button is replaced by a disabled 抢购结束, so onJoin can no longer be reached
   * from here.
   */
  invalid: boolean;
  /**
   * Passes a direction and not a number; the limits on the quantity are kept by the caller.
   */
  changeNum(step: 'cut' | 'add'): void;
  onJoin(): void;
  onClose(): void;
}

/**
 * The quantity field is not editable, so the stepper's typing handler has nothing to do and num
 * changes only through the two buttons.
 */
const ignoreTyping = () => undefined;

/**
 * The rest object gathers the three callbacks under the name on. A prop added later and not named
 * here would end up in it as well.
 */
export function SalePackSheet({ pack, price, cd, num, invalid, ...on }: SalePackSheetProps) {
  // No keyboard can open over a field that takes no typing, hence a keyboardSpace of 0. When
  // prices are hidden, the reason stands in for the package price and for each member's price,
  // while the countdown stays visible.
  return (
    <BottomSheet title={pack.title} onClose={on.onClose} keyboardSpace={0} testID="salepack-sheet">
      <View style={styles.zonePrice}>
        <View style={styles.salePrice}>
          <Text style={styles.sptop}>套餐价：</Text>
          <Text style={styles.spp}>
            {price.hidden ? price.reason : priceText(pack.price, '￥')}
          </Text>
          <Text style={styles.spt} testID="salepack-countdown">
            {`（距结束：${cd[0]}天${cd[1]}时${cd[2]}分${cd[3]}秒）`}
          </Text>
        </View>
      </View>
      <View style={styles.zoneList}>
        {pack.goods.map((m, i) => (
          <View key={i} style={styles.newDetailSale}>
            <Image source={m.cover ? { uri: m.cover } : undefined} style={styles.newDatailPic} />
            <View style={styles.newSaleTxt}>
              <Text style={styles.nsmain} numberOfLines={2}>
                {m.title}
              </Text>
              {/* The members' prices go without a currency sign. */}
              <Text style={styles.red}>{price.hidden ? price.reason : priceText(m.price)}</Text>
            </View>
          </View>
        ))}
      </View>
      <View style={styles.zoneCCC}>
        <Text style={styles.zcTxt}>数量</Text>
        <QuantityStepper
          value={String(num)}
          onCut={() => on.changeNum('cut')}
          onAdd={() => on.changeNum('add')}
          onType={ignoreTyping}
          editable={false}
          lighterCut
          testID="salepack-num"
        />
      </View>
      {invalid ? (
        <MainButton label="抢购结束" disabled testID="salepack-ended" />
      ) : (
        <MainButton label="加入购物车" onPress={on.onJoin} testID="salepack-join" />
      )}
    </BottomSheet>
  );
}
