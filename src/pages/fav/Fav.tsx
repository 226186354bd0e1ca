/*
 * Draws the favourites page from the state and handlers that `useFav` returns. The page shows a
 * loading view, an empty view, or a bar with the all tick and delete button above the list. Each
 * row gets its favourite and three handlers, and hands back an id when pressed; `useFav` then
 * changes the list, which flows down again as new items. Rows are memoised, so they depend on
 * handlers that keep their identity and on unchanged favourites staying the same objects.
 */
import { memo, useCallback } from 'react';
import { Image, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import { Picture } from '../../platform/picture';
import { LongList } from '../../common/LongList';
import type { Favourite } from './favApi';
import { favStyles as styles } from './favStyles';
import { useFav } from './useFav';
import { readerState } from '../../common/readerState';
import { priceText } from '../../kits/money';

type Props = StackScreenProps<RootStackParamList, 'Fav'>;

/**
 * Metro resolves image `require` calls while bundling, so the paths have to be literal strings.
 * The rows and the all tick share these two pictures.
 */
const CHECK_ON = require('../../pic/cart/checkon.png');
const CHECK_OFF = require('../../pic/cart/check.png');

/**
 * The index keeps keys distinct even if two favourites carry the same id: 801 in the first row
 * gives "801-0". In return, deleting a row changes the keys of the rows after it, so those mount
 * anew.
 */
const keyOf = (f: Favourite, index: number) => `${String(f.id)}-${index}`;

interface FavRowProps {
  item: Favourite;
  /**
   * Ticks go by the favourite's own id, as do notices, while opening the detail needs the goods
   * id. Swapping the two would address another record.
   */
  onSelect(id: Favourite['id']): void;
  onOpen(goodsId: Favourite['goods_id']): void;
  onRemind(id: Favourite['id']): void;
}

/** One favourite: its tick, picture, title, prices and the price-drop notice switch. */
const FavRow = memo(function FavRow({ item, onSelect, onOpen, onRemind }: FavRowProps) {
  // A null from `priceText` leaves that price out of the row, so either price can be missing
  // without an empty text in its place.
  const price = priceText(item.price, '￥');
  const oldPrice = priceText(item.old_price, '￥');
  return (
    <View style={styles.row} testID="fav-row">
      <TouchableOpacity
        style={styles.tickCol}
        onPress={() => onSelect(item.id)}
        accessibilityRole="checkbox"
        {...readerState({ checked: item.select })}
        accessibilityLabel={item.title}
      >
        <Image source={item.select ? CHECK_ON : CHECK_OFF} style={styles.tick} />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.picFrame}
        onPress={() => onOpen(item.goods_id)}
        accessibilityRole="button"
        accessibilityLabel={item.title}
      >
        {item.cover ? (
          <Picture
            source={{ uri: item.cover }}
            style={styles.pic}
            accessibilityLabel={item.title}
          />
        ) : null}
      </TouchableOpacity>
      <View style={styles.info}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <View style={styles.foot}>
          {price !== null ? <Text style={styles.price}>{price}</Text> : null}
          {oldPrice !== null ? <Text style={styles.oldPrice}>{oldPrice}</Text> : null}
          <TouchableOpacity
            style={[styles.notice, item.is_notice && styles.noticeOn]}
            onPress={() => onRemind(item.id)}
            accessibilityRole="button"
          >
            <Text style={[styles.noticeTxt, item.is_notice && styles.noticeTxtOn]}>
              {item.is_notice ? '取消降价通知' : '降价通知'}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
});

/** The store's favourites: price-drop notices, the goods detail, and deleting after a confirmation. */
export default function Fav({ navigation }: Props) {
  const s = useFav(navigation);
  // Taken out of `s` because `useFav` returns a new object on each render. With `s` as a
  // dependency, `renderItem` would be new every time as well.
  const { select, openDetail, remind } = s;

  const renderItem: ListRenderItem<Favourite> = useCallback(
    ({ item }) => <FavRow item={item} onSelect={select} onOpen={openDetail} onRemind={remind} />,
    [select, openDetail, remind],
  );

  // Called as a plain function, not used as a component: a component type created inside `Fav`
  // would be new on each render and would remount the list.
  const body = () => {
    // Loading has to be tested first. The list is empty until the reply arrives, so the other
    // order would show the empty text during the first load.
    if (s.loading) return <DATALoading />;
    // A failed or expired first load ends up here too, because it leaves the list empty.
    if (s.list.length === 0) {
      return (
        <View style={styles.empty}>
          <Picture
            source={require('../../pic/cart/cartno.png')}
            style={styles.emptyPic}
            // The cart's picture is lower than this space: shown whole, never stretched.
            resizeMode="contain"
            decorative
            testID="fav-empty-picture"
          />
          <Text style={styles.emptyTxt}>暂时没有收藏哦</Text>
        </View>
      );
    }
    // The bar exists only beside a list with rows, so the all tick and the delete button cannot be
    // pressed on an empty page.
    return (
      <>
        <View style={styles.bar}>
          <TouchableOpacity
            onPress={s.invertFav}
            accessibilityRole="checkbox"
            {...readerState({ checked: s.allSelect })}
            accessibilityLabel="全选"
            testID="fav-all"
          >
            <Image source={s.allSelect ? CHECK_ON : CHECK_OFF} style={styles.tick} />
          </TouchableOpacity>
          <Text style={styles.allTxt}>全选</Text>
          <TouchableOpacity
            style={styles.delBox}
            onPress={s.favDel}
            accessibilityRole="button"
            accessibilityLabel="删除"
            testID="fav-delete"
          >
            <Image source={require('../../pic/cart/icon-del.png')} style={styles.delIcon} />
          </TouchableOpacity>
        </View>
        <LongList style={styles.list} data={s.list} renderItem={renderItem} keyExtractor={keyOf} />
      </>
    );
  };

  // The header stands outside `body`, so the title and the way back stay in place while the page
  // loads or is empty.
  return (
    <View style={styles.page}>
      <PageHeader title="我的收藏" hasreturn nav={navigation} />
      {body()}
    </View>
  );
}
