/*
 * Shows the price of the selected lines and a checkout button labelled with their count. Both
 * values are read from the controller on each render, and a press hands over to its `checkout`;
 * the bar keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useUpdate } from '../../../base/Controller';
import { AppColors, AppFontWeights } from '../../../common/AppTheme';
import { priceText } from '../../../models/common/PriceText';
import { h, r, sp, w } from '../../../utils/ScreenUtil';
import { CommonTextButton } from '../../../widget/CommonTextButton';
import type { ShoppingCartController } from '../ShoppingCartController';

/** The total of the selection and the checkout button; no bar while no shop has lines. */
export function CartBottomBar({ controller }: { controller: ShoppingCartController }) {
  // Must stay above the early return, since React needs the same hooks to run on every render,
  // including those where the bar is hidden.
  useUpdate(controller, 'bottomBar');
  // Expired lines do not count here: a cart holding nothing else shows its list without this bar.
  if (controller.shopGroupsIsEmpty) return null;
  const count = controller.selectedItemCount;
  // A count of 0 only turns the button grey; the press still reaches `checkout`, which has to deal
  // with an empty selection. With 3 selected the label reads 结算(3) on the brand color.
  return (
    <View style={styles.bar} testID="cart-bottom-bar">
      <Text style={styles.total} numberOfLines={1}>
        合计:{' '}
        <Text style={styles.amount} testID="cart-total">
          ¥{priceText(controller.selectedTotalPrice)}
        </Text>
      </Text>
      <CommonTextButton
        onTap={() => void controller.checkout()}
        style={styles.button}
        decoration={{ backgroundColor: count < 1 ? AppColors.mutedGrey : AppColors.brand }}
        borderRadius={r(20)}
        accessibilityLabel={`结算(${count})`}
        testID="cart-checkout"
      >
        <Text style={styles.buttonText}>{`结算(${count})`}</Text>
      </CommonTextButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(56),
    paddingHorizontal: w(16),
    backgroundColor: AppColors.white,
    boxShadow: `0px -2px 6px ${AppColors.barShadow}`,
  },
  total: { flex: 1, fontSize: sp(14), color: AppColors.mainText },
  amount: { fontSize: sp(17), fontWeight: AppFontWeights.bold, color: AppColors.salePrice },
  button: { minWidth: w(104), height: h(40), paddingHorizontal: w(16), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(15), fontWeight: AppFontWeights.medium, color: AppColors.white },
});
