/*
 * Draws one paged promotion list, with the `action` route parameter choosing which. The parameters
 * are turned into a source that says how to ask for a page and read it; `useOfferPages` runs the
 * requests on it and hands back state and tap handlers, and the view only renders those.
 */
import { useCallback, useMemo } from 'react';
import { Image, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { LoadAgain } from '../../common/LoadAgain';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import { LongList } from '../../common/LongList';
import { loadOfferPage, OFFER_PATHS, readOfferPage, type OfferRow } from './activityApi';
import { offerListStyles as styles } from './offerListStyles';
import { OfferListRow } from './OfferRows';
import { useOfferPages, type OfferPagesSource } from './useOfferPages';

type Props = StackScreenProps<RootStackParamList, 'TimeSale'>;

/**
 * The index keeps keys unique when the same goods turn up on two pages: goods 8 at position 3
 * gives `8-3`. Rows are only appended, so a shown row keeps its key until a reload.
 */
const keyOf = (item: OfferRow, index: number) => `${String(item.goods_id)}-${index}`;

/**
 * An offer list (flash sale, presale, group buy, best sellers, limited offers, team buying):
 * pages of goods of one kind, each row leading to the goods detail.
 */
export default function TimeSale({ navigation, route }: Props) {
  const action = route.params?.action ?? '';
  const station = route.params?.choose_station_id;
  const team = action === 'pingtuan';

  // An unknown or missing `action` has no path, so `ask` is null: the hook then sends nothing and
  // starts at the end of the list.
  const source = useMemo<OfferPagesSource>(() => {
    const path = OFFER_PATHS[action];
    return {
      ask: path ? (token, page) => loadOfferPage(token, path, station, page) : null,
      read: readOfferPage,
      reloadOn: 'timesale',
      detailParams: (item) => ({ id: item.goods_id }),
    };
  }, [action, station]);
  const s = useOfferPages(navigation, source);

  // The hook returns a new object on each render, so its single fields are the dependencies;
  // depending on `s` would rebuild this function every time.
  const renderItem: ListRenderItem<OfferRow> = useCallback(
    ({ item }) => (
      <OfferListRow
        item={item}
        price={s.price}
        team={team}
        onOpen={s.toDetail}
        onReason={s.toLogin}
      />
    ),
    [s.price, team, s.toDetail, s.toLogin],
  );

  // The loading view belongs to the first load alone, as nothing sets `loading` again. During a
  // reload the list stays mounted and empty, with its footer.
  return (
    <View style={styles.page}>
      <PageHeader title={route.params?.title ?? ''} hasreturn nav={navigation} />
      {s.loading ? (
        <DATALoading />
      ) : (
        <LongList
          style={styles.list}
          testID="offer-list"
          data={s.data}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ListEmptyComponent={
            s.loadFailed !== null ? <LoadAgain reason={s.loadFailed} onPress={s.loadAgain} /> : null
          }
          ListHeaderComponent={
            <View style={styles.banner}>
              {s.banner ? (
                <Image source={{ uri: s.banner }} style={styles.bannerPic} resizeMode="cover" />
              ) : null}
            </View>
          }
          ListFooterComponent={
            s.nomore ? (
              <Text style={styles.end}>暂无内容</Text>
            ) : (
              <TouchableOpacity style={styles.more} onPress={s.loadMore} accessibilityRole="button">
                <Text style={styles.moreTxt}>点击加载更多</Text>
              </TouchableOpacity>
            )
          }
        />
      )}
    </View>
  );
}
