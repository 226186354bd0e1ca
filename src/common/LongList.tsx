/**
 * The one list of the app's long lists (goods, feeds, orders, offers, logs). Rows of one height
 * give `rowHeight`, so nothing is measured and any row can be placed at once; the window of
 * mounted rows is kept to a few screens, so a list of a thousand rows costs what three screens do.
 *
 * Rows should be memoised components taking stable callbacks, so that a new page or a changed row
 * re-renders only the rows whose data changed.
 *
 * This is the phones' list (and the one tests render): the framework's `FlatList`, tuned. In a
 * browser `LongList.web.tsx` draws the same props with FlashList, measured faster there
 * (bench/HISTORY.md, "Long lists").
 */
import { useCallback, type ReactNode } from 'react';
import { FlatList, Platform, View, type ViewProps } from 'react-native';

import type { LongListProps } from './longListProps';

export type { LongListProps };

/** Screens of rows kept mounted: the one shown, one above and one below. */
const WINDOW_SCREENS = 3;

/** How often the list reads the scroll position while scrolling: every frame. */
const SCROLL_READ_MS = 16;

/**
 * A cell that is not measured. On web a measured view costs a resize observer and a forced layout
 * each time it mounts; with `rowHeight` the list knows every cell's place without it.
 */
function UnmeasuredCell({
  style,
  onFocusCapture,
  children,
}: {
  style?: ViewProps['style'];
  /** Keeps a focused cell mounted while it scrolls away. */
  onFocusCapture?: unknown;
  children?: ReactNode;
}) {
  const focus = { onFocusCapture } as object;
  return (
    <View style={style} {...focus}>
      {children}
    </View>
  );
}

export function LongList<T>({
  rowHeight,
  headerHeight = 0,
  initialRows = 10,
  numColumns = 1,
  scrollEventThrottle = SCROLL_READ_MS,
  recycle = true,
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
      CellRendererComponent={rowHeight && Platform.OS === 'web' ? UnmeasuredCell : undefined}
      initialNumToRender={recycle ? initialRows : (rest.data?.length ?? 0)}
      maxToRenderPerBatch={recycle ? initialRows : (rest.data?.length ?? 0)}
      updateCellsBatchingPeriod={16}
      windowSize={WINDOW_SCREENS}
      scrollEventThrottle={scrollEventThrottle}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}
