/*
 * Draws the goods card for the browser, mixing the shared button and picture component with plain
 * div and span elements for the texts. Sizes go through the same scaling helpers, and styles of
 * the plain elements are written inline as CSS. The test id, label and tap behaviour are set on
 * the shared button.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { priceText } from '../../models/common/PriceText';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { CommonCommodityImageWidget } from '../../widget/CommonCommodityImageWidget';
import { CommonTextButton } from '../../widget/CommonTextButton';
import { oneLine, twoLines, webText } from '../../widget/webText';
import type { HomeGoodsCardProps } from './HomeGoodsCard';

/**
 * The feed draws twenty cards at once: in the browser their texts are plain elements (a framework
 * text view each would be ten components per card), inside the shared button and picture.
 */
export const HomeGoodsCard = memo(function HomeGoodsCard({
  goods,
  memberPriceLabel,
  imageWidth,
  onTap,
}: HomeGoodsCardProps) {
  // Compared with null and not by truthiness, so a price of 0 is still drawn while null or
  // undefined leaves the price out.
  const salePrice = goods.salePrice;
  // React adds px to bare numbers but not to lineHeight, where 20 would mean 20 times the font
  // size (280px at 14px), hence the explicit unit. CSS flex items shrink by default but not below
  // their content: the price is fixed with flexShrink 0, and the badge needs minWidth 0 so that a
  // long label can be cut.
  return (
    <CommonTextButton
      onTap={() => onTap(goods)}
      decoration={styles.card}
      borderRadius={r(9)}
      accessibilityLabel={goods.spuName}
      testID={`home-goods-${goods.id}`}
    >
      <div style={{ borderRadius: r(9), overflow: 'hidden' }}>
        <CommonCommodityImageWidget url={goods.images[0] ?? ''} width={imageWidth} height={h(153)} />
      </div>
      <div
        style={{
          ...webText,
          ...twoLines,
          marginTop: h(8),
          fontSize: sp(14),
          lineHeight: `${sp(20)}px`,
          color: AppColors.titleText,
        }}
      >
        {goods.spuName}
      </div>
      <div
        style={{
          marginTop: h(6),
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          flexWrap: 'nowrap',
          minWidth: 0,
        }}
      >
        {salePrice != null ? (
          <span
            data-testid="home-goods-price"
            style={{
              ...webText,
              flexShrink: 0,
              fontSize: sp(12),
              color: AppColors.salePrice,
              fontWeight: AppFontWeights.medium,
              marginRight: w(6),
            }}
          >
            ¥<span style={{ fontSize: sp(17), fontWeight: AppFontWeights.bold }}>{priceText(salePrice)}</span>
          </span>
        ) : null}
        {memberPriceLabel ? (
          <span
            style={{
              flexShrink: 1,
              minWidth: 0,
              backgroundColor: AppColors.memberPriceBadge,
              borderRadius: r(6),
              padding: `${h(2)}px ${w(5)}px`,
            }}
          >
            <span style={{ ...webText, ...oneLine, fontSize: sp(11), color: AppColors.white }}>{memberPriceLabel}</span>
          </span>
        ) : null}
      </div>
    </CommonTextButton>
  );
});

/**
 * Only the card's own style is a StyleSheet entry, because it goes to the shared button and not to
 * a plain element. Its r(9) corner is also passed as the button's borderRadius, so the two must
 * change together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: r(9), padding: w(9) },
});
