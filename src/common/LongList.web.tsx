/**
 * `LongList` in a browser: FlashList, which recycles a few row views instead of mounting a row for
 * every place it scrolls to; measured faster than the tuned `FlatList` here (bench/HISTORY.md,
 * "Long lists"). Same props as the phones' list; rows measure themselves, so `rowHeight`,
 * `headerHeight` and `initialRows` only matter there.
 *
 * A short page of sections (`recycle={false}`) is a plain scroll view instead: FlashList measures
 * its viewport before it draws a row, a pass such a page does not need. Its first `initialRows`
 * rows are drawn in the first pass and the rest right after.
 *
 * FlashList itself is fetched when the first recycling list draws (the home feed, a section page,
 * does not need it at start); until it came that list shows its loading view.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import type { FlashList as FlashListType, FlashListProps } from '@shopify/flash-list';

import { onDemand, useOnDemand } from '../platform/onDemand';
import { DATALoading } from './Loading';
import type { LongListProps } from './longListProps';

export type { LongListProps };

const NO_SEPARATORS = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

function SectionPage<T>({
  data,
  renderItem,
  keyExtractor,
  initialRows,
  refreshing,
  onRefresh,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  style,
  contentContainerStyle,
  testID,
  onScroll,
  scrollEventThrottle,
  showsVerticalScrollIndicator,
  keyboardShouldPersistTaps,
}: LongListProps<T>) {
  const rows = data ? Array.from(data) : [];
  // Every row after the first pass's: drawn once that pass is on the screen.
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (all) return;
    const timer = setTimeout(() => setAll(true), 0);
    return () => clearTimeout(timer);
  }, [all]);
  const shown = all || initialRows === undefined ? rows : rows.slice(0, initialRows);
  const element = (c: LongListProps<T>['ListHeaderComponent']) =>
    c ? (React.isValidElement(c) ? c : React.createElement(c as React.ComponentType)) : null;
  return (
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} />
        ) : undefined
      }
    >
      {element(ListHeaderComponent)}
      {rows.length === 0
        ? element(ListEmptyComponent)
        : shown.map((item, index) => (
            <React.Fragment key={keyExtractor ? keyExtractor(item, index) : String(index)}>
              {renderItem?.({ item, index, separators: NO_SEPARATORS })}
            </React.Fragment>
          ))}
      {element(ListFooterComponent)}
    </ScrollView>
  );
}

export function LongList<T>(props: LongListProps<T>) {
  if (props.recycle === false) return <SectionPage<T> {...props} />;
  return <RecyclingList<T> {...props} />;
}

type FlashListComponent = typeof FlashListType;

/** FlashList's module, asked for by the first recycling list. */
const flashList = onDemand(() =>
  import('@shopify/flash-list').then((module): FlashListComponent => module.FlashList),
);

function RecyclingList<T>(props: LongListProps<T>) {
  const List = useOnDemand(flashList, true, 'the list could not be loaded');
  if (!List) {
    return (
      <View style={props.style}>
        <DATALoading />
      </View>
    );
  }
  return <LoadedList<T> List={List} {...props} />;
}

function LoadedList<T>({
  List,
  rowHeight: _rowHeight,
  headerHeight: _headerHeight,
  initialRows: _initialRows,
  columnWrapperStyle: _columnWrapperStyle,
  recycle: _recycle,
  data,
  renderItem,
  onEndReached,
  ...rest
}: LongListProps<T> & { List: FlashListComponent }) {
  // FlashList reports the end without a distance; the lists read it as reached.
  const endReached = useCallback(() => onEndReached?.({ distanceFromEnd: 0 }), [onEndReached]);
  return (
    <List
      {...(rest as FlashListProps<T>)}
      data={data as FlashListProps<T>['data']}
      renderItem={renderItem as FlashListProps<T>['renderItem']}
      onEndReached={onEndReached ? endReached : undefined}
    />
  );
}
