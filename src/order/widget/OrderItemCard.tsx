import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { unitPriceLabel } from '../../models/common/MemberPrice';
import { priceText } from '../../models/common/PriceText';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';
import type { OrderListController } from '../controller/OrderListController';
import { orderListButtons, type OrderListAction } from '../model/OrderListButtons';
import { OrderListData } from '../model/OrderListData';
import { OrderActionButton } from './OrderActionButton';
import { OrderGoodsRow } from './OrderGoodsRow';

type Props = { order: OrderListData; controller: OrderListController };

function runAction(action: OrderListAction, order: OrderListData, c: OrderListController): void {
  switch (action) {
    case 'confirmReceipt':
      return c.confirmReceipt(order.id);
    case 'cancel':
      return c.cancelOrder(order.id);
    case 'continuePay':
      return c.continuePay(order);
    case 'refundDetail':
      return c.toRefundDetail(order);
    case 'againBuy':
      return c.againBuy(order);
  }
}

/** One order of an order tab: goods, paid amount and what its state allows; a tap opens its detail. */
export function OrderItemCard({ order, controller }: Props) {
  return (
    <CommonTextButton
      onTap={() => controller.toOrderDetail(order.id)}
      borderRadius={r(8)}
      decoration={styles.card}
      style={styles.cardBox}
      testID={`order-card-${order.id ?? 0}`}
    >
      <View style={styles.header}>
        <Text style={styles.shop}>{t('defSupplierName')}</Text>
        <Text style={[styles.status, { color: OrderListData.statusColor(order.status) }]} testID="order-status">
          {OrderListData.statusLabel(order.status ?? 0)}
        </Text>
      </View>
      {(order.orderItems ?? []).map((line, i) => {
        const price = unitPriceLabel(line.salePrice, line.memberPrice);
        return (
          <OrderGoodsRow
            key={line.id ?? i}
            image={line.skuImg}
            name={line.spuName}
            price={`${price.sign}${price.amount}`}
            quantity={line.skuQuantity}
            size={80}
            testID="order-line"
          />
        );
      })}
      <View style={styles.totalRow}>
        <Text style={styles.time}>{order.createTime ?? ''}</Text>
        <Text style={styles.paid} testID="order-paid">
          实付<Text style={styles.amount}>{`¥${priceText(order.payAmount)}`}</Text>
        </Text>
      </View>
      <View style={styles.buttons}>
        {orderListButtons(order).map((b) => (
          <View key={b.action} style={styles.buttonGap}>
            <OrderActionButton text={b.text} green={b.green} onTap={() => runAction(b.action, order, controller)} />
          </View>
        ))}
      </View>
    </CommonTextButton>
  );
}

const styles = StyleSheet.create({
  cardBox: { marginBottom: h(12), padding: w(12) },
  card: { backgroundColor: AppColors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shop: { fontSize: sp(17), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  status: { fontSize: sp(13) },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: h(12) },
  time: { fontSize: sp(12), color: AppColors.mutedGrey },
  paid: { fontSize: sp(13), color: AppColors.mainText },
  amount: { fontSize: sp(19), fontWeight: AppFontWeights.bold },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: h(12) },
  buttonGap: { marginLeft: w(9) },
});
