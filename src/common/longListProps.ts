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
  /**
   * `false` for a short page of sections of different kinds: every row stays mounted. On the
   * phones all are drawn at once; in a browser the first `initialRows` in the first pass and the
   * rest right after, in a plain scroll view.
   */
  recycle?: boolean;
};
