/**
 * The detail screens' bottom sheets and their parts: the variant and warehouse sheets of
 * both detail screens (the goods detail's package sheet and the package deals' sheet are built of
 * the same parts). Each fades in over the whole screen with a dimmed backdrop and a white panel at
 * the bottom, and ends with a `KeyboardGap` so its number field stays above the iOS keyboard.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Text, TouchableOpacity, View } from 'react-native';

import { DialogFrame } from '../../common/DialogFrame';
import { KeyboardGap } from '../../common/KeyboardGap';
import { QuantityStepper } from '../../common/QuantityStepper';
import { stepperStyles } from '../../common/styles/stepperStyles';
import type { PriceView } from '../certificationGate';
import { goodsDetailStyles as styles } from './goodsDetailStyles';
import { ReasonText } from '../PriceTexts';
import type { PlaceChoice } from './specSelection';
import { readerState } from '../../common/readerState';
import { type Id } from '../ids';

/**
 * The native animation driver does not exist on the web, so the fade runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

interface BottomSheetProps {
  title: string;
  onClose: () => void;
  /**
   * Only passed on to the `KeyboardGap` that closes the panel.
   */
  keyboardSpace: number;
  /**
   * Names the dialog; the × button gets the same name with `-close` added, as in
   * `spec-sheet-close`.
   */
  testID: string;
  children: ReactNode;
}

/**
 * The frame that `SpecSheet` and `ZoneSheet` fill with their rows. It holds no open or closed
 * state: mounting it starts the fade-in, and `onClose` only asks the owner to take it away, so
 * there is no fade-out. The title is both drawn and given to `DialogFrame` as its label, the name
 * by which the dialog can be found.
 */
export function BottomSheet({ title, onClose, keyboardSpace, testID, children }: BottomSheetProps) {
  // Kept in state so that one animated value lasts as long as the sheet. A new value on each
  // redraw would put the sheet back to transparent and restart the fade, since the effect depends
  // on it.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver });
    fade.start();
    // Ends the animation when the sheet is closed within its 200 ms.
    return () => fade.stop();
  }, [opacity]);
  return (
    <DialogFrame label={title} style={[styles.zone, { opacity }]} testID={testID}>
      <View style={styles.zoneContent}>
        <View style={styles.zoneTop}>
          <Text style={styles.zoneTitle} numberOfLines={1}>
            {title}
          </Text>
          <TouchableOpacity
            style={styles.zoneClose}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID={`${testID}-close`}
          >
            <Text style={styles.zonePic}>×</Text>
          </TouchableOpacity>
        </View>
        {children}
        <KeyboardGap keyboardSpace={keyboardSpace} />
      </View>
    </DialogFrame>
  );
}

