/*
 * Collects a refund application: the goods, a written reason and up to a few evidence pictures.
 * The controller owns the text, the picture cells and the right to submit, and the page draws them
 * and sends taps back. A picked photo goes to the controller, which describes the grid as cells
 * that are a picture, an upload in progress or an add tile. The reason counter has its own
 * subscription, and the submit button follows canSubmit.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useController, useUpdate } from '../base/Controller';
import { PageBody } from '../base/PageBody';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { priceText } from '../models/common/PriceText';
import { h, r, sp, useScreenUtil, w } from '../utils/ScreenUtil';
import { CommonBottomWidget } from '../widget/CommonBottomWidget';
import { CommonEditText } from '../widget/CommonEditText';
import { CustomAppBar } from '../widget/CustomAppBar';
import { NetworkImage } from '../widget/NetworkImage';
import { LoadingIndicator } from '../widget/LoadingIndicator';
import { LengthLimitingTextInputFormatter } from '../widget/TextInputFormatter';
import { MAX_REASON, OrderRefundController, type EvidenceCell } from './controller/OrderRefundController';
import { openGallery } from './widget/openGallery';
import { OrderGoodsRow } from './widget/OrderGoodsRow';
import { showSelectPhotoSheet } from '../widget/media/SelectPhotoWidget';

const closeIcon = require('../../assets/images/icon_close.png');
const addPhoto = require('../../assets/images/add_photo.png');

/**
 * Used for both the tile width and the choice of the last tile in a row; the two must agree or the
 * rows wrap in the wrong place.
 */
const COLUMNS = 4;

function pickEvidence(controller: OrderRefundController): void {
  showSelectPhotoSheet((picked) => {
    // Takes only the first photo of the selection and does nothing when it is empty. The upload is
    // started without waiting, and its progress shows up through the controller's cells.
    if (picked[0]) void controller.addPicture(picked[0].path);
  });
}
/**
 * An unscaled number; each use passes it through w, so the width calculation and the margins get
 * the same scaled gap.
 */
const GAP = 8;
/**
 * Built once outside the components, so the input receives the same array on each render.
 */
const reasonLimit = [new LengthLimitingTextInputFormatter(MAX_REASON)];

function ReasonCounter({ controller }: { controller: OrderRefundController }) {
  // Listens under the key 'reason', so the count can follow the typing through this small
  // component rather than relying on a render of the whole form.
  useUpdate(controller, 'reason');
  return <Text style={styles.counter} testID="refund-reason-count">{`${controller.reasonLength}/${MAX_REASON}`}</Text>;
}

/**
 * Draws one tile according to its kind. The first two kinds return early, which also lets
 * TypeScript narrow the cell to a picture, the kind that carries url and index.
 */
