/**
 * The goods detail's package sheet: one package deal of the chosen variant with its price,
 * countdown, members and quantity, and "加入购物车" until the deal ends.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { PriceView } from '../../kits/certificationGate';
import { ReasonText } from '../../kits/PriceTexts';
import {
  BottomSheet,
  MainButton,
  QuantityRow,
  type QuantityHandlers,
} from '../../kits/productDetail/DetailSheets';
import { goodsDetailStyles as styles } from '../../kits/productDetail/goodsDetailStyles';
import { money } from '../../kits/money';
import type { GoodsPackage } from './goodsDetailRecord';
import { PackageGoodsRow } from './PackageGoodsRow';

/**
 * Everything shown and every action comes in from the parent; the sheet itself keeps no state.
 */
export interface PackageSheetProps {
  /**
   * With null the sheet still opens: the title is empty, visible prices are formatted from 0 and
   * the member list is left out.
   */
  pack: GoodsPackage | null;
  /** Days, hours, minutes, seconds until the package ends. */
  packcd: readonly [number, number, number, number];
  /**
   * True swaps the join button for a disabled one that says the offer has ended; the rest of the
   * sheet stays as it is.
   */
  invalid: boolean;
  /**
   * Applies to the package price and to each member's price, so hidden prices are replaced by the
   * reason in both places.
   */
  priceView: PriceView;
  /**
   * Shared by the package price and the member rows, so the reason text leads to the same place
   * wherever it is pressed.
   */
  onReasonPress: () => void;
  packNum: QuantityHandlers;
  onJoin: () => void;
  onClose: () => void;
  keyboardSpace: number;
}

/**
 * The time left is printed as given, without leading zeros: `[1, 2, 3, 4]` reads "（距结束：1天2时3分4秒）".
 * The countdown does not decide whether the package can be bought; only `invalid` does, so the
 * parent has to keep the two in step.
 */
export function PackageSheet(props: PackageSheetProps) {
  const { pack, packcd, invalid, priceView, onReasonPress, packNum } = props;
  return (
    <BottomSheet
      title={pack?.title ?? ''}
      onClose={props.onClose}
      keyboardSpace={props.keyboardSpace}
      testID="package-sheet"
    >
      <View style={styles.zonePrice}>
        <View style={styles.salePrice}>
          <Text style={styles.sptop}>套餐价：</Text>
          {priceView.hidden ? (
            <ReasonText view={priceView} onLinkPress={onReasonPress} style={styles.spp} />
          ) : (
            <>
              <Text style={styles.spp}>{`￥${money(pack?.money ?? 0)}`}</Text>
              <Text style={styles.sppdel}>{`￥${money(pack?.old_money ?? 0)}`}</Text>
            </>
          )}
          <Text style={styles.spt}>
            {`（距结束：${packcd[0]}天${packcd[1]}时${packcd[2]}分${packcd[3]}秒）`}
          </Text>
        </View>
      </View>
      {pack && pack.goods.length > 0 ? (
        <View style={styles.zoneList}>
          {pack.goods.map((member, i) => (
            <PackageGoodsRow
              key={i}
              member={member}
              priceView={priceView}
              onReasonPress={onReasonPress}
            />
          ))}
        </View>
      ) : null}
      <QuantityRow quantity={packNum} testID="pack-num" />
      {invalid ? (
        <MainButton label="优惠活动已结束" disabled testID="package-sheet-ended" />
      ) : (
        <MainButton label="加入购物车" onPress={props.onJoin} testID="package-sheet-join" />
      )}
    </BottomSheet>
  );
}
