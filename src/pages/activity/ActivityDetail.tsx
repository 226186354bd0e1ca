/*
 * Shows one topic: a header, then either the loading view or a list of goods under a banner. The
 * topic id and station come from the route and are closed over in a source object that tells
 * useOfferPages how to ask for a page, how to read it and what a tapped row passes on. The hook
 * hands back the rows, banner, price view and handlers, and this component only lays them out. A
 * failed load appears inside the list, as its empty state, with a button to try again.
 */
import { useCallback, useMemo } from 'react';
import { Image, View, type ListRenderItem } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { LoadAgain } from '../../common/LoadAgain';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import { LongList } from '../../common/LongList';
import { loadTopicPage, readTopicPage, type OfferRow } from './activityApi';
import { offerListStyles as styles } from './offerListStyles';
import { TopicGoodsRow } from './OfferRows';
import { useOfferPages, type OfferPagesSource } from './useOfferPages';

type Props = StackScreenProps<RootStackParamList, 'ActivityDetail'>;

/**
 * The index keeps keys distinct when the same goods appear twice, as in 7-0 and 7-4.
 */
const keyOf = (item: OfferRow, index: number) => `${String(item.goods_id)}-${index}`;

/** A topic: its banner and its goods (page 1), each row leading to the goods detail. */
export default function ActivityDetail({ navigation, route }: Props) {
  const id = route.params?.id;
  const station = route.params?.choose_station_id;

  // Memoised so the hook sees the same source object on every render until the topic or the
  // station changes.
  const source = useMemo<OfferPagesSource>(
    () => ({
      ask: (token, page) => loadTopicPage(token, id, station, page),
      read: readTopicPage,
      reloadOn: 'activityDetail',
      detailParams: (item) => ({ id: item.goods_id, choose_station_id: station }),
    }),
    [id, station],
  );
  const s = useOfferPages(navigation, source);

  // The rows are memoised, so a stable renderer with stable handlers lets rows whose item and
  // price did not change skip drawing.
  const renderItem: ListRenderItem<OfferRow> = useCallback(
    ({ item }) => (
      <TopicGoodsRow item={item} price={s.price} onOpen={s.toDetail} onReason={s.toLogin} />
    ),
    [s.price, s.toDetail, s.toLogin],
  );

  return (
    <View style={styles.page}>
      <PageHeader title="专题活动详情" hasreturn nav={navigation} />
      {s.loading ? (
        <DATALoading />
      ) : (
        <LongList
          style={styles.list}
          testID="topic-list"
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
        />
      )}
    </View>
  );
}
