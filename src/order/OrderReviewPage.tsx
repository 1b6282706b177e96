/*
 * Draws one return application as an OrderReviewController holds it: headline and explanation for
 * its status, the goods line, the application's numbers and its evidence pictures, with a
 * buy-again button underneath. OrderReviewPage creates the controller from the id and passes it
 * down through PageBody. ReviewBody reads its fields anew on each render, and BottomBar only sends
 * the tap back to it, so no component here keeps state of its own. A tap on a picture bypasses the
 * controller and goes straight to the gallery with the whole list and the tapped index.
 */
import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useController, useUpdate } from '../base/Controller';
import { PageBody } from '../base/PageBody';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { priceText } from '../models/common/PriceText';
import { h, r, sp, useScreenUtil, w } from '../utils/ScreenUtil';
import { CommonTextButton } from '../widget/CommonTextButton';
import { CustomAppBar } from '../widget/CustomAppBar';
import { NetworkImage } from '../widget/NetworkImage';
import { OrderReviewController } from './controller/OrderReviewController';
import { OrderAfterListData } from './model/OrderAfterListData';
import { ItemWidget } from './widget/ItemWidget';
import { OrderGoodsRow } from './widget/OrderGoodsRow';

/**
 * Unscaled; each use passes it through w(). It serves both as the page's padding and as a card's
 * padding, so the cell width in EvidenceGrid depends on the two staying equal.
 */
const MARGIN = 12;
const GRID_GAP = 8;
const COLUMNS = 4;

/** The gallery and its zoom gestures load on the first tap of a picture. */
async function showImage(pictures: string[], index: number): Promise<void> {
  // The module stays cached once loaded, so later taps resolve without loading it again.
  const { PhotoViewGalleryScreen } = await import('../PhotoViewGalleryScreen');
  // The index counts from 0, as in the list, while the accessibility label on the picture counts
  // from 1.
  PhotoViewGalleryScreen.open(pictures, index, true);
}

/**
 * Lays the pictures out in square cells, COLUMNS to a row. The last cell of a row (i = 3, 7, ...)
 * has no right margin, because the cell width allows for three gaps only; a fourth would push that
 * cell onto the next row. The key joins index and address, so the same picture listed twice still
 * gets two distinct keys.
 */
