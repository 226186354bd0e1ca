/*
 * Draws the goods list screen from a query string handed over as the `body` route parameter.
 * `useGoodsList` owns the filter, rows, paging, price gate and drawer state, and this component
 * passes them down and sends user actions back through its handlers. Keyword, stock, sales and
 * "all" actions go through one function, `sure`, told apart by `kind`. Only the text being typed
 * is kept here.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { themeColor } from '../../core/settings';
import { decorative } from '../../common/decorative';
import { DATALoading } from '../../common/Loading';
import { LongList } from '../../common/LongList';
import { px } from '../../common/px';
import { type GoodsListItem } from '../../kits/goodsRows/goodsItem';
import { GoodsListDrawer } from './GoodsListDrawer';
import { GoodsListFilterBar } from './GoodsListFilterBar';
import { GOODS_ROW_HEIGHT, GoodsListRow } from './GoodsListRow';
import { SearchBar } from './SearchBar';
import { useGoodsList } from './useGoodsList';

type Props = StackScreenProps<RootStackParamList, 'CateSearch'>;

/**
 * The position is part of the key, as in "1001-0", so that goods sharing an id on different pages,
 * or having none, still get distinct keys.
 */
const keyOf = (item: GoodsListItem, index: number) => `${String(item.id)}-${index}`;

/**
 * The filtered goods list: pages of goods for a goods-list query, narrowed by a keyword, the
 * stock and sales controls and the category drawer. Its state and handlers are `useGoodsList`.
 */
export default function CateSearch({ navigation, route }: Props) {
  const list = useGoodsList(navigation, route.params?.body);
  const { filter, rows, loading, loaded, gate, sure, _onEndReached, toDetail, drawer } = list;
  // Typing changes only this text. The list is filtered again when the keyword is submitted.
  const [keyword, setKeyword] = useState('');

  // The function changes only with the gate or the press handler. When a later page hides prices,
  // its new identity makes the list redraw rows already on screen; leaving the gate out of the
  // dependencies would keep their old prices.
  const renderItem: ListRenderItem<GoodsListItem> = useCallback(
    ({ item }) => (
      <GoodsListRow
        item={item}
        pricesVisible={gate.visible}
        reason={gate.reason}
        onPress={toDetail}
      />
    ),
    [gate.visible, gate.reason, toDetail],
  );

  // The search bar and the drawer stand outside the loading switch, so a keyword can be submitted,
  // or the screen left, while the first page is still under way. The empty text also waits for
  // `loaded`, because a failed first page has no rows either.
  return (
    <View style={styles.page}>
      <SearchBar
        value={keyword}
        onChangeText={setKeyword}
        onSubmit={() => sure({ kind: 'keyword', keyword })}
        before={
          <TouchableOpacity
            style={styles.back}
            onPress={list.goBack}
            accessibilityRole="button"
            accessibilityLabel="返回"
          >
            <Image
              source={require('../../pic/return.png')}
              style={styles.backIcon}
              {...decorative}
            />
          </TouchableOpacity>
        }
      />
      {loading ? (
        <DATALoading />
      ) : (
        <>
          <GoodsListFilterBar
            controls={filter.controls}
            onStockOnly={() => sure({ kind: 'is_stock' })}
            onAll={() => sure({ kind: 'all' })}
            onSales={() => sure({ kind: 'sale' })}
            onOpenDrawer={drawer.openDrawer}
          />
          <LongList
            style={styles.list}
            testID="goods-list"
            data={rows}
            renderItem={renderItem}
            keyExtractor={keyOf}
            rowHeight={GOODS_ROW_HEIGHT}
            onEndReached={_onEndReached}
            onEndReachedThreshold={1}
            ListEmptyComponent={
              loaded ? <Text style={styles.empty}>没有相关搜索数据，请重试</Text> : null
            }
          />
        </>
      )}

      <GoodsListDrawer
        visible={drawer.drawerOpen}
        onClose={drawer.closeDrawer}
        onCancel={drawer.reset}
        onConfirm={drawer.confirmDrawer}
        categories={drawer.categories}
        markedId={drawer.markedId}
        switchCate={drawer.switchCate}
        selectBrand={drawer.selectBrand}
        selectAttr={drawer.selectAttr}
      />
    </View>
  );
}

/**
 * `flex: 1` on the list gives it the height left under the bars, so it scrolls within that space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  back: { height: px(88), paddingRight: px(24), justifyContent: 'center' },
  backIcon: { width: px(18), height: px(34) },
  list: { flex: 1 },
  empty: { padding: px(60), textAlign: 'center', color: themeColor.gray, fontSize: px(28) },
});
