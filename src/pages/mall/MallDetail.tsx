/*
 * Draws the detail page of one points goods from the state and handlers of useMallDetail; it keeps
 * no state of its own. Until the load view is 'ready' a load view stands in for the page. After
 * that the chosen variant and warehouse in specData drive the page, while `overlay` decides
 * whether the spec sheet or the zone sheet lies over it. The price text and the quantity handlers
 * are built once here and shared, so page and sheets agree.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { readerState } from '../../common/readerState';
import { DetailDeliveryRow } from '../../kits/productDetail/DetailDeliveryRow';
import { DetailFloatingButtons } from '../../kits/productDetail/DetailFloatingButtons';
import { DetailGallery } from '../../kits/productDetail/DetailGallery';
import { DetailInfoBlock, DetailPrice } from '../../kits/productDetail/DetailInfoBlock';
import { DetailIntroTabs } from '../../kits/productDetail/DetailIntroTabs';
import { DetailLoadView } from '../../kits/productDetail/DetailLoadView';
import { DetailServiceButton } from '../../kits/productDetail/DetailServiceButton';
import { SpecSheet, ZoneSheet, type QuantityHandlers } from '../../kits/productDetail/DetailSheets';
import { goodsDetailStyles as styles } from '../../kits/productDetail/goodsDetailStyles';
import { countsDown, en2cn } from '../../kits/productDetail/specSelection';
import { pointsPriceText } from './mallRules';
import { useMallDetail } from './useMallDetail';

type Props = StackScreenProps<RootStackParamList, 'MallDetail'>;

/** One points goods: its pictures, points price and warehouses, and "立即兑换". */
export default function MallDetail(props: Props) {
  // The hook must run before the early return below, since React needs the same hooks in the same
  // order on each render.
  const d = useMallDetail(props);
  // Two different views are in play: `view` is the price's view, while `d.view` is the load state
  // tested next.
  const { specData, shown, priceView: view, overlay } = d;

  // This check does not narrow `shown`, which is why the page below still reads it with `?.` and
  // fallbacks.
  if (d.view.kind !== 'ready') {
    return (
      <DetailLoadView
        view={d.view}
        onLoadAgain={d.loadAgain}
        onBack={d.goback}
        onCart={d.goCart}
        testID="mall-detail-load-again"
      />
    );
  }

  // Points scale with the quantity and money does not: integral 100, price "5.00" and specNum 3
  // give "300积分+￥5.00". The same text goes to the page and to the spec sheet.
  const priceText = shown
    ? pointsPriceText(shown.goods.integral, shown.goods.price, specData.specNum)
    : '';
  // Both sheets receive this one object, so a quantity set in one is what the other shows. `field`
  // is the text in the input and `quantity` the number that counts; they can differ, as
  // pointsQuantity answers an emptied input with quantity 1 and field "".
  const quantity: QuantityHandlers = {
    field: d.specNumField,
    quantity: specData.specNum,
    onCut: () => d.changeNum('cut'),
    onAdd: () => d.changeNum('add'),
    onType: d.changeInputNum,
    onEndEditing: d.endQuantityEditing,
  };

  // placeStatus is the stock switch of the whole page: it feeds the gallery, the delivery row and
  // the buy button, which turns gray, loses its handler and is announced as disabled when it is
  // false. `overlay.kind` holds a single value, so the two sheets are never mounted together.
  return (
    <View style={styles.detailContent}>
      <ScrollView testID="mall-detail-page" style={styles.page}>
        <DetailGallery
          images={shown?.images ?? []}
          title={shown?.header.title ?? ''}
          inStock={specData.placeStatus}
          onPicture={() => undefined}
        />
        <DetailInfoBlock
          badge={en2cn(specData.status)}
          title={shown?.header.title ?? ''}
          subTitleList={shown?.header.subTitleList ?? []}
          price={
            <DetailPrice
              view={view}
              text={priceText}
              onReasonPress={d.openLogin}
              style={styles.nowPirce}
              testID="mall-detail-price"
            />
          }
          teamJoined={shown?.team ? shown.team.join : null}
          showCountdown={countsDown(specData.status)}
          countdownOver={d.countdownOver}
          countdown={d.countdown}
          countdownTestID="mall-detail-countdown"
          dispatching={d.dispatching}
          saleNum={shown?.header.saleNum ?? ''}
        />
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
        <DetailServiceButton onPress={d.goService} />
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

      <DetailFloatingButtons onBack={d.goback} onCart={d.goCart} />

      {overlay.kind === 'spec' ? (
        <SpecSheet
          priceText={priceText}
          priceView={view}
          onReasonPress={() => {
            // The sheet is closed before the login opens, so that it does not stay up over the
            // page.
            d.closeOverlay();
            d.openLogin();
          }}
          chips={specData.spec}
          onChip={d.getShowData}
          gifts={null}
          quantity={quantity}
          onConfirm={d.tobuy}
          onClose={d.closeSpecSheet}
          keyboardSpace={d.keyboardSpace}
        />
      ) : null}
      {overlay.kind === 'zone' ? (
        <ZoneSheet
          place={specData.place}
          placeSend={specData.placeSend}
          onPlace={d.place}
          quantity={quantity}
          onClose={d.closeOverlay}
          keyboardSpace={d.keyboardSpace}
        />
      ) : null}
    </View>
  );
}
