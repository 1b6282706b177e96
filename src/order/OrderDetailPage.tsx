/*
 * Shows one order as a column of cards with a bar of action buttons under it. The page's
 * controller supplies the order, the countdown, the parcels and the list of buttons, and the
 * components here only turn these into text and layout. A tap goes back to the controller,
 * directly for links and through the ACTIONS table for the bar. Fields of the order may be absent,
 * so texts fall back to an empty string and lists to an empty array before they are drawn.
 */
import React, { useContext } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useController, useUpdate } from '../base/Controller';
import { PageBody } from '../base/PageBody';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { memberPriceText } from '../models/common/MemberPrice';
import { priceText } from '../models/common/PriceText';
import { AppUtils } from '../utils/AppUtils';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonTextButton } from '../widget/CommonTextButton';
import { CustomAppBar } from '../widget/CustomAppBar';
import { OrderDetailController } from './controller/OrderDetailController';
import type { OrderDetailAction } from './model/OrderDetailButtons';
import { OrderListData, type OrderListDataOrderDelivers } from './model/OrderListData';
import { OrderActionButton } from './widget/OrderActionButton';
import { OrderGoodsRow } from './widget/OrderGoodsRow';

const addressIcon = require('../../assets/images/icon_address.png');

function Link({ text, onTap, testID }: { text: string; onTap: () => void; testID?: string }) {
  // The visible text doubles as the accessibility label, so the two cannot drift apart. The right
  // margin of linkBox keeps the link off the value that follows it in the same row.
  return (
    <CommonTextButton onTap={onTap} accessibilityLabel={text} testID={testID} style={styles.linkBox}>
      <Text style={styles.link}>{text}</Text>
    </CommonTextButton>
  );
}

function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // The value takes the remaining width and is aligned right, so a long value wraps within its own
  // space while the label keeps its place.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function CountDownRow({ controller }: { controller: OrderDetailController }) {
  // Leaves before any text is built, so an order without a countdown takes up no space between the
  // status and the address card. Once the row is shown, a missing time still leaves the sentence
  // around it.
  if (!controller.showsCountDown) return null;
  return (
    <Text style={styles.countDown} testID="order-countdown">
      还剩<Text style={styles.countDownTime}>{controller.orderData?.countDownTime ?? ''}</Text>订单自动取消
    </Text>
  );
}

/**
 * One card per delivery, with one box for each parcel that the controller finds in it. A delivery
 * that yields no parcels still shows the card with its title.
 */
