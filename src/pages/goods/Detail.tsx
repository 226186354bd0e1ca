import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { DATALoading } from '../../common/Loading';
import { ZoomViewer } from '../../platform/zoomViewer';
import { DetailBottomBar } from './DetailBottomBar';
import { DetailDeliveryRow } from '../../kits/productDetail/DetailDeliveryRow';
import { DetailFloatingButtons } from '../../kits/productDetail/DetailFloatingButtons';
import { DetailGallery } from '../../kits/productDetail/DetailGallery';
import { DetailIntroTabs } from '../../kits/productDetail/DetailIntroTabs';
import { DetailPriceBlock } from './DetailPriceBlock';
import { DetailPromotions } from './DetailPromotions';
import {
  PackageSheet,
  SpecSheet,
  ZoneSheet,
  type QuantityHandlers,
} from '../../kits/productDetail/DetailSheets';
import { getGiftConditionText, showsFullReduction } from './gifts';
import { goodsDetailStyles as styles } from '../../kits/productDetail/goodsDetailStyles';
import { countsDown, en2cn } from '../../kits/productDetail/specSelection';
import { useGoodsDetail } from './useGoodsDetail';

type Props = StackScreenProps<RootStackParamList, 'Detail'>;

/** The goods detail: pictures, prices and offers of one goods, and its purchase actions. */
export default function Detail(props: Props) {
  const d = useGoodsDetail(props);
  const { specData, priceView: view } = d;

  const floatingButtons = <DetailFloatingButtons onBack={d.goback} onCart={d.goCart} />;

  if (d.loading) {
    return (
      <View style={styles.detailContent}>
        <DATALoading />
        {floatingButtons}
      </View>
    );
  }

  if (d.loadFailed !== null) {
    return (
      <View style={styles.detailContent}>
        <TouchableOpacity
          style={styles.loadFailed}
          onPress={d.loadAgain}
          accessibilityRole="button"
          testID="detail-load-again"
        >
          <Text style={styles.loadFailedText}>异常，请重试：{d.loadFailed}</Text>
        </TouchableOpacity>
        {floatingButtons}
      </View>
    );
  }

  const quantityHandlers: QuantityHandlers = {
    field: d.specNumField,
    quantity: specData.specNum,
    onCut: () => d.changeNum('cut'),
    onAdd: () => d.changeNum('add'),
    onType: d.changeInputNum,
    onEndEditing: d.endQuantityEditing,
  };

  return (
    <View style={styles.detailContent}>
      <ScrollView testID="detail-page" style={styles.page}>
        <DetailGallery
          images={d.images}
          title={d.header.title}
          inStock={specData.placeStatus}
          onPicture={d.openZoom}
        />
        <DetailPriceBlock
          badge={en2cn(specData.status)}
          title={d.header.title}
          subTitleList={d.header.subTitleList}
          priceView={view}
          onReasonPress={d.openLogin}
          price={specData.price}
          priceDel={specData.priceDel}
          teamJoined={d.isPingtuan && d.ptData ? d.ptData.join : null}
          showCountdown={countsDown(specData.status)}
          countdownOver={d.countdownOver}
          countdown={d.countdown}
          dispatching={d.dispatching}
          saleNum={d.header.saleNum}
        />
        <DetailPromotions
          offers={showsFullReduction(d.buyGift, specData.saleinfo) ? specData.saleinfo : null}
          gifts={d.buyGift}
          packs={specData.pack}
          onPack={d.pack}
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
          content={d.content}
          attr={d.attr}
        />
      </ScrollView>

      <DetailBottomBar
        onService={d.goService}
        collect={d.header.collect}
        onFav={d.invertFav}
        canBuy={specData.placeStatus}
        onJoinCart={() => d.judgeAuth('joincart')}
        onBuyNow={() => d.judgeAuth('rnbuy')}
        isPingtuan={d.isPingtuan}
        priceHidden={view.hidden}
        price={specData.price}
        teamPrice={d.ptData ? d.ptData.team_price : null}
      />

      {floatingButtons}

      {d.showSale ? (
        <PackageSheet
          pack={d.packDetail}
          packcd={d.packcd}
          invalid={d.packInvalid}
          priceView={view}
          onReasonPress={() => {
            d.closeSale();
            d.openLogin();
          }}
          packNum={{
            field: d.packNumField,
            quantity: specData.packNum,
            onCut: () => d.changePackNum('cut'),
            onAdd: () => d.changePackNum('add'),
            onType: d.typePackNum,
            onEndEditing: d.endPackNumEditing,
          }}
          onJoin={() => d.judgeAuth('joincartTC')}
          onClose={d.closeSale}
          keyboardSpace={d.keyboardSpace}
        />
      ) : null}
      {d.showSpecifications ? (
        <SpecSheet
          price={d.price}
          priceView={view}
          onReasonPress={() => {
            d.hideSpecSheet();
            d.openLogin();
          }}
          chips={specData.spec}
          onChip={(id) => d.getShowData(id)}
          gifts={
            d.buyGift.length > 0
              ? { total: d.totalGifts, lines: d.buyGift.map((r) => getGiftConditionText(r)) }
              : null
          }
          quantity={quantityHandlers}
          onConfirm={d.tobuy}
          onClose={d.closeSpecSheet}
          keyboardSpace={d.keyboardSpace}
        />
      ) : null}
      {d.showZone ? (
        <ZoneSheet
          place={specData.place}
          placeSend={specData.placeSend}
          onPlace={d.place}
          quantity={quantityHandlers}
          onClose={d.closeZone}
          keyboardSpace={d.keyboardSpace}
        />
      ) : null}
      <ZoomViewer
        visible={d.showZoom}
        imageUrls={d.zoomImage}
        index={d.zoomIndex}
        onClick={d.closeZoom}
        onRequestClose={d.closeZoom}
      />
    </View>
  );
}
