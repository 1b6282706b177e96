/*
 * Shows one goods item and lets the member choose a quantity, then buy it or put it in the cart.
 * GoodsDetailController holds the loaded item, the quantity and the purchase actions; PageBody
 * stands between it and the content, which is built only once goodsDetail is present. The parts
 * below receive that item as a prop and send taps back to the controller. Local state is limited
 * to the index of the picture in view. Banner, info, SKU list and description scroll together,
 * while the bottom bar stays in place.
 */
import React, { useContext, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useController, useUpdate } from '../base/Controller';
import { PageBody } from '../base/PageBody';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { HomeEvent, eventBus } from '../eventbus/EventBus';
import { MainTab } from '../main/router/MainTab';
import { memberPriceText } from '../models/common/MemberPrice';
import { priceText } from '../models/common/PriceText';
import { popRoute } from '../utils/NavigatorUtil';
import { h, r, screenWidth, sp, w } from '../utils/ScreenUtil';
import { BackIconButton } from '../widget/BackIconButton';
import { CarouselView } from '../widget/CarouselView';
import { CommonCommodityImageWidget } from '../widget/CommonCommodityImageWidget';
import { CommonTextButton } from '../widget/CommonTextButton';
import { NetworkImage } from '../widget/NetworkImage';
import { HtmlView } from '../widget/html/HtmlView';
import { InputNumberWidget } from '../widget/InputNumberWidget';
import { SectionWidget } from '../widget/SectionWidget';
import { GoodsDetailController, goodsTags } from './controller/GoodsDetailController';
import type { GoodsDetailData } from '../models/common/GoodsDetailData';

export type GoodsDetailPageProps = { id: string; main?: string };

/**
 * plusAtMax is the plus icon for the state in which no more can be added. There is no such
 * counterpart for minus, so the number input gets the same minus picture for both states.
 */
const icons = {
  minus: require('../../assets/images/commodity_minus2.png'),
  plus: require('../../assets/images/commodity_plus2.png'),
  plusAtMax: require('../../assets/images/commodity_plus2_no.png'),
  list: require('../../assets/images/icon_qd.png'),
  home: require('../../assets/images/icon_fhsy.png'),
};

/** "/goods-detail?id=N": one goods item with its pictures, prices, SKUs and description; buy it or add it to the cart. */
export function GoodsDetailPage({ id }: GoodsDetailPageProps) {
  // The id is handed over as the string from the route; this page neither parses nor checks it.
  const controller = useController(() => new GoodsDetailController(id));
  useUpdate(controller);
  // The content is passed as a function, so its elements are not created until PageBody calls it.
  // The && inside covers a call without an item and also narrows the type, so GoodsBody can rely
  // on goods being set.
  return (
    <View style={styles.page} testID="goods-detail-page">
      <PageBody page={controller}>
        {() => controller.goodsDetail && <GoodsBody controller={controller} goods={controller.goodsDetail} />}
      </PageBody>
    </View>
  );
}

/**
 * Returns a fragment, so the ScrollView and the BottomBar become direct children of whatever
 * PageBody renders around them. The ScrollView takes the free height through flex and the bar
 * keeps its own.
 */
function GoodsBody({ controller, goods }: PartProps) {
  // An absent or empty description drops the whole card, heading included. The HTML width is the
  // screen less w(24), matching the card's padding of w(12) left and right; a different padding
  // needs a different width here, or pictures no longer fit the column.
  return (
    <>
      <ScrollView style={styles.scroll}>
        <GoodsBanner controller={controller} goods={goods} />
        <GoodsInfo controller={controller} goods={goods} />
        <PurchaseList goods={goods} />
        {goods.description ? (
          <View style={styles.card}>
            <SectionWidget title="商品详情" />
            <View style={styles.html}>
              <HtmlView
                html={goods.description}
                contentWidth={screenWidth() - w(24)}
                onImageTap={(src) => void controller.openPicture(src)}
                testID="goods-description"
              />
            </View>
          </View>
        ) : null}
      </ScrollView>
      <BottomBar controller={controller} />
    </>
  );
}