function EvidenceGrid({ pictures }: { pictures: string[] }) {
  // With a width of 375 and w() returning its argument, a cell is (375 - 48 - 24) / 4 = 75.75:
  // four margins of 12 and three gaps of 8 are taken off first. Four cells and three gaps then
  // fill the card's inner 327 exactly.
  const { width } = useScreenUtil();
  // The card sits inside the page margin and has its own padding.
  const cell = (width - w(MARGIN) * 4 - w(GRID_GAP) * (COLUMNS - 1)) / COLUMNS;
  return (
    <View style={styles.grid} testID="evidence-grid">
      {pictures.map((uri, i) => (
        <Pressable
          key={`${i}:${uri}`}
          onPress={() => void showImage(pictures, i)}
          accessibilityRole="button"
          accessibilityLabel={`凭证图片${i + 1}`}
          testID={`evidence-${i}`}
          style={{
            width: cell,
            height: cell,
            marginRight: i % COLUMNS === COLUMNS - 1 ? 0 : w(GRID_GAP),
            marginTop: w(GRID_GAP),
          }}
        >
          <View style={styles.picture}>
            <NetworkImage uri={uri} width={cell} height={cell} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Shows the application field by field. The amount falls back with ??, so a returnAmount of 0 is
 * shown as 0 and only null or undefined gives way to the sale price. The reason row and the
 * picture block disappear when they have nothing to show, while the number and time rows stay with
 * an empty value.
 */
function ReviewBody({ controller }: { controller: OrderReviewController }) {
  // May be undefined, which is why every read of it below is optional and ends in a fallback.
  const data = controller.returnData;
  const status = data?.status;
  // Only this one goods line is drawn, even if the application should hold more.
  const first = controller.firstItem;
  // Null and undefined become '' here, so one comparison hides the note. A note that is present
  // still appears only for a status that isRefused accepts.
  const note = data?.handleNote ?? '';
  const pictures = controller.pictures;
  // What the member gets back; the goods line's price only when the application names no amount.
  const amount = data?.returnAmount ?? first?.salePrice;
  return (
    <ScrollView contentContainerStyle={styles.column} testID="review-body">
      <Text style={styles.headline} testID="review-headline">
        {OrderAfterListData.statusTitle(status)}
      </Text>
      <View style={styles.card}>
        <Text style={styles.sentence} testID="review-sentence">
          {OrderAfterListData.statusExplanation(status)}
        </Text>
        {note !== '' && OrderAfterListData.isRefused(status) && (
          <Text style={styles.note} testID="review-note">
            {note}
          </Text>
        )}
        <Text style={styles.time}>{data?.createTime ?? ''}</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.shop}>{t('defSupplierName')}</Text>
        <OrderGoodsRow
          image={first?.skuImg}
          name={first?.spuName}
          price={`¥${priceText(first?.salePrice)}`}
          quantity={first?.skuQuantity}
          size={80}
          testID="review-line"
        />
        <ItemWidget label="订单编号" value={data?.orderSn ?? ''} testID="review-order-sn" />
        <ItemWidget label="售后编号" value={data?.returnSn ?? ''} testID="review-return-sn" />
        <ItemWidget label="申请时间" value={data?.createTime ?? ''} testID="review-time" />
        <ItemWidget label="售后金额" value={`¥${priceText(amount)}`} testID="review-amount" />
        {(data?.reason ?? '') !== '' && (
          <ItemWidget label="退款原因" value={data?.reason ?? ''} testID="review-reason" />
        )}
        {pictures.length > 0 && (
          <>
            <ItemWidget label="凭证图片" value="" />
            <EvidenceGrid pictures={pictures} />
          </>
        )}
      </View>
    </ScrollView>
  );
}

function BottomBar({ controller }: { controller: OrderReviewController }) {
  // Reading the context directly gives null without a provider, and the inset then counts as 0;
  // the library's useSafeAreaInsets hook would throw there. An inset of 34 gives a bottom padding
  // of 34 + h(10), which keeps the button above the system's own bar.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.bottomBar, { paddingBottom: bottom + h(10) }]}>
      <CommonTextButton
        onTap={() => controller.againBuy()}
        borderRadius={16.5}
        decoration={styles.againBuy}
        style={styles.againBuyBox}
        accessibilityLabel="再次购买"
      >
        <Text style={styles.againBuyText}>再次购买</Text>
      </CommonTextButton>
    </View>
  );
}

export type OrderReviewPageProps = { id: number };

/** "/order-review-page?id=": where one return application stands. */
export function OrderReviewPage({ id }: OrderReviewPageProps) {
  // ReviewBody and BottomBar receive this same instance as a prop and do not subscribe to it
  // themselves, so they show new data only when this page or PageBody renders again.
  const controller = useController(() => new OrderReviewController(id));
  useUpdate(controller);
  // The app bar stands outside PageBody and so does not depend on what PageBody shows. The content
  // is passed as a function, so its elements are built only when PageBody calls it. The flexible
  // body takes the free height, which holds BottomBar at the lower edge while the review scrolls.
  return (
    <View style={styles.page} testID="order-review-page">
      <CustomAppBar color={AppColors.pageBackground} />
      <PageBody page={controller}>
        {() => (
          <>
            <View style={styles.body}>
              <ReviewBody controller={controller} />
            </View>
            <BottomBar controller={controller} />
          </>
        )}
      </PageBody>
    </View>
  );
}

/**
 * These sizes are computed once, when the module is evaluated, whereas the grid cell is computed
 * on every render. The picture style needs overflow hidden for its rounded corners to clip the
 * image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  column: { padding: w(MARGIN) },
  headline: { fontSize: sp(22), fontWeight: AppFontWeights.bold, color: AppColors.mainText, minHeight: sp(30) },
  card: { marginTop: h(12), padding: w(MARGIN), backgroundColor: AppColors.white, borderRadius: r(8) },
  sentence: { fontSize: sp(14), color: AppColors.mainText, lineHeight: sp(20) },
  note: { marginTop: h(8), fontSize: sp(13), color: AppColors.warning },
  time: { marginTop: h(8), fontSize: sp(12), color: AppColors.mutedGrey },
  shop: { fontSize: sp(17), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { flex: 1, borderRadius: r(6), overflow: 'hidden' },
  bottomBar: {
    backgroundColor: AppColors.white,
    paddingTop: h(10),
    paddingHorizontal: w(MARGIN),
    alignItems: 'flex-end',
  },
  againBuyBox: { width: w(76), height: h(30), alignItems: 'center', justifyContent: 'center' },
  againBuy: { backgroundColor: AppColors.white, borderColor: AppColors.brand, borderWidth: 1 },
  againBuyText: { fontSize: sp(14), color: AppColors.brand },
});
