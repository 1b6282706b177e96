/*
 * Draws one goods card of the feed from native views: picture, name and a row with price and
 * member badge, all inside one button. The caller works out the member label and the picture
 * width; the card only decides which parts to show, and a tap hands the goods object back.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { priceText } from '../../models/common/PriceText';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { CommonCommodityImageWidget } from '../../widget/CommonCommodityImageWidget';
import { CommonTextButton } from '../../widget/CommonTextButton';
import type { HomeGoodsCardProps } from './HomeGoodsCard';

/**
 * memo skips the redraw while all props are identical, so callers should keep onTap stable between
 * renders, and a goods object changed in place does not show its new values.
 */
export const HomeGoodsCard = memo(function HomeGoodsCard({
  goods,
  memberPriceLabel,
  imageWidth,
  onTap,
}: HomeGoodsCardProps) {
  const salePrice = goods.salePrice;
  // An empty image list falls back to the address '', but `images` itself must exist. An empty
  // member label counts as none and draws no badge.
  return (
    <CommonTextButton
      onTap={() => onTap(goods)}
      decoration={styles.card}
      borderRadius={r(9)}
      accessibilityLabel={goods.spuName}
      testID={`home-goods-${goods.id}`}
    >
      <View style={styles.picture}>
        <CommonCommodityImageWidget url={goods.images[0] ?? ''} width={imageWidth} height={h(153)} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {goods.spuName}
      </Text>
      <View style={styles.priceRow}>
        {salePrice != null ? (
          <Text style={styles.priceSign} testID="home-goods-price">
            ¥<Text style={styles.priceValue}>{priceText(salePrice)}</Text>
          </Text>
        ) : null}
        {memberPriceLabel ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} numberOfLines={1} ellipsizeMode="tail">
              {memberPriceLabel}
            </Text>
          </View>
        ) : null}
      </View>
    </CommonTextButton>
  );
});

/**
 * The price row never wraps. Only the badge may shrink, so a long member label ends in an ellipsis
 * while the price keeps its full width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: r(9), padding: w(9) },
  picture: { borderRadius: r(9), overflow: 'hidden' },
  name: { marginTop: h(8), fontSize: sp(14), lineHeight: sp(20), color: AppColors.titleText },
  priceRow: { marginTop: h(6), flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  priceSign: { fontSize: sp(12), color: AppColors.salePrice, fontWeight: AppFontWeights.medium, marginRight: w(6) },
  priceValue: { fontSize: sp(17), fontWeight: AppFontWeights.bold },
  badge: {
    flexShrink: 1,
    backgroundColor: AppColors.memberPriceBadge,
    borderRadius: r(6),
    paddingHorizontal: w(5),
    paddingVertical: h(2),
  },
  badgeText: { fontSize: sp(11), color: AppColors.white },
});
