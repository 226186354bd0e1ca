/*
 * Lists points goods in two columns, a page at a time, and opens a goods' detail on a tap.
 * `getDATA` hands `paging` a request and a reader of its outcome; the reader updates the screen
 * and returns a `PageResult` that tells `paging` how the page went. The footer asks for the next
 * page until an empty one arrives. A login event drops the rows and starts again from the first
 * page. Both kinds of tap go through the same throttle.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { useAppEvent } from '../../common/events';
import { num, records, text } from '../../common/fields';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import { CallOnceInInterval } from '../../common/throttle';
import { tip } from '../../common/toast';
import { LongList } from '../../common/LongList';
import { Picture } from '../../platform/picture';
import { usePaging } from '../../kits/usePaging';
import type { PageResult } from '../../kits/paging';
import { useScreenRequest } from '../../kits/screenRequests';
import { loadMallPage } from './mallApi';
import { pointsPriceText } from './mallRules';
import { pointsMallStyles as styles } from './pointsMallStyles';

type Props = StackScreenProps<RootStackParamList, 'Mall'>;

interface MallRow {
  id: string;
  cover: string;
  goods_title: string;
  integral: number;
  price: string;
}

/**
 * Turns an untyped record of the reply into a row with `text` and `num`, so the cell can rely on
 * the field types.
 */
function readRow(r: Record<string, unknown>): MallRow {
  return {
    id: text(r.id),
    cover: text(r.cover),
    goods_title: text(r.goods_title),
    integral: num(r.integral),
    price: text(r.price),
  };
}

/** The points mall: points goods a page at a time, two to a row. */
const keyOf = (row: MallRow, i: number) => `${row.id}-${i}`;

/** One goods cell of the mall: picture, title and points price. */
const MallCell = memo(function MallCell({
  item,
  onOpen,
}: {
  item: MallRow;
  onOpen(id: string): void;
}) {
  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={() => onOpen(item.id)}
      accessibilityRole="button"
      testID="mall-row"
    >
      <View style={styles.picBox}>
        {item.cover ? (
          <Picture
            source={{ uri: item.cover }}
            style={styles.pic}
            accessibilityLabel={item.goods_title}
          />
        ) : (
          <View style={styles.pic} />
        )}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {item.goods_title}
      </Text>
      <Text style={styles.price}>{pointsPriceText(item.integral, item.price)}</Text>
    </TouchableOpacity>
  );
});

export default function Mall({ navigation }: Props) {
  // Goes from true to false and is never set back, so a restart after a login shows the emptied
  // list, not the loading view.
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<MallRow[]>([]);
  const [nomore, setNomore] = useState(false);
  const paging = usePaging();
  const answered = useRef(false);

  const endLoading = () => {
    answered.current = true;
    setLoading(false);
  };

  // On an expired session `onExpired` takes the loading view down; the outcome reader then gets no
  // outcome and leaves the screen alone.
  const { send } = useScreenRequest(navigation, { rule: 'full', onExpired: endLoading });

  const getDATA = () =>
    paging.load(
      (page) => send((token) => loadMallPage(token, page)),
      (outcome): PageResult => {
        // -1: the session rule has ended the first load; the page is asked again next time.
        if (!outcome) return 'failed';
        if (outcome.kind === 'problem') {
          // A readable but malformed reply still ends the first load; a lost one leaves it.
          if (outcome.problem !== 'transport') endLoading();
          // As for each 'failed', the rows stay and the same page is asked for at the next tap:
          // after a refused page 2 the next request is page 2 again.
          return 'failed';
        }
        // From here on the server has given a proper answer, whether a refusal, an empty page or
        // rows, so the first load is over in each case.
        endLoading();
        if (outcome.kind === 'failure') {
          tip(outcome.message);
          return 'failed';
        }
        const page = records(outcome.info).map(readRow);
        // An empty page is how the end of the list is known. It also covers an empty first page,
        // which shows "暂无内容" with no rows.
        if (page.length === 0) {
          setNomore(true);
          return 'empty';
        }
        // Appends to the rows held at that moment. `getDATA` may come from an older render, so
        // adding to a captured `rows` could lose a page.
        setRows((held) => [...held, ...page]);
        return 'rows';
      },
    );

  useEffect(() => {
    getDATA();
    // The first page loads once; later pages come from "点击加载更多".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After a login the list starts again; a page still on its way belongs to the old list.
  useAppEvent('update_join', () => {
    // Comes before `getDATA`, so the new request is for page 1 and is not turned away because an
    // old page is still loading.
    paging.reload();
    setRows([]);
    setNomore(false);
    getDATA();
  });

  const loadMore = () => CallOnceInInterval.onPress(getDATA);
  // Kept stable, and `renderItem` with it, so that the memoised cells are not drawn again when a
  // page is appended or the footer changes.
  const openGoods = useCallback(
    (id: string) => CallOnceInInterval.onPress(() => openScreen(navigation, 'MallDetail', { id })),
    [navigation],
  );
  const renderItem: ListRenderItem<MallRow> = useCallback(
    ({ item }) => <MallCell item={item} onOpen={openGoods} />,
    [openGoods],
  );

  return (
    <View style={styles.page}>
      <PageHeader title="积分商城" hasreturn nav={navigation} />
      {loading ? (
        <DATALoading />
      ) : (
        <LongList
          testID="mall-list"
          data={rows}
          numColumns={2}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListFooterComponent={
            nomore ? (
              <Text style={styles.end}>暂无内容</Text>
            ) : (
              <TouchableOpacity style={styles.more} onPress={loadMore} accessibilityRole="button">
                <Text style={styles.moreTxt}>点击加载更多</Text>
              </TouchableOpacity>
            )
          }
        />
      )}
    </View>
  );
}
