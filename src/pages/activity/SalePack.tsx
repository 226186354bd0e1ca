/*
 * Draws a station's package deals as a list of blocks, with a sheet over it for buying one. All
 * state lives in useSalePack: this page turns the hook's gate into a price view and passes its
 * handlers down. A tap on a member opens that goods' detail, while 立即抢购 gives the package id to
 * the hook, which supplies the chosen package and its countdown back through s.sheet. Further
 * pages load only when the footer is tapped, not on scrolling.
 */
import { useCallback, useMemo } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import { LongList } from '../../common/LongList';
import { priceView, type PriceView } from '../../kits/certificationGate';
import { offerListStyles } from './offerListStyles';
import type { DatedPackage } from './packageDeadlines';
import { SalePackSheet } from './SalePackSheet';
import { salePackStyles as styles } from './salePackStyles';
import { useSalePack } from './useSalePack';
import { priceText } from '../../kits/money';
import { type Id } from '../../kits/ids';

type Props = StackScreenProps<RootStackParamList, 'SalePack'>;

/**
 * Later pages are appended, so an id could come up twice; the index keeps 301-0 and 301-5 apart.
 */
const keyOf = (p: DatedPackage, index: number) => `${String(p.id)}-${index}`;

/**
 * The handlers take ids only: a goods id for a member and a package id for the buy button. The
 * hook finds the package itself.
 */
interface BlockProps {
  pack: DatedPackage;
  price: PriceView;
  onMember(goodsId: Id): void;
  onBuy(id: Id): void;
}

/**
 * One package: its title and price, a sideways strip of members and the buy button. A hidden price
 * puts the reason in the package's price line and again under each member, where it also takes the
 * place of the sales count. The reason is plain text here and leads nowhere when tapped.
 */
function PackageBlock({ pack, price, onMember, onBuy }: BlockProps) {
  // Each price may be null and is then left out, while the 现价： label stays. With 100.00 and 120.00
  // both are drawn, the first followed by a space to part them.
  const now = priceText(pack.price, '￥');
  const old = priceText(pack.old_price, '￥');
  return (
    <View style={styles.block} testID="salepack-block">
      <View style={styles.head}>
        <Text style={styles.headTitle} numberOfLines={1}>
          {pack.title}
        </Text>
        {pack.subtitles ? <Text style={styles.headSub}>{pack.subtitles}</Text> : null}
        <View style={styles.headPrice}>
          {price.hidden ? (
            <Text style={styles.reason}>{price.reason}</Text>
          ) : (
            <Text>
              <Text style={styles.nowLabel}>现价：</Text>
              {now !== null ? (
                <Text style={styles.price}>{old !== null ? `${now} ` : now}</Text>
              ) : null}
              {old !== null ? <Text style={styles.oldPrice}>{old}</Text> : null}
            </Text>
          )}
        </View>
      </View>
      <ScrollView horizontal style={styles.strip} showsHorizontalScrollIndicator={false}>
        {pack.goods.map((m, i) => (
          <TouchableOpacity
            key={i}
            style={styles.member}
            onPress={() => onMember(m.goods_id)}
            accessibilityRole="button"
          >
            <Image
              source={m.cover ? { uri: m.cover } : undefined}
              style={styles.memberPic}
              accessibilityRole="image"
              accessibilityLabel={m.title}
            />
            <Text style={styles.memberTitle} numberOfLines={2}>
              {m.title}
            </Text>
            <View style={styles.memberFoot}>
              {price.hidden ? (
                <Text style={styles.memberPrice}>{price.reason}</Text>
              ) : (
                <>
                  <Text style={styles.memberPrice}>{priceText(m.price, '￥')}</Text>
                  <Text style={styles.memberSales}>{`${m.sales_num}件`}</Text>
                </>
              )}
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <TouchableOpacity
        style={styles.buy}
        onPress={() => onBuy(pack.id)}
        accessibilityRole="button"
      >
        <Text style={styles.buyTxt}>立即抢购</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The package deals of a sub-station: sets of goods at a package price for a limited time. */
export default function SalePack({ navigation, route }: Props) {
  // The station may be missing from the route; the hook then receives undefined.
  const s = useSalePack(navigation, route.params?.choose_station_id);
  // Recomputed only when the gate changes, so the price object stays the same across renders and
  // does not force a new renderItem.
  const price = useMemo(() => priceView(s.gate), [s.gate]);

  // Depends on the single handlers and not on s. The countdown reaches this page through s.sheet,
  // so an open sheet redraws the page as it ticks, and the list should not get a new renderer each
  // time.
  const renderItem: ListRenderItem<DatedPackage> = useCallback(
    ({ item }) => <PackageBlock pack={item} price={price} onMember={s.openDetail} onBuy={s.add} />,
    [price, s.openDetail, s.add],
  );

  // The footer belongs to the list and not to its rows, so it is there when the list is empty and
  // serves as the way to try again after a failed first page. The sheet lies outside the loading
  // switch and needs both its flag and a package, because SalePackSheet reads the package's fields
  // without checking.
  return (
    <View style={offerListStyles.page}>
      <PageHeader title="特惠套餐" hasreturn nav={navigation} />
      {s.loading ? (
        <DATALoading />
      ) : (
        <LongList
          style={offerListStyles.list}
          testID="salepack-list"
          data={s.data}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ListHeaderComponent={
            <View style={offerListStyles.banner}>
              {s.banner ? (
                <Image
                  source={{ uri: s.banner }}
                  style={offerListStyles.bannerPic}
                  resizeMode="cover"
                />
              ) : null}
            </View>
          }
          ListFooterComponent={
            <TouchableOpacity
              style={offerListStyles.more}
              onPress={s.loadMore}
              accessibilityRole="button"
            >
              <Text style={offerListStyles.moreTxt}>点击加载更多</Text>
            </TouchableOpacity>
          }
        />
      )}
      {s.sheet.showSale && s.sheet.modaldata ? (
        <SalePackSheet
          pack={s.sheet.modaldata}
          price={price}
          cd={s.sheet.cd}
          num={s.sheet.num}
          invalid={s.sheet.invalid}
          changeNum={s.sheet.changeNum}
          onJoin={s.sheet.judgeAuth}
          onClose={s.sheet.closeSheet}
        />
      ) : null}
    </View>
  );
}
