/**
 * `LongList` in a browser: FlashList, which recycles a few row views instead of mounting a row for
 * every place it scrolls to; measured faster than the tuned `FlatList` here (docs/architecture.md,
 * "Long lists"). Same props as the phones' list; rows measure themselves, so `rowHeight`,
 * `headerHeight` and `initialRows` only matter there.
 */
import { useCallback } from 'react';
import { FlashList, type FlashListProps } from '@shopify/flash-list';

import type { LongListProps } from './longListProps';

export type { LongListProps };

export function LongList<T>({
  rowHeight: _rowHeight,
  headerHeight: _headerHeight,
  initialRows: _initialRows,
  columnWrapperStyle: _columnWrapperStyle,
  data,
  renderItem,
  onEndReached,
  ...rest
}: LongListProps<T>) {
  // FlashList reports the end without a distance; the lists read it as reached.
  const endReached = useCallback(() => onEndReached?.({ distanceFromEnd: 0 }), [onEndReached]);
  return (
    <FlashList<T>
      {...rest}
      data={data as FlashListProps<T>['data']}
      renderItem={renderItem as FlashListProps<T>['renderItem']}
      onEndReached={onEndReached ? endReached : undefined}
    />
  );
}
