/*
 * Shows whether a payment succeeded, based on an object handed over in memory. Without that object
 * the page draws a blank view and moves on to the order list. With it, a controller is created
 * that supplies the outcome, the error text and the actions of the two buttons.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useController, useUpdate } from '../base/Controller';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import type { RouteArgs } from '../main/router/Routes';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonTextButton } from '../widget/CommonTextButton';
import { CustomAppBar } from '../widget/CustomAppBar';
import { OrderPayResultController } from './controller/OrderPayResultController';
import { viewOrderList, type PayResultHandOver } from './controller/PayResultHandOver';

/** The location's keys are handed over but not read: only what the purchase handed over in memory counts. */
export type OrderPayResultPageProps = RouteArgs<'orderPayResult'> & { handOver?: PayResultHandOver };

/**
 * Both images are required up front with literal paths, because the bundler resolves require calls
 * statically and cannot follow a path put together at run time.
 */
const marks = {
  success: require('../../assets/images/icon_pay_success.png'),
  failure: require('../../assets/images/icon_pay_fail.png'),
};

/** "/order-pay-result": the outcome of a card payment, with a retry after a failure. */
export function OrderPayResultPage({ handOver }: OrderPayResultPageProps) {
  // The choice is made between two components and not inside one, so each has a fixed set of hooks
  // and PayResultController logic is reached only with a hand-over present.
  if (!handOver) return <NoResult />;
  return <PayResult handOver={handOver} />;
}

/** Opened without a purchase behind it: claims nothing and goes to the orders. */
function NoResult() {
  // Navigation waits for an effect because rendering must stay free of side effects. The empty
  // dependency list keeps later renders from triggering it again.
  useEffect(() => viewOrderList(), []);
  return <View style={styles.page} testID="pay-result-none" />;
}

function PayResult({ handOver }: { handOver: PayResultHandOver }) {
  const controller = useController(() => new OrderPayResultController(handOver));
  useUpdate(controller);
  // Read once per render, so that image, title, detail line and buttons all describe the same
  // outcome.
  const success = controller.isSuccess;
  // A success shows the amount from the hand-over, a failure shows the controller's message in the
  // same place. The right button keeps one handler for both outcomes: only its label and colours
  // change here, and onRightClick has to tell viewing the orders from paying again.
  return (
    <View style={styles.page} testID="pay-result-page">
      <CustomAppBar titleStr="支付结果" />
      <View style={styles.body}>
        <Image source={success ? marks.success : marks.failure} style={styles.mark} />
        <Text style={styles.title} testID="pay-result-title">
          {success ? '支付成功' : '支付失败'}
        </Text>
        {success ? (
          <Text style={styles.amount} testID="pay-result-amount">{`实付¥${handOver.payAmount}`}</Text>
        ) : (
          <Text style={styles.error} testID="pay-result-message">
            {controller.errorMsg}
          </Text>
        )}
        <View style={styles.actions}>
          <CommonTextButton
            onTap={() => controller.goHome()}
            borderRadius={r(20)}
            decoration={styles.plain}
            style={styles.button}
            accessibilityLabel="返回首页"
          >
            <Text style={styles.plainText}>返回首页</Text>
          </CommonTextButton>
          <CommonTextButton
            onTap={() => controller.onRightClick()}
            borderRadius={r(20)}
            decoration={success ? styles.plain : styles.retry}
            style={styles.button}
            accessibilityLabel={success ? '查看订单' : '重新支付'}
          >
            <Text style={success ? styles.plainText : styles.retryText}>{success ? '查看订单' : '重新支付'}</Text>
          </CommonTextButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The plain and retry styles share a border width of 1 and sit on the same fixed button size, so
 * switching between the outcomes does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', paddingTop: h(48) },
  mark: { width: w(64), height: w(64) },
  title: { marginTop: h(16), fontSize: sp(18), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  amount: { marginTop: h(8), fontSize: sp(14), color: AppColors.mutedGrey },
  error: { marginTop: h(8), marginHorizontal: w(24), fontSize: sp(14), color: AppColors.danger, textAlign: 'center' },
  actions: { marginTop: h(32), flexDirection: 'row', gap: w(16) },
  button: { width: w(130), height: h(40), alignItems: 'center', justifyContent: 'center' },
  plain: { borderWidth: 1, borderColor: AppColors.outlineButton, backgroundColor: AppColors.white },
  plainText: { fontSize: sp(15), color: AppColors.mainText },
  retry: { borderWidth: 1, borderColor: AppColors.brand, backgroundColor: AppColors.white },
  retryText: { fontSize: sp(15), color: AppColors.brand },
});