export function MainButton({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  testID: string;
}) {
  // `disabled` changes the style, drops the handler, blocks the touch and is told to screen
  // readers; keep these together, so that the button never looks usable while it is not.
  return (
    <TouchableOpacity
      style={disabled ? stepperStyles.graybtn : stepperStyles.mainbtn}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      {...readerState({ disabled: disabled })}
      testID={testID}
    >
      <Text style={stepperStyles.mbtxt}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * What a sheet needs to show and change a quantity that its owner keeps. `field` is the text in
 * the stepper, while `quantity` is the number used for comparisons, so the two can differ while
 * the store is typing.
 */
export interface QuantityHandlers {
  field: string;
  quantity: number;
  onCut: () => void;
  onAdd: () => void;
  onType: (text: string) => void;
  onEndEditing: () => void;
}

/** A sheet's "数量" row: the stepper over the handlers of its quantity. */
export function QuantityRow({ quantity, testID }: { quantity: QuantityHandlers; testID: string }) {
  // The minus is drawn lighter at a quantity of 1 or less: 1 gives `lighterCut` true, 2 gives
  // false. `onCut` is passed on in both cases, so this row sets no lower limit itself.
  return (
    <View style={styles.zoneCCC}>
      <Text style={styles.zcTxt}>数量</Text>
      <QuantityStepper
        value={quantity.field}
        onCut={quantity.onCut}
        onAdd={quantity.onAdd}
        onType={quantity.onType}
        onEndEditing={quantity.onEndEditing}
        lighterCut={quantity.quantity <= 1}
        testID={testID}
      />
    </View>
  );
}

/** A choice of a sheet (a variant, a warehouse), marked while selected. */
export function SheetChip(props: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The chip does not toggle itself: its look and its reported state both follow `selected`, which
  // changes only when the owner redraws it.
  return (
    <TouchableOpacity
      style={[styles.zcItem, props.selected && styles.zcItemed]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected }}
      testID={props.testID}
    >
      <Text style={[styles.zcItemBox, props.selected && styles.zcItemBoxed]}>{props.label}</Text>
    </TouchableOpacity>
  );
}

// --- variant sheet ---

export interface SpecSheetProps {
  /** The price of the current quantity as the screen writes it ("￥400.00", "300积分"). */
  priceText: string;
  /**
   * While `hidden` is set, the reason is drawn in place of `priceText`, and the element
   * `spec-sheet-price` does not exist.
   */
  priceView: PriceView;
  /** Closes this sheet and opens Login. */
  onReasonPress: () => void;
  /**
   * Ids must differ within the list, as they serve as keys and as test names: id 7 becomes
   * `spec-chip-7`. The sheet marks every chip whose `select` is true, so keeping to a single
   * choice is the owner's task.
   */
  chips: { id: Id; value: string; select: boolean }[];
  onChip: (id: Id) => void;
  /** Null while the goods has no buy-gift rules (always on the points-goods detail). */
  gifts: { total: number; lines: string[] } | null;
  quantity: QuantityHandlers;
  /**
   * Kept apart from `onClose`: confirming does not close the sheet by itself, so the owner decides
   * what follows.
   */
  onConfirm: () => void;
  onClose: () => void;
  keyboardSpace: number;
}

/**
 * Draws the price, the variants, the gifts and the quantity entirely from props. A chip or stepper
 * press goes to the owner, and the new price, selection and gift lines come back with the next
 * redraw.
 */
export function SpecSheet(props: SpecSheetProps) {
  const { priceView, chips, gifts, quantity } = props;
  return (
    <BottomSheet
      title="请选择规格"
      onClose={props.onClose}
      keyboardSpace={props.keyboardSpace}
      testID="spec-sheet"
    >
      <View style={styles.zonePrice}>
        <Text style={styles.zcTxt}>价格</Text>
        {priceView.hidden ? (
          <ReasonText view={priceView} onLinkPress={props.onReasonPress} style={styles.zcPrice} />
        ) : (
          <Text style={styles.zcPrice} testID="spec-sheet-price">
            {props.priceText}
          </Text>
        )}
      </View>
      <View style={styles.zoneCC}>
        <Text style={styles.zcTxt}>规格</Text>
        <View style={[styles.zcList, styles.zccBox]}>
          {chips.map((chip) => (
            <SheetChip
              key={String(chip.id)}
              label={chip.value}
              selected={chip.select}
              onPress={() => props.onChip(chip.id)}
              testID={`spec-chip-${chip.id}`}
            />
          ))}
        </View>
      </View>
      {gifts ? (
        <View style={styles.zoneCC}>
          <Text style={styles.zcTxt}>赠品</Text>
          <View style={styles.zoneGift}>
            <View style={styles.zoneGiftBody}>
              <Text
                style={styles.zoneGiftCount}
                testID="spec-sheet-gift-count"
              >{`${gifts.total}件`}</Text>
            </View>
            {gifts.lines.map((line, i) => (
              <Text key={i} style={styles.zoneGiftDesc}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
      <QuantityRow quantity={quantity} testID="spec-num" />
      <MainButton label="确定" onPress={props.onConfirm} testID="spec-sheet-confirm" />
    </BottomSheet>
  );
}

// --- warehouse sheet ---

export interface ZoneSheetProps {
  /**
   * The order matters: a warehouse is known here only by its position, which is its key, its test
   * name and what `onPlace` reports.
   */
  place: PlaceChoice[];
  placeSend: string;
  /**
   * The index counts the whole list, including warehouses out of stock. With stocks of 0 and 5,
   * pressing the second one reports 1, not 0.
   */
  onPlace: (index: number) => void;
  quantity: QuantityHandlers;
  /**
   * Called by the × and by 确定 alike. There is nothing left to confirm, because each press on a
   * warehouse or the stepper has already gone to the owner.
   */
  onClose: () => void;
  keyboardSpace: number;
}

/**
 * A warehouse with a stock of 0 becomes a plain grey view instead of a `SheetChip`, so it cannot
 * be pressed and `onPlace` is not called for it. It keeps its `zone-chip-` name, so tests find it
 * by position like the others. The delivery note under the list is left out when it is empty.
 */
export function ZoneSheet(props: ZoneSheetProps) {
  const { place, quantity } = props;
  return (
    <BottomSheet
      title="请选择配送区域"
      onClose={props.onClose}
      keyboardSpace={props.keyboardSpace}
      testID="zone-sheet"
    >
      <View style={styles.zoneCC}>
        <Text style={styles.zcTxt}>配送</Text>
        <View style={styles.zcList}>
          <View style={styles.zccBox}>
            {place.map((w, i) =>
              w.stock === 0 ? (
                <View key={i} style={[styles.zcItem, styles.zcItemGray]} testID={`zone-chip-${i}`}>
                  <Text style={[styles.zcItemBox, styles.zcItemNo]}>{w.title}</Text>
                  <Text style={styles.zcSmall}>(无货)</Text>
                </View>
              ) : (
                <SheetChip
                  key={i}
                  label={w.title}
                  selected={w.select}
                  onPress={() => props.onPlace(i)}
                  testID={`zone-chip-${i}`}
                />
              ),
            )}
          </View>
          {props.placeSend ? <Text style={styles.zcPlace}>{props.placeSend}</Text> : null}
        </View>
      </View>
      <QuantityRow quantity={quantity} testID="zone-num" />
      <MainButton label="确定" onPress={props.onClose} testID="zone-sheet-confirm" />
    </BottomSheet>
  );
}
