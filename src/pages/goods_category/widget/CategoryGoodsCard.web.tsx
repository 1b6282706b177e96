/*
 * Draws the browser's goods tile from div and span elements placed inside the shared button and
 * picture. It takes the same props as the native card and keeps its sizes and test ids, so a
 * change to one layout usually has to be made in the other too. The badge is built first and then
 * put beside the price or under it, depending on the variant.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '../../../common/AppTheme';
import { memberPriceText } from '../../../models/common/MemberPrice';
import { priceText } from '../../../models/common/PriceText';
import { h, r, sp, w } from '../../../utils/ScreenUtil';
import { CommonCommodityImageWidget } from '../../../widget/CommonCommodityImageWidget';
import { CommonTextButton } from '../../../widget/CommonTextButton';
import { twoLines, webText } from '../../../widget/webText';
import type { CategoryGoodsCardProps } from './CategoryGoodsCard';

/**
 * The grids hold hundreds of cards: in the browser their texts are plain elements inside the
 * shared button and picture, a few elements a card where text views made it a dozen components.
 */
export function CategoryGoodsCard({ goods, width, variant, onTap }: CategoryGoodsCardProps) {
  const search = variant === 'search';
  const memberPrice = memberPriceText(goods.memberPrice);
  // A plain element needs data-testid itself, as testID means something only to react-native
  // components. React adds px to bare numbers, but a padding string must spell it out, vertical
  // value first. flexShrink 0 keeps the badge at full width, so the row wraps it instead of
  // squeezing it.
  const badge = memberPrice !== undefined && (
    <span
      data-testid="member-price-badge"
      style={{
        ...webText,
        flexShrink: 0,
        alignSelf: 'flex-start',
        marginTop: search ? 0 : h(4),
        marginRight: search ? w(6) : 0,
        padding: `${h(1)}px ${w(5)}px`,
        borderRadius: r(3),
        backgroundColor: AppColors.memberPriceBadge,
        fontSize: sp(11),
        color: AppColors.white,
      }}
    >
      {memberPrice}
    </span>
  );
  // The name's lineHeight is a px string because React leaves a bare lineHeight without a unit: 18
  // would mean eighteen times the font size.
  return (
    <CommonTextButton
      onTap={() => onTap(goods)}
      decoration={styles.card}
      borderRadius={r(8)}
      accessibilityLabel={goods.spuName}
      testID={`goods-card-${goods.spuId}`}
    >
      <CommonCommodityImageWidget url={goods.images[0]} width={width - 2} height={h(search ? 150 : 120)} />
      <div style={{ display: 'flex', flexDirection: 'column', padding: `${h(6)}px ${w(8)}px ${h(8)}px` }}>
        <div
          style={{ ...webText, ...twoLines, fontSize: sp(13), lineHeight: `${sp(18)}px`, color: AppColors.mainText }}
        >
          {goods.spuName}
        </div>
        {/* A badge that does not fit beside the price goes under it, whole. */}
        <div
          style={{
            display: 'flex',
            flexDirection: 'row',
            flexWrap: 'wrap',
            alignItems: 'center',
            rowGap: h(4),
            marginTop: h(6),
          }}
        >
          <span
            style={{
              ...webText,
              flexShrink: 0,
              color: AppColors.salePrice,
              fontSize: sp(search ? 18 : 16),
              marginRight: search ? w(6) : 0,
            }}
          >
            <span style={{ fontSize: sp(12) }}>¥</span>
            {priceText(goods.salePrice)}
          </span>
          {search && badge}
        </div>
        {!search && badge}
      </div>
    </CommonTextButton>
  );
}

/**
 * Only the button takes a react-native style; its border of 1 on each side is why the picture gets
 * width - 2.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.border },
});
