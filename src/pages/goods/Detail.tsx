/*
 * Renders the goods detail from the single object that useGoodsDetail returns; the component keeps
 * no state of its own. Until the load state is 'ready' a load view stands in for the page. After
 * that the scrolling page, the bottom bar and the floating buttons are drawn side by side, and
 * `overlay.kind` picks which sheet or viewer lies over them. User actions travel the other way:
 * each child gets callbacks of the hook, and both the bar and the package sheet send purchases
 * through `judgeAuth` with the name of the wanted action.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { ZoomViewer } from '../../platform/zoomViewer';
import { money } from '../../kits/money';
import { DetailDeliveryRow } from '../../kits/productDetail/DetailDeliveryRow';
import { DetailFloatingButtons } from '../../kits/productDetail/DetailFloatingButtons';
import { DetailGallery } from '../../kits/productDetail/DetailGallery';
import { DetailInfoBlock, DetailPrice } from '../../kits/productDetail/DetailInfoBlock';
import { DetailIntroTabs } from '../../kits/productDetail/DetailIntroTabs';
import { DetailLoadView } from '../../kits/productDetail/DetailLoadView';
import { SpecSheet, ZoneSheet, type QuantityHandlers } from '../../kits/productDetail/DetailSheets';
import { goodsDetailStyles as styles } from '../../kits/productDetail/goodsDetailStyles';
import { countsDown, en2cn } from '../../kits/productDetail/specSelection';
import { DetailBottomBar } from './DetailBottomBar';
import { DetailPromotions } from './DetailPromotions';
import { getGiftConditionText, showsFullReduction } from './gifts';
import { PackageSheet } from './PackageSheet';
import { useGoodsDetail } from './useGoodsDetail';

type Props = StackScreenProps<RootStackParamList, 'Detail'>;

/** The goods detail: pictures, prices and offers of one goods, and its purchase actions. */
export default function Detail(props: Props) {
  // Called before the early return below, so the hook runs on each render whatever the load state,
  // as React requires.
  const d = useGoodsDetail(props);
  // Two different views are in play: `view` says whether and how prices may be shown, while
  // `d.view` is the load state tested below.
  const { specData, priceView: view, overlay } = d;

  // Everything further down reads the header and the variant data without checking them, so it
  // relies on this return for any state other than 'ready'. The tests also wait for `detail-page`,
  // which exists only past this point.
  if (d.view.kind !== 'ready') {
    return (
      <DetailLoadView
        view={d.view}
        onLoadAgain={d.loadAgain}
        onBack={d.goback}
        onCart={d.goCart}
        testID="detail-load-again"
      />
    );
  }

  // One object serves both the variant sheet and the zone sheet, so a quantity changed in either
  // is the same `specData.specNum`. The package sheet has its own set of handlers because it
  // counts packages, not pieces of the goods.
  const quantityHandlers: QuantityHandlers = {
    field: d.specNumField,
    quantity: specData.specNum,
    // The direction is a plain word: 'cut' takes the quantity down and 'add' takes it up.
    onCut: () => d.changeNum('cut'),
    onAdd: () => d.changeNum('add'),
    onType: d.changeInputNum,
    onEndEditing: d.endQuantityEditing,
  };

  // `placeStatus` feeds the gallery, the delivery row and the bottom bar alike, so when it is
  // false both purchase buttons are disabled too. The full-reduction offers are passed as null
  // unless `showsFullReduction` agrees, and the team count only when the goods is in team buying
  // and its team data is there. `overlay` has one kind at a time, so at most one sheet is mounted.
  // The zoom viewer stays mounted and is toggled by `visible`; its index falls back to 0 while
  // another kind is set.
  return (
    <View style={styles.detailContent}>
      <ScrollView testID="detail-page" style={styles.page}>
        <DetailGallery
          images={d.images}
          title={d.header.title}
          inStock={specData.placeStatus}
          onPicture={d.openZoom}
        />
        <DetailInfoBlock
          badge={en2cn(specData.status)}
          title={d.header.title}
          subTitleList={d.header.subTitleList}
          price={
            <DetailPrice
              view={view}
              text={`￥${money(specData.price)}`}
              struck={`￥${money(specData.priceDel)}`}
              onReasonPress={d.openLogin}
              style={styles.nowPirce}
              testID="detail-price"
            />
          }
          teamJoined={d.isPingtuan && d.ptData ? d.ptData.join : null}
          showCountdown={countsDown(specData.status)}
          countdownOver={d.countdownOver}
          countdown={d.countdown}
          countdownTestID="detail-countdown"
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

      <DetailFloatingButtons onBack={d.goback} onCart={d.goCart} />

      {overlay.kind === 'package' ? (
        <PackageSheet
          pack={d.packDetail}
          packcd={d.packcd}
          invalid={d.packInvalid}
          priceView={view}
          onReasonPress={() => {
            // The sheet is closed before Login opens, so that the overlay is not left standing
            // over the detail when the user comes back.
            d.closeOverlay();
            d.openLogin();
          }}
          packNum={{
            field: d.packNumField,
            quantity: d.packNum,
            // Works on `packNum`, not on `specNum`: choosing three packages leaves the quantity of
            // the single goods as it was.
            onCut: () => d.changePackNum('cut'),
            onAdd: () => d.changePackNum('add'),
            onType: d.typePackNum,
            onEndEditing: d.endPackNumEditing,
          }}
          onJoin={() => d.judgeAuth('joincartTC')}
          onClose={d.closeOverlay}
          keyboardSpace={d.keyboardSpace}
        />
      ) : null}
      {overlay.kind === 'spec' ? (
        <SpecSheet
          priceText={`￥${money(d.price)}`}
          priceView={view}
          onReasonPress={() => {
            // Same order as in the package sheet: first the overlay goes, then Login opens.
            d.closeOverlay();
            d.openLogin();
          }}
          chips={specData.spec}
          onChip={d.getShowData}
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
      {overlay.kind === 'zone' ? (
        <ZoneSheet
          place={specData.place}
          placeSend={specData.placeSend}
          onPlace={d.place}
          quantity={quantityHandlers}
          onClose={d.closeOverlay}
          keyboardSpace={d.keyboardSpace}
        />
      ) : null}
      <ZoomViewer
        visible={overlay.kind === 'zoom'}
        imageUrls={d.zoomImage}
        index={overlay.kind === 'zoom' ? overlay.index : 0}
        onClick={d.closeOverlay}
        onRequestClose={d.closeOverlay}
      />
    </View>
  );
}
