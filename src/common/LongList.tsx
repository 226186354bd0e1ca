/**
 * The one list of the app's long lists (goods, feeds, orders, offers, logs). Rows of one height
 * give `rowHeight`, so nothing is measured and any row can be placed at once; the window of
 * mounted rows is kept to a few screens, so a list of a thousand rows costs what three screens do.
 *
 * Rows should be memoised components taking stable callbacks, so that a new page or a changed row
 * re-renders only the rows whose data changed.
 */
import { useCallback } from 'react';
import { FlatList, Platform, type FlatListProps } from 'react-native';

export type LongListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'extraData'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshing'
  | 'onRefresh'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'numColumns'
  | 'columnWrapperStyle'
  | 'style'
  | 'contentContainerStyle'
  | 'testID'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'showsVerticalScrollIndicator'
  | 'keyboardShouldPersistTaps'
> & {
  /** Height of every row, its gap included, when all rows have one height. */
  rowHeight?: number;
  /** Height of the header above the first row; only read with `rowHeight`. */
  headerHeight?: number;
  /** Rows drawn before the first scroll: about one screen. */
  initialRows?: number;
};

/** Screens of rows kept mounted: the one shown, one above and one below. */
const WINDOW_SCREENS = 3;

export function LongList<T>({
  rowHeight,
  headerHeight = 0,
  initialRows = 10,
  numColumns = 1,
  ...rest
}: LongListProps<T>) {
  const getItemLayout = useCallback(
    // With several columns the list places lines, so `index` counts lines.
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight ?? 0,
      offset: headerHeight + (rowHeight ?? 0) * index,
      index,
    }),
    [rowHeight, headerHeight],
  );
  return (
    <FlatList
      {...rest}
      numColumns={numColumns}
      getItemLayout={rowHeight ? getItemLayout : undefined}
      initialNumToRender={initialRows}
      maxToRenderPerBatch={initialRows}
      updateCellsBatchingPeriod={16}
      windowSize={WINDOW_SCREENS}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}
