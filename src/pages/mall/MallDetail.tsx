import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { DATALoading } from '../../common/Loading';
import { DetailDeliveryRow } from '../../kits/productDetail/DetailDeliveryRow';
import { DetailFloatingButtons } from '../../kits/productDetail/DetailFloatingButtons';
import { DetailGallery } from '../../kits/productDetail/DetailGallery';
import { DetailIntroTabs } from '../../kits/productDetail/DetailIntroTabs';
import {
  BottomSheet,
  MainButton,
  QuantityRow,
  SheetChip,
  ZoneSheet,
  type QuantityHandlers,
} from '../../kits/productDetail/DetailSheets';
import { goodsDetailStyles as styles } from '../../kits/productDetail/goodsDetailStyles';
import { countsDown, en2cn } from '../../kits/productDetail/specSelection';
import { pointsPriceText } from './mallRules';
import { useMallDetail } from './useMallDetail';
import { readerState } from '../../common/readerState';

type Props = StackScreenProps<RootStackParamList, 'MallDetail'>;

const COUNTDOWN_UNITS = ['天', '时', '分', '秒'] as const;

/** One points goods: its pictures, points price and warehouses, and "立即兑换". */
export default function MallDetail(props: Props) {
  const d = useMallDetail(props);
  const { specData, shown, priceView: view } = d;
  const floating = <DetailFloatingButtons onBack={d.goback} onCart={d.goCart} />;

  if (d.loading) {
    return (
      <View style={styles.detailContent}>
        <DATALoading />
        {floating}
      </View>
    );
  }

  const priceText = shown
    ? pointsPriceText(shown.goods.integral, shown.goods.price, specData.specNum)
    : '';
  const quantity: QuantityHandlers = {
    field: d.specNumField,
    quantity: specData.specNum,
    onCut: () => d.changeNum('cut'),
    onAdd: () => d.changeNum('add'),
    onType: d.changeInputNum,
    onEndEditing: d.endQuantityEditing,
  };
  const reason = (onPress: () => void, style: object) => (
    <Text
      style={style}
      onPress={view.hidden && view.link ? onPress : undefined}
      accessibilityRole={view.hidden && view.link ? 'link' : undefined}
    >
      {view.hidden ? view.reason : ''}
    </Text>
  );
  const badge = en2cn(specData.status);

  return (
    <View style={styles.detailContent}>
      <ScrollView testID="mall-detail-page" style={styles.page}>
        <DetailGallery
          images={shown?.images ?? []}
          inStock={specData.placeStatus}
          onPicture={() => undefined}
        />
        <View style={styles.goodsInfo}>
          <Text style={styles.goodsTitle}>
            {badge ? <Text style={styles.goodsTitleSale}>{` ${badge} `}</Text> : null}
            {shown?.header.title ?? ''}
          </Text>
          {shown && shown.header.subTitleList.length > 0 ? (
            <View style={styles.goodsSubTitleBox}>
              {shown.header.subTitleList.map((s, i) => (
                <Text key={i} style={styles.goodsSubTitle}>{`${s} `}</Text>
              ))}
            </View>
          ) : null}
          <View style={styles.goodsPrice}>
            {view.hidden ? (
              reason(d.openLogin, styles.nowPirce)
            ) : (
              <Text style={styles.nowPirce} testID="mall-detail-price">
                {priceText}
              </Text>
            )}
            {shown?.team ? <Text style={styles.ct}>{`已参团${shown.team.join}人`}</Text> : null}
          </View>
          {countsDown(specData.status) && specData.cd ? (
            d.countdownOver ? (
              <View style={styles.over}>
                <Text style={styles.overtxt}>活动已结束！</Text>
              </View>
            ) : (
              <View style={styles.cutdownTime} testID="mall-detail-countdown">
                <Text style={styles.cdtTxt}>距本场活动结束还剩：</Text>
                {COUNTDOWN_UNITS.map((unit, i) => (
                  <View key={unit} style={styles.cdTime}>
                    <View style={styles.clock}>
                      <Text style={styles.clockTxt}>{String(d.countdown?.[i] ?? 0)}</Text>
                    </View>
                    <Text style={styles.mao}>{unit}</Text>
                  </View>
                ))}
              </View>
            )
          ) : null}
          <View style={styles.otherInfo}>
            <Text style={styles.oiGray}>{`配送：${d.dispatching}`}</Text>
            <Text style={styles.oiGray}>{`已售：${shown?.header.saleNum ?? ''}件`}</Text>
          </View>
        </View>
        <DetailDeliveryRow
          inStock={specData.placeStatus}
          placeName={specData.placeName}
          placeSend={specData.placeSend}
          onPress={d.canSwitchZone}
        />
        <DetailIntroTabs
          tab={d.switchIntro}
          onTab={d.setSwitchIntro}
          content={shown?.content ?? ''}
          attr={shown?.attr ?? []}
        />
      </ScrollView>

      <View style={styles.detailBottom}>
        <TouchableOpacity
          style={[styles.pic, styles.rb]}
          onPress={d.goService}
          accessibilityRole="button"
          accessibilityLabel="客服"
        >
          <Text style={styles.picPic}>☏</Text>
          <Text style={styles.picTxt}>客服</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.btn, !specData.placeStatus && styles.btnGray]}
          onPress={specData.placeStatus ? d.judgeAuth : undefined}
          disabled={!specData.placeStatus}
          accessibilityRole="button"
          {...readerState({ disabled: !specData.placeStatus })}
          testID="mall-detail-buy"
        >
          <Text style={styles.btnTxt}>立即兑换</Text>
        </TouchableOpacity>
      </View>

      {floating}

      {d.showSpecifications ? (
        <BottomSheet
          title="请选择规格"
          onClose={d.closeSpecSheet}
          keyboardSpace={d.keyboardSpace}
          testID="spec-sheet"
        >
          <View style={styles.zonePrice}>
            <Text style={styles.zcTxt}>价格</Text>
            {view.hidden ? (
              reason(() => {
                d.hideSpecSheet();
                d.openLogin();
              }, styles.zcPrice)
            ) : (
              <Text style={styles.zcPrice} testID="spec-sheet-price">
                {priceText}
              </Text>
            )}
          </View>
          <View style={styles.zoneCC}>
            <Text style={styles.zcTxt}>规格</Text>
            <View style={[styles.zcList, styles.zccBox]}>
              {specData.spec.map((chip) => (
                <SheetChip
                  key={String(chip.id)}
                  label={chip.value}
                  selected={chip.select}
                  onPress={() => d.getShowData(chip.id)}
                  testID={`spec-chip-${chip.id}`}
                />
              ))}
            </View>
          </View>
          <QuantityRow quantity={quantity} testID="spec-num" />
          <MainButton label="确定" onPress={d.tobuy} testID="spec-sheet-confirm" />
        </BottomSheet>
      ) : null}
      {d.showZone ? (
        <ZoneSheet
          place={specData.place}
          placeSend={specData.placeSend}
          onPlace={d.place}
          quantity={quantity}
          onClose={d.closeZone}
          keyboardSpace={d.keyboardSpace}
        />
      ) : null}
    </View>
  );
}
