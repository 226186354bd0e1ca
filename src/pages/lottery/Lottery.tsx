/**
 * The 3 x 3 prize grid (`Lottery`) and its cell (`LotteryItem`). The grid runs when `dzp_start`
 * comes and lands on the cell a `dzp_stop` names; the caller draws every cell.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { decorative } from '../../common/decorative';
import { useAppEvent } from '../../common/events';
import { createLotteryRun, type LotteryRun, type StopCallback } from './lotteryRun';

export interface LotteryProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number, highLightIndex: number) => ReactElement | null;
}

export function Lottery<T>({ data, renderItem }: LotteryProps<T>) {
  // -1 equals no cell index, so nothing is lit until the run sets a cell.
  const [highLightIndex, setHighLightIndex] = useState(-1);
  const run = useRef<LotteryRun | null>(null);
  // `??=` builds the machine on the first render and keeps it afterwards; a new one per render
  // would lose the step count and the pending timers. The state setter keeps its identity, so the
  // machine can hold on to it.
  run.current ??= createLotteryRun(setHighLightIndex);

  // Unmounting cancels the pending steps, and with them a landing report that has not gone out
  // yet.
  useEffect(() => () => run.current?.dispose(), []);
  useAppEvent('dzp_start', () => run.current?.start());
  // The cell goes on as it came, since the run itself sorts out values off the ring. The callback
  // is checked because the event's arguments are loosely typed; without a function the run uses
  // one that does nothing.
  useAppEvent('dzp_stop', (cell, callback) =>
    run.current?.stop(
      cell,
      typeof callback === 'function' ? (callback as StopCallback) : undefined,
    ),
  );

  return (
    <View style={styles.grid}>{data.map((item, i) => renderItem(item, i, highLightIndex))}</View>
  );
}

export type LotteryItemType = 'normal' | 'highLight' | 'lotteryBtn';

export interface LotteryItemProps {
  url: string;
  /** The prize's name: what the cell's picture shows, for screen readers. */
  name?: string;
  /**
   * A string other than the three known types draws an empty box of the cell's size.
   */
  type: LotteryItemType | string;
  index: number;
  width: number;
  height: number;
  lotteryPress?: () => void;
}

export function LotteryItem({
  url,
  name = '',
  type,
  index,
  width,
  height,
  lotteryPress,
}: LotteryItemProps) {
  // Shared by the picture and the shade over it, so the shade covers the picture exactly.
  const picture = { width, height };
  const source = { uri: url };
  const prize = { accessible: true, accessibilityRole: 'image', accessibilityLabel: name } as const;
  // The box is 2 wider and higher than the picture, which is where the extra 6 in the page's grid
  // width comes from.
  return (
    <View
      key={index}
      style={{ width: width + 2, height: height + 2 }}
      testID={`lottery-cell-${index}`}
      accessibilityState={{ selected: type === 'highLight' }}
    >
      {type === 'normal' && <Image source={source} style={picture} {...prize} />}
      {type === 'highLight' && (
        <View>
          <Image source={source} style={picture} {...prize} />
          <View style={[styles.lit, picture]} />
        </View>
      )}
      {type === 'lotteryBtn' && (
        <TouchableOpacity
          onPress={lotteryPress}
          accessibilityRole="button"
          accessibilityLabel="抽奖"
        >
          <Image source={source} style={picture} {...decorative} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  lit: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: 'rgba(0, 0, 0, .5)',
    borderRadius: 10,
  },
});