/**
 * goods is passed beside the controller although the controller holds it too: the prop is already
 * known to be set, so the parts need no check for a missing item.
 */
type PartProps = { controller: GoodsDetailController; goods: GoodsDetailData };

/**
 * A square picture carousel as wide as the screen, with the back button and the page label laid
 * over it. Pictures and the HTML images of the description open through the same openPicture call.
 */
function GoodsBanner({ controller, goods }: PartProps) {
  // Read on each render, unlike the sizes in the style sheet, and used for the frame, the carousel
  // and each picture, which have to agree for a page to fill the banner exactly.
  const size = screenWidth();
  // Reading the context directly allows for a missing provider, where the value is null and the
  // inset becomes 0; the library's useSafeAreaInsets hook would throw there. The banner runs up
  // under the status bar, so only the back button is moved down by the inset.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Counts from 0 as the carousel reports it; the label adds 1, so the third of five pictures has
  // current 2 and reads 3/5.
  const [current, setCurrent] = useState(0);
  const images = goods.images;
  // The index is part of the key, so an item that lists the same picture twice still gets distinct
  // keys. The page label appears from two pictures on, and pointerEvents "none" lets a tap or
  // swipe on it reach the carousel underneath.
  return (
    <View style={{ width: size, height: size, backgroundColor: AppColors.white }} testID="goods-banner">
      <CarouselView
        items={images}
        width={size}
        height={size}
        keyOf={(src, i) => `${i}:${src}`}
        onIndexChange={setCurrent}
        renderItem={(src, i) => (
          <CommonTextButton
            onTap={() => void controller.openPicture(src)}
            style={{ width: size, height: size }}
            accessibilityLabel={`goods picture ${i + 1}`}
            testID={`goods-picture-${i}`}
          >
            <NetworkImage uri={src} width={size} height={size} />
          </CommonTextButton>
        )}
      />
      <View style={[styles.back, { top: top + h(4) }]}>
        <BackIconButton iconColor={AppColors.white} />
      </View>
      {images.length >= 2 ? (
        <View style={styles.pageLabel} pointerEvents="none">
          <Text style={styles.pageLabelText} testID="goods-picture-index">{`${current + 1}/${images.length}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Price row, name, tags and quantity. The chosen quantity lives in the controller, so the purchase
 * buttons in BottomBar work with the same number without it being passed between the parts.
 */
function GoodsInfo({ controller, goods }: PartProps) {
  // undefined means there is no member price to show. Only then does the struck-through original
  // price take the place of the badge, so the row never holds both.
  const member = memberPriceText(goods.memberPrice);
  const tags = goodsTags(goods.productTag);
  // The upper limit comes from the controller and is separate from the stock figure printed beside
  // the label.
  const max = controller.maxQuantity;
  // The empty View with flex 1 pushes the sold count and the number input to the right edge. An
  // absent salesCounts reads as 0. The input starts at 1 as its lowest value and reports each
  // change to onNumberChange; what it displays is skuQuantity, so a number the controller doesn't
  // take over isn't shown as the new value.
  return (
    <View style={styles.info}>
      <View style={styles.priceRow} testID="goods-price-row">
        <Text style={styles.salePrice}>{`¥${priceText(goods.salePrice)}`}</Text>
        {member !== undefined ? (
          <View style={styles.memberBadge}>
            <Text style={styles.memberBadgeText} numberOfLines={1} testID="goods-member-price">
              {member}
            </Text>
          </View>
        ) : (
          <Text style={styles.originalPrice} testID="goods-original-price">{`¥${priceText(goods.originalPrice)}`}</Text>
        )}
        <View style={styles.grow} />
        <Text style={styles.sold}>{`已售 ${goods.salesCounts ?? 0}`}</Text>
      </View>
      <Text style={styles.name}>{goods.spuName}</Text>
      {goods.spuDescription ? <Text style={styles.description}>{goods.spuDescription}</Text> : null}
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag, i) => (
            <View key={`${i}:${tag}`} style={styles.tag} testID="goods-tag">
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.quantityRow}>
        <Text style={styles.quantityLabel}>购买数量</Text>
        <Text style={styles.stock} testID="goods-stock">{`库存${goods.stock}`}</Text>
        <View style={styles.grow} />
        <InputNumberWidget
          value={controller.skuQuantity}
          enabled
          max={max}
          min={1}
          onChanged={(n) => controller.onNumberChange(n)}
          subIconPre={icons.minus}
          subIconNo={icons.minus}
          addIconPre={icons.plus}
          addIconNo={icons.plusAtMax}
        />
      </View>
    </View>
  );
}

function PurchaseList({ goods }: { goods: GoodsDetailData }) {
  // Without SKUs nothing is drawn at all; otherwise a card with a heading and no rows would
  // remain.
  if (goods.platformSkuInfos.length === 0) return null;
  // The index is enough as a key here because this list is neither sorted nor edited on the page.
  // Title and content are cut to one line each, which keeps the rows equally high.
  return (
    <View style={styles.card} testID="goods-sku-list">
      <SectionWidget title="采购清单" />
      {goods.platformSkuInfos.map((sku, i) => (
        <View key={i} style={styles.skuRow} testID="goods-sku">
          <CommonCommodityImageWidget url={sku.skuImg} width={w(56)} height={w(56)} />
          <View style={styles.skuBody}>
            <View style={styles.skuHead}>
              <Text style={styles.skuTitle} numberOfLines={1}>
                {sku.productTitle}
              </Text>
              <Text style={styles.skuPrice}>{`¥${priceText(sku.salePrice)}`}</Text>
            </View>
            <View style={styles.skuStrip}>
              <Image source={icons.list} style={styles.skuIcon} />
              <Text style={styles.skuContent} numberOfLines={1}>
                {sku.productContent}
              </Text>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Offers the way home and, depending on the controller, either the two purchase buttons or a label
 * without a tap handler. It takes no goods prop, since canBuy and isOffShelf already come worked
 * out from the controller.
 */
function BottomBar({ controller }: { controller: GoodsDetailController }) {
  // Added to the bar's own padding to keep the buttons clear of the system area: with an inset of
  // 34 the bottom padding is h(8) + 34, and without a provider just h(8).
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Popping alone would only return to the page below, whichever tab is active there. The event
  // names the home tab and is fired first, while this page is still on the stack.
  const goHome = () => {
    eventBus.fire(new HomeEvent(MainTab.home));
    popRoute();
  };
  // When buying isn't possible, isOffShelf is asked first, so an item that is both off the shelf
  // and out of stock reads 已下架. Both purchase buttons drop the promise they start, which leaves
  // failures to the controller.
  return (
    <View style={[styles.bottom, { paddingBottom: h(8) + bottom }]} testID="goods-bottom-bar">
      <CommonTextButton onTap={goHome} style={styles.homeButton} accessibilityLabel="首页">
        <Image source={icons.home} style={styles.homeIcon} />
        <Text style={styles.homeText}>首页</Text>
      </CommonTextButton>
      <View style={styles.grow} />
      {controller.canBuy ? (
        <View style={styles.buyBar}>
          <CommonTextButton
            onTap={() => void controller.addToCart()}
            style={[styles.buyHalf, styles.cartHalf]}
            accessibilityLabel="加入购物车"
          >
            <Text style={styles.buyText}>加入购物车</Text>
          </CommonTextButton>
          <CommonTextButton
            onTap={() => void controller.toConfirmOrderPage()}
            style={[styles.buyHalf, styles.buyNowHalf]}
            accessibilityLabel="立即购买"
          >
            <Text style={styles.buyText}>立即购买</Text>
          </CommonTextButton>
        </View>
      ) : (
        <View style={styles.soldOut} testID="goods-unavailable">
          <Text style={styles.buyText}>{controller.isOffShelf ? '已下架' : '已售馨'}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Several sizes depend on each other. The back button is w(44) wide and high with a radius of
 * w(22), which makes it a circle. The purchase bar and the sold-out pill have h(21), half of their
 * height of h(42), for fully round ends. The two halves of the purchase bar are square themselves,
 * so overflow 'hidden' is what rounds their outer corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { flex: 1 },
  grow: { flex: 1 },
  back: {
    position: 'absolute',
    left: w(6),
    width: w(44),
    height: w(44),
    borderRadius: w(22),
    backgroundColor: AppColors.pictureLabel,
  },
  pageLabel: {
    position: 'absolute',
    right: w(12),
    bottom: h(12),
    paddingHorizontal: w(8),
    paddingVertical: h(2),
    borderRadius: r(10),
    backgroundColor: AppColors.pictureLabel,
  },
  pageLabelText: { color: AppColors.white, fontSize: sp(12) },
  info: { backgroundColor: AppColors.white, paddingHorizontal: w(12), paddingVertical: h(12) },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  salePrice: { fontSize: sp(22), fontWeight: AppFontWeights.bold, color: AppColors.salePrice },
  originalPrice: { marginLeft: w(8), fontSize: sp(13), color: AppColors.mutedGrey, textDecorationLine: 'line-through' },
  memberBadge: {
    marginLeft: w(8),
    flexShrink: 1,
    paddingHorizontal: w(6),
    paddingVertical: h(2),
    borderRadius: r(4),
    backgroundColor: AppColors.memberPriceBadge,
  },
  memberBadgeText: { fontSize: sp(12), color: AppColors.white },
  sold: { marginLeft: w(8), fontSize: sp(12), color: AppColors.mutedGrey },
  name: { marginTop: h(8), fontSize: sp(16), fontWeight: AppFontWeights.medium, color: AppColors.mainText },
  description: { marginTop: h(4), fontSize: sp(13), color: AppColors.secondaryText },
  tags: { marginTop: h(8), flexDirection: 'row', flexWrap: 'wrap', gap: w(6) },
  tag: { paddingHorizontal: w(6), paddingVertical: h(2), borderRadius: r(3), backgroundColor: AppColors.tagBackground },
  tagText: { fontSize: sp(11), color: AppColors.tagText },
  quantityRow: { marginTop: h(14), flexDirection: 'row', alignItems: 'center' },
  quantityLabel: { fontSize: sp(14), color: AppColors.mainText },
  stock: { marginLeft: w(10), fontSize: sp(12), color: AppColors.mutedGrey },
  card: { marginTop: h(10), backgroundColor: AppColors.white, paddingHorizontal: w(12), paddingVertical: h(12) },
  html: { marginTop: h(10) },
  skuRow: { flexDirection: 'row', marginTop: h(12) },
  skuBody: { flex: 1, marginLeft: w(10) },
  skuHead: { flexDirection: 'row', alignItems: 'center' },
  skuTitle: { flex: 1, fontSize: sp(14), color: AppColors.mainText },
  skuPrice: { marginLeft: w(8), fontSize: sp(14), color: AppColors.salePrice },
  skuStrip: {
    marginTop: h(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(6),
    paddingVertical: h(4),
    borderRadius: r(4),
    backgroundColor: AppColors.pageBackground,
  },
  skuIcon: { width: w(14), height: w(14), marginRight: w(4) },
  skuContent: { flex: 1, fontSize: sp(12), color: AppColors.secondaryText },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingTop: h(8),
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  homeButton: { alignItems: 'center', justifyContent: 'center', width: w(44) },
  homeIcon: { width: w(22), height: w(22) },
  homeText: { marginTop: h(2), fontSize: sp(11), color: AppColors.mainText },
  buyBar: { flexDirection: 'row', height: h(42), borderRadius: h(21), overflow: 'hidden' },
  buyHalf: { width: w(130), alignItems: 'center', justifyContent: 'center' },
  cartHalf: { backgroundColor: AppColors.cartButton },
  buyNowHalf: { backgroundColor: AppColors.salePrice },
  buyText: { color: AppColors.white, fontSize: sp(15), fontWeight: AppFontWeights.medium },
  soldOut: {
    width: w(200),
    height: h(42),
    borderRadius: h(21),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.soldOutPill,
  },
});