function Cell({
  controller,
  cell,
  size,
  last,
}: {
  controller: OrderRefundController;
  cell: EvidenceCell;
  size: number;
  last: boolean;
}) {
  // The last tile of a row has no right margin. With one, four tiles and four gaps would be wider
  // than the grid and the fourth tile would wrap to the next line.
  const box = { width: size, height: size, marginRight: last ? 0 : w(GAP), marginTop: w(GAP) };
  if (cell.kind === 'uploading') {
    return (
      <View style={[styles.tile, box]} testID="refund-uploading" accessibilityLabel="上传中">
        <LoadingIndicator size={24} color={AppColors.spinner} cycleMs={1200} />
      </View>
    );
  }
  if (cell.kind === 'add') {
    return (
      <Pressable
        style={[styles.tile, box]}
        onPress={() => pickEvidence(controller)}
        accessibilityRole="button"
        accessibilityLabel="上传凭证"
        testID="refund-add-picture"
      >
        <Image source={addPhoto} style={styles.addIcon} />
        <Text style={styles.addText}>最多4张</Text>
      </Pressable>
    );
  }
  // Viewing and deleting are two sibling Pressables, so a tap on the cross does not also open the
  // picture. The cross comes second and is therefore drawn on top, and hitSlop widens its small
  // touch area. Labels count from one, so index 0 is read out as picture 1, while deletePic
  // receives the index unchanged.
  return (
    <View style={box} testID="refund-picture">
      <Pressable
        style={styles.fill}
        onPress={() => void openGallery([cell.url], 0, false)}
        accessibilityRole="button"
        accessibilityLabel={`凭证图片${cell.index + 1}`}
      >
        <View style={styles.picture}>
          <NetworkImage uri={cell.url} width={size} height={size} />
        </View>
      </Pressable>
      <Pressable
        style={styles.close}
        onPress={() => controller.deletePic(cell.index)}
        accessibilityRole="button"
        accessibilityLabel={`删除凭证图片${cell.index + 1}`}
        testID="refund-picture-delete"
        hitSlop={w(6)}
      >
        <Image source={closeIcon} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

function EvidenceGrid({ controller }: { controller: OrderRefundController }) {
  // The width comes from a hook during render, not from the style table, so the tile size is
  // worked out anew each time the grid renders. With a width of 375 and no scaling, a tile is (375
  // - 48 - 24) / 4 = 75.75, and four tiles with three gaps fill exactly the 327 left inside page
  // margin and card padding.
  const { width } = useScreenUtil();
  // The card sits inside the page margin and has its own padding.
  const size = (width - w(12) * 4 - w(GAP) * (COLUMNS - 1)) / COLUMNS;
  const cells = controller.cells;
  // Pictures are keyed by index and url together, so the same url twice still gives two keys; the
  // other kinds use their place in the grid. Places 3, 7 and so on end a row.
  return (
    <View style={styles.grid} testID="refund-grid">
      {cells.map((cell, i) => (
        <Cell
          key={cell.kind === 'picture' ? `p:${cell.index}:${cell.url}` : `${cell.kind}:${i}`}
          controller={controller}
          cell={cell}
          size={size}
          last={i % COLUMNS === COLUMNS - 1}
        />
      ))}
    </View>
  );
}

function RefundBody({ controller }: { controller: OrderRefundController }) {
  // Only the first line of the order is shown. A missing order or an empty list gives undefined,
  // and the row then receives undefined for image, name and quantity.
  const first = controller.orderData?.orderItems?.[0];
  // With the "handled" setting, a tap on a tile or button works at once while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="refund-body">
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{t('defSupplierName')}</Text>
        <OrderGoodsRow
          image={first?.skuImg}
          name={first?.spuName}
          price={`¥${priceText(first?.salePrice)}`}
          quantity={first?.skuQuantity}
          size={80}
          testID="refund-goods"
        />
      </View>
      <View style={[styles.card, styles.gap]}>
        <Text style={styles.title}>
          退款原因<Text style={styles.star}>*</Text>
        </Text>
        <View style={styles.reasonBox}>
          <CommonEditText
            controller={controller.reasonController}
            hint="补充描述，有助于商家更好的处理售后问题 (选填)"
            fontSize={sp(13)}
            inputFormatters={reasonLimit}
            fillColor={AppColors.pageBackground}
            borderColor={AppColors.transparent}
            isUnderline={false}
            accessibilityLabel="退款原因"
            testID="refund-reason"
          />
          <ReasonCounter controller={controller} />
        </View>
        <Text style={[styles.title, styles.gap]}>
          上传凭证<Text style={styles.optional}>(选填)</Text>
        </Text>
        <EvidenceGrid controller={controller} />
      </View>
    </ScrollView>
  );
}

export type OrderRefundPageProps = { id: number };

/** "/order-refund-page?id=": a refund application for the order's first line. */
export function OrderRefundPage({ id }: OrderRefundPageProps) {
  const controller = useController(() => new OrderRefundController(id));
  useUpdate(controller);
  // Colour and handler both depend on canSubmit, so a button in the inactive colour has no onTap
  // and cannot send the application. It stands outside the scrolling form and stays in view.
  return (
    <View style={styles.page} testID="order-refund-page">
      <CustomAppBar titleStr="申请退款" color={AppColors.white} />
      <PageBody page={controller}>
        {() => (
          <>
            <View style={styles.body}>
              <RefundBody controller={controller} />
            </View>
            <CommonBottomWidget
              text="提交申请"
              buttonColor={controller.canSubmit ? AppColors.brand : AppColors.brandInactive}
              onTap={controller.canSubmit ? () => void controller.submitRefund() : undefined}
            />
          </>
        )}
      </PageBody>
    </View>
  );
}

/**
 * The bottom padding of reasonBox reserves a strip for the counter, which is positioned absolutely
 * and takes no space itself; without it the text could run under the count. The picture style
 * clips its content, since rounded corners alone would not cut the image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  column: { padding: w(12) },
  card: { backgroundColor: AppColors.white, borderRadius: r(8), padding: w(12) },
  gap: { marginTop: h(12) },
  cardTitle: { fontSize: sp(14), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  title: { fontSize: sp(14), fontWeight: AppFontWeights.medium, color: AppColors.mainText },
  star: { color: AppColors.price },
  optional: { color: AppColors.mutedGrey, fontWeight: AppFontWeights.regular },
  reasonBox: {
    marginTop: h(10),
    height: h(71),
    borderRadius: r(6),
    backgroundColor: AppColors.pageBackground,
    paddingBottom: h(18),
  },
  counter: { position: 'absolute', right: w(10), bottom: h(6), fontSize: sp(12), color: AppColors.mutedGrey },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    borderRadius: r(6),
    backgroundColor: AppColors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: w(24), height: w(24) },
  addText: { marginTop: h(4), fontSize: sp(11), color: AppColors.mutedGrey },
  fill: { flex: 1 },
  picture: { flex: 1, borderRadius: r(6), overflow: 'hidden' },
  close: { position: 'absolute', top: 0, right: 0 },
  closeIcon: { width: w(16), height: w(16) },
});
