/*
 * Shows one order as a card: its goods lines, creation time, paid amount and the buttons its state
 * allows. orderListButtons decides which actions appear, and runAction passes a tapped one to the
 * list's controller, so the card keeps no state and makes no decision about the order itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { unitPriceLabel } from '../../models/common/MemberPrice';
import { priceText } from '../../models/common/PriceText';
import { h, sp } from '../../utils/ScreenUtil';
import type { OrderListController } from '../controller/OrderListController';
import { orderListButtons, type OrderListAction } from '../model/OrderListButtons';
import { OrderListData } from '../model/OrderListData';
import { OrderCardFrame } from './OrderCardFrame';
import { OrderGoodsRow } from './OrderGoodsRow';

type Props = { order: OrderListData; controller: OrderListController };

/**
 * A new action without a case here would still compile, because the function returns void, and its
 * button would do nothing.
 */
function runAction(action: OrderListAction, order: OrderListData, c: OrderListController): void {
  switch (action) {
    // Confirming and cancelling need just the id, while the actions from continuePay on take the
    // whole order.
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
  // A missing status is labelled as status 0, but statusColor receives it undefined and picks its
  // own colour.
  return (
    <OrderCardFrame
      onOpen={() => controller.toOrderDetail(order.id)}
      kind="order"
      id={order.id}
      status={{ label: OrderListData.statusLabel(order.status ?? 0), color: OrderListData.statusColor(order.status) }}
      buttons={orderListButtons(order).map((b) => ({
        key: b.action,
        text: b.text,
        green: b.green,
        // Each button keeps its own action in the closure; the action name also serves as the
        // React key, so one order must not offer the same action twice.
        onTap: () => runAction(b.action, order, controller),
      }))}
    >
      {(order.orderItems ?? []).map((line, i) => {
        // Sign and amount arrive apart and are joined below, because the goods row expects one
        // finished price string.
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
    </OrderCardFrame>
  );
}

/**
 * The amount sets no colour: nested inside the paid text, it inherits that colour.
 */
const styles = StyleSheet.create({
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: h(12) },
  time: { fontSize: sp(12), color: AppColors.mutedGrey },
  paid: { fontSize: sp(13), color: AppColors.mainText },
  amount: { fontSize: sp(19), fontWeight: AppFontWeights.bold },
});
