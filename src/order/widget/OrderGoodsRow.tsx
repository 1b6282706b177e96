import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../common/AppTheme';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { CommonCommodityImageWidget } from '../../widget/CommonCommodityImageWidget';

export type OrderGoodsRowProps = {
  image?: string;
  name?: string;
  /** The price as shown, sign included ("¥12.00", "会员价: ¥9.90"). */
  price: string;
  /** The price's colour where it stands out (a member price). */
  priceColor?: string;
  quantity?: number;
  /** Thumbnail edge. */
  size: number;
  /** Under the price and count, at the bottom of the block (the application time). */
  footnote?: string;
  testID?: string;
};

/** One goods line of an order or return card: thumbnail, name, price and count. */
export function OrderGoodsRow({
  image,
  name,
  price,
  priceColor,
  quantity,
  size,
  footnote,
  testID,
}: OrderGoodsRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.thumb}>
        <CommonCommodityImageWidget url={image ?? ''} width={w(size)} height={w(size)} />
      </View>
      <View style={[styles.body, { minHeight: w(size) }]}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
            {name ?? ''}
          </Text>
          <View style={styles.priceBox}>
            <Text style={[styles.price, priceColor ? { color: priceColor } : undefined]} testID="goods-price">
              {price}
            </Text>
            <Text style={styles.quantity} testID="goods-quantity">{`×${quantity ?? 0}`}</Text>
          </View>
        </View>
        {footnote !== undefined && <Text style={styles.footnote}>{footnote}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: h(12) },
  thumb: { borderRadius: r(6), overflow: 'hidden' },
  body: { flex: 1, marginLeft: w(10), justifyContent: 'space-between' },
  top: { flexDirection: 'row' },
  name: { flex: 1, fontSize: sp(13), color: AppColors.mainText, lineHeight: sp(18) },
  priceBox: { marginLeft: w(10), alignItems: 'flex-end' },
  price: { fontSize: sp(15), color: AppColors.mainText },
  quantity: { marginTop: h(4), fontSize: sp(13), color: AppColors.mutedGrey },
  footnote: { fontSize: sp(12), color: AppColors.mutedGrey },
});
