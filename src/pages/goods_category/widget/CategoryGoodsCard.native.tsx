/*
 * Draws a goods tile as one button: picture on top, then name, sale price and an optional member
 * price badge. memberPriceText decides whether there is a badge at all, and the variant decides
 * its place and the sizes around it. A tap anywhere on the tile hands the same goods object back
 * through onTap.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../common/AppTheme';
import { memberPriceText } from '../../../models/common/MemberPrice';
import { priceText } from '../../../models/common/PriceText';
import { h, r, sp, w } from '../../../utils/ScreenUtil';
import { CommonCommodityImageWidget } from '../../../widget/CommonCommodityImageWidget';
import { CommonTextButton } from '../../../widget/CommonTextButton';
import { flatLayer } from '../../../widget/flatLayer';
import type { CategoryGoodsCardProps } from './CategoryGoodsCard';

export function CategoryGoodsCard({ goods, width, variant, onTap }: CategoryGoodsCardProps) {
  const search = variant === 'search';
  const memberPrice = memberPriceText(goods.memberPrice);
  // Without a member price this is false, which React draws as nothing, so both places below can
  // use it with no further test.
  const badge = memberPrice !== undefined && (
    <View style={[styles.badge, search && styles.inlineBadge]} testID="member-price-badge">
      <Text style={styles.badgeText}>{memberPrice}</Text>
    </View>
  );
  // The picture is 2 narrower than the card because the border takes 1 on each side: a width of
  // 170 leaves 168. Goods with an empty picture list pass an undefined url.
  return (
    <CommonTextButton
      onTap={() => onTap(goods)}
      decoration={styles.card}
      borderRadius={r(8)}
      accessibilityLabel={goods.spuName}
      testID={`goods-card-${goods.spuId}`}
    >
      <CommonCommodityImageWidget url={goods.images[0]} width={width - 2} height={h(search ? 150 : 120)} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {goods.spuName}
        </Text>
        <View style={styles.priceRow}>
          <Text style={[styles.price, search && styles.inlinePrice, { fontSize: sp(search ? 18 : 16) }]}>
            <Text style={styles.sign}>¥</Text>
            {priceText(goods.salePrice)}
          </Text>
          {search && badge}
        </View>
        {!search && badge}
      </View>
    </CommonTextButton>
  );
}

/**
 * These sizes are worked out once, when the module loads; those that depend on the variant are set
 * during render instead. In the style arrays the later entry wins, so inlineBadge's zero marginTop
 * replaces the badge's h(4).
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.border },
  // The card keeps the one layer of its tap area; nothing inside it is positioned.
  body: { ...flatLayer, paddingHorizontal: w(8), paddingTop: h(6), paddingBottom: h(8) },
  name: { ...flatLayer, fontSize: sp(13), lineHeight: sp(18), color: AppColors.mainText },
  // A badge that does not fit beside the price goes under it, whole.
  priceRow: {
    ...flatLayer,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: h(4),
    marginTop: h(6),
  },
  price: { ...flatLayer, color: AppColors.salePrice },
  inlinePrice: { marginRight: w(6) },
  sign: { ...flatLayer, fontSize: sp(12) },
  badge: {
    ...flatLayer,
    alignSelf: 'flex-start',
    marginTop: h(4),
    paddingHorizontal: w(5),
    paddingVertical: h(1),
    borderRadius: r(3),
    backgroundColor: AppColors.memberPriceBadge,
  },
  inlineBadge: { marginTop: 0, marginRight: w(6) },
  badgeText: { ...flatLayer, fontSize: sp(11), color: AppColors.white },
});
