import type { FlatListProps } from 'react-native';

/** What the app's long lists may ask of `LongList`, on every platform. */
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
