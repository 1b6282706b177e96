import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../common/AppTheme';
import { r, w } from '../../../utils/ScreenUtil';
import { CommonCommodityImageWidget } from '../../../widget/CommonCommodityImageWidget';
import type { CartGoodsItem } from '../model/CartData';

const SIZE = 80;

/** The line's first picture, else its SKU picture; the error picture when there is none or it fails. */
function thumbnailOf(goods: CartGoodsItem): string {
  return goods.images[0] || goods.skuImg || '';
}

/** A cart line's 80 x 80 thumbnail; expired lines show it under a light veil. */
export function CartThumbnail({ goods, veiled = false }: { goods: CartGoodsItem; veiled?: boolean }) {
  return (
    <View style={styles.box}>
      <CommonCommodityImageWidget url={thumbnailOf(goods)} width={w(SIZE)} height={w(SIZE)} />
      {veiled && <View style={styles.veil} pointerEvents="none" />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: w(SIZE),
    height: w(SIZE),
    borderRadius: r(6),
    overflow: 'hidden',
    backgroundColor: AppColors.pageBackground,
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.expiredVeil },
});
