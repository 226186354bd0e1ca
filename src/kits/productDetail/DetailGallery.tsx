import React from 'react';
import { Image, Text, View } from 'react-native';

import { layoutWidth } from '../../common/px';
import { ImageCarousel } from '../../platform/carousel';
import { goodsDetailStyles as styles } from './goodsDetailStyles';

export interface DetailGalleryProps {
  images: string[];
  /** The goods' title: what a reader calls each picture. */
  title?: string;
  /** False stamps "暂无库存" over the pictures. */
  inStock: boolean;
  /** A picture was pressed: it opens in the zoom viewer at this index. */
  onPicture: (index: number) => void;
}

/** The square picture carousel at the top of the goods detail. */
export function DetailGallery({ images, title, inStock, onPicture }: DetailGalleryProps) {
  return (
    <View>
      {images.length > 0 ? (
        <ImageCarousel
          images={images}
          width={layoutWidth}
          height={layoutWidth}
          testID="goods-carousel"
          onPress={onPicture}
          pageLabel={(i) => title || `图片${i + 1}`}
          renderPage={(uri, i) => (
            <View style={styles.slide}>
              <Image
                source={{ uri }}
                style={styles.slidePic}
                resizeMode="cover"
                accessibilityRole="image"
                accessibilityLabel={title || `图片${i + 1}`}
              />
            </View>
          )}
        />
      ) : (
        <View style={styles.slide} />
      )}
      {!inStock ? (
        <View style={styles.no} testID="no-stock-stamp">
          <View style={styles.nosale}>
            <Text style={styles.nosaleTxt}>暂无库存</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}