function ParcelCard({
  controller,
  delivery,
  index,
}: {
  controller: OrderDetailController;
  delivery: OrderListDataOrderDelivers;
  /**
   * Position of the delivery in the order; it only serves to tell the cards apart in testID.
   */
  index: number;
}) {
  // The split of a delivery into company and number pairs is left to the controller; the card
  // relies on each entry having companyName and trackingNo.
  const parcels = controller.parcelsOf(delivery);
  // The key joins position and tracking number, so two parcels with the same number A stay
  // distinct as 0:A and 1:A. The tracking link depends on hasTracking, which belongs to the
  // controller and not to a parcel, so it appears for all parcels or for none. The number is cut
  // to one line on screen, while copying and tracking use it whole.
  return (
    <View style={[styles.card, styles.gap]} testID={`order-delivery-${index}`}>
      <Text style={styles.cardTitle}>物流信息</Text>
      {parcels.map((p, i) => (
        <View key={`${i}:${p.trackingNo}`} style={styles.parcel} testID="order-parcel">
          <View style={styles.parcelRow}>
            <Text style={styles.label}>物流公司</Text>
            <View style={styles.parcelValue}>
              {controller.hasTracking && (
                <Link
                  text="物流轨迹"
                  onTap={() => controller.toLogisticsDetail(p.trackingNo)}
                  testID="order-parcel-track"
                />
              )}
              <Text style={styles.valueText} testID="order-parcel-company">
                {p.companyName}
              </Text>
            </View>
          </View>
          <View style={styles.parcelRow}>
            <Text style={styles.label}>物流单号</Text>
            <View style={styles.parcelValue}>
              <Link text="复制" onTap={() => controller.copyOrderSn(p.trackingNo)} testID="order-parcel-copy" />
              <Text style={styles.valueText} numberOfLines={1} ellipsizeMode="tail" testID="order-parcel-number">
                {p.trackingNo}
              </Text>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Lays out the cards from top to bottom: status, countdown, address, goods, message, payment,
 * order number and deliveries. It also copes with a missing order, in which case the texts and
 * lists fall back to empty and the payment type row is left out.
 */
function DetailBody({ controller }: { controller: OrderDetailController }) {
  const order = controller.orderData;
  const status = order?.status;
  // Turning a missing remark into an empty string leaves a single test for both cases. That test
  // decides three things together: whether the message card exists, whether the goods card loses
  // its lower corners, and whether the payment card has a gap or joins the goods. They must keep
  // using the same condition, or the cards would show a square edge next to a gap.
  const remark = order?.userRemark ?? '';
  const agent = order?.agentName ?? '';
  // Like the agent's name, an empty or missing payment time drops its whole row instead of showing
  // a label without a value.
  const payTime = order?.payTime ?? '';
  // The receiver's phone number goes through desensitizerPhoneNumber before it is shown. The
  // payment type row needs an order whose status is not 50, whereas the amounts below it are drawn
  // in every case. Goods and deliveries put their position before the id in the key, so entries
  // without an id still get different keys, such as 0: and 1:.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="order-detail-body">
      <Text style={styles.status} testID="order-status">
        {OrderListData.statusDetailLabel(status)}
      </Text>
      <CountDownRow controller={controller} />
      <View style={[styles.card, styles.addressCard]} testID="order-address">
        <Image source={addressIcon} style={styles.addressIcon} />
        <View style={styles.addressText}>
          <Text
            style={styles.receiver}
          >{`${order?.receiverName ?? ''} ${AppUtils.desensitizerPhoneNumber(order?.receiverPhone)}`}</Text>
          <Text style={styles.address} testID="order-address-line">
            {order ? OrderListData.receiverAddressText(order) : ''}
          </Text>
        </View>
      </View>
      <View style={[styles.card, styles.gap, remark === '' && styles.joinedAbove]} testID="order-goods">
        <Text style={styles.cardTitle}>{t('defSupplierName')}</Text>
        {(order?.orderItems ?? []).map((line, i) => {
          // A member price replaces the sale price and brings its own colour. If the helper
          // returns null or undefined, the line shows the sale price with ¥ in front and leaves
          // the colour to OrderGoodsRow. The member text is passed on as it is, with no ¥ added
          // here.
          const member = memberPriceText(line.memberPrice);
          return (
            <OrderGoodsRow
              key={`${i}:${line.id ?? ''}`}
              image={line.skuImg}
              name={line.spuName}
              price={member ?? `¥${priceText(line.salePrice)}`}
              priceColor={member ? AppColors.price : undefined}
              quantity={line.skuQuantity}
              size={90}
              testID="order-goods-line"
            />
          );
        })}
      </View>
      {remark !== '' && (
        <View style={[styles.card, styles.gap]} testID="order-remark">
          <Text style={styles.cardTitle}>买家留言</Text>
          <Text style={styles.remark}>{remark}</Text>
        </View>
      )}
      <View style={[styles.card, remark !== '' ? styles.gap : styles.joinedBelow]} testID="order-payment">
        {order && status !== 50 && (
          <Row
            label="支付方式"
            value={OrderListData.paymentTypeDetailLabel(order.paymentType)}
            testID="order-payment-type"
          />
        )}
        {agent !== '' && <Row label="代下单人" value={agent} />}
        {payTime !== '' && <Row label="付款时间" value={payTime} testID="order-pay-time" />}
        <Row label="商品金额" value={`¥${priceText(order?.totalAmount)}`} testID="order-total" />
        <Row label="运费" value={`¥${priceText(order?.freightAmount)}`} testID="order-freight" />
        <View style={styles.paid}>
          <Text style={styles.paidLabel}>实付</Text>
          <Text style={styles.paidAmount} testID="order-pay-amount">{`¥${priceText(order?.payAmount)}`}</Text>
        </View>
      </View>
      <View style={[styles.card, styles.gap]} testID="order-number">
        <View style={styles.row}>
          <Text style={styles.label}>订单编号</Text>
          <View style={styles.parcelValue}>
            <Link text="复制" onTap={() => controller.copyOrderSn(order?.orderSn ?? '')} testID="order-sn-copy" />
            <Text style={styles.valueText} testID="order-sn">
              {order?.orderSn ?? ''}
            </Text>
          </View>
        </View>
        <Row label="下单时间" value={order?.createTime ?? ''} testID="order-create-time" />
      </View>
      {(order?.orderDelivers ?? []).map((d, i) => (
        <ParcelCard key={`${i}:${d.id ?? ''}`} controller={controller} delivery={d} index={i} />
      ))}
    </ScrollView>
  );
}

/**
 * Maps each action name to the controller call behind it. The Record type makes the table
 * complete: a new member of OrderDetailAction without an entry here fails to compile, so BottomBar
 * can look up a button's action without checking for undefined.
 */
const ACTIONS: Record<OrderDetailAction, (c: OrderDetailController) => void> = {
  refundDetail: (c) => c.viewRefundDetail(),
  // The void operator drops the returned value, so the tap handler does not wait for the
  // application to finish.
  applyRefund: (c) => void c.applyRefund(),
  againBuy: (c) => c.toAgainBuy(),
  confirmReceipt: (c) => c.confirmReceipt(),
  cancel: (c) => c.cancelOrder(),
  continuePay: (c) => c.continuePay(),
};

function BottomBar({ controller }: { controller: OrderDetailController }) {
  // The context is read directly, with 0 as the fallback, so the bar also renders where no safe
  // area provider is above it; the library's useSafeAreaInsets hook would throw there. An inset of
  // 34 gives a bottom padding of 34 + h(10), which keeps the buttons above the system's gesture
  // area.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const buttons = controller.buttons;
  // Must stay below the useContext call, since hooks have to run in the same order on each render
  // and the number of buttons can change between renders. With no buttons the bar vanishes
  // together with its padding.
  if (buttons.length === 0) return null;
  // The action serves as key, test id and table index at once, so the controller must not list the
  // same action twice.
  return (
    <View style={[styles.bottomBar, { paddingBottom: bottom + h(10) }]} testID="order-detail-actions">
      {buttons.map((b) => (
        <View key={b.action} style={styles.buttonGap}>
          <OrderActionButton
            text={b.text}
            green={b.green}
            onTap={() => ACTIONS[b.action](controller)}
            testID={`order-action-${b.action}`}
          />
        </View>
      ))}
    </View>
  );
}

export type OrderDetailPageProps = { id: number };

/** "/order-detail?id=": one order with the actions its status allows. */
export function OrderDetailPage({ id }: OrderDetailPageProps) {
  const controller = useController(() => new OrderDetailController(id));
  // This is the only subscription in the page. The countdown, the button list and the cards read
  // the controller while rendering, so their changes reach the screen through a render that starts
  // above them.
  useUpdate(controller);
  // The body is flexible and the bar is not, so the bar keeps its natural height and the scroll
  // area gets the rest. When BottomBar returns null, the order fills the whole space. Keeping the
  // bar outside the ScrollView holds it in place while the cards scroll.
  return (
    <View style={styles.page} testID="order-detail-page">
      <CustomAppBar color={AppColors.pageBackground} />
      <PageBody page={controller}>
        {() => (
          <>
            <View style={styles.body}>
              <DetailBody controller={controller} />
            </View>
            <BottomBar controller={controller} />
          </>
        )}
      </PageBody>
    </View>
  );
}

/**
 * Sizes are scaled once at module load. The gap style is kept apart from card so that a card can
 * be stacked with or without space above it: the payment card takes either gap or joinedBelow,
 * never both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  column: { padding: w(12) },
  status: { fontSize: sp(20), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  countDown: { marginTop: h(6), fontSize: sp(13), color: AppColors.mainText },
  countDownTime: { color: AppColors.brand },
  card: { backgroundColor: AppColors.white, borderRadius: r(8), padding: w(12) },
  gap: { marginTop: h(12) },
  // Without a message the goods and the payment read as one card.
  joinedAbove: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  joinedBelow: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  addressCard: { marginTop: h(9), flexDirection: 'row', alignItems: 'center' },
  addressIcon: { width: w(24), height: w(24) },
  addressText: { flex: 1, marginLeft: w(10) },
  receiver: { fontSize: sp(15), fontWeight: AppFontWeights.medium, color: AppColors.mainText },
  address: { marginTop: h(4), fontSize: sp(13), color: AppColors.secondaryText },
  cardTitle: { fontSize: sp(14), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  remark: { marginTop: h(8), fontSize: sp(13), color: AppColors.secondaryText },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: h(5) },
  label: { fontSize: sp(13), color: AppColors.secondaryText },
  value: { flex: 1, marginLeft: w(10), fontSize: sp(13), color: AppColors.mainText, textAlign: 'right' },
  valueText: { flexShrink: 1, fontSize: sp(13), color: AppColors.mainText, textAlign: 'right' },
  paid: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', marginTop: h(6) },
  paidLabel: { fontSize: sp(13), color: AppColors.mainText },
  paidAmount: { marginLeft: w(4), fontSize: sp(18), fontWeight: AppFontWeights.bold, color: AppColors.price },
  parcel: {
    marginTop: h(8),
    backgroundColor: AppColors.pageBackground,
    borderRadius: r(6),
    paddingHorizontal: w(10),
    paddingVertical: h(4),
  },
  parcelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: h(5) },
  parcelValue: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: w(10) },
  linkBox: { marginRight: w(8) },
  link: { fontSize: sp(13), color: AppColors.brand },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: AppColors.white,
    paddingTop: h(10),
    paddingHorizontal: w(12),
  },
  buttonGap: { marginLeft: w(9) },
});
