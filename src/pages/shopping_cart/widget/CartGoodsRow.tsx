import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../../../common/AppTheme';
import { h, sp, w } from '../../../utils/ScreenUtil';
import { CommonTextButton } from '../../../widget/CommonTextButton';
import { SwipeRow } from '../../../widget/SwipeRow';
import type { CartItem } from '../CartItem';
import type { ShoppingCartController } from '../ShoppingCartController';
import { CartCheckIcon } from './CartCheckIcon';
import { CartQuantitySelector } from './CartQuantitySelector';
import { CartThumbnail } from './CartThumbnail';

export type CartGoodsRowProps = {
  controller: ShoppingCartController;
  line: CartItem;
  shopIndex: number;
  itemIndex: number;
};

/** One purchasable line: check box, thumbnail, name, price and stepper; a swipe reveals its delete action. */
export function CartGoodsRow({ controller, line, shopIndex, itemIndex }: CartGoodsRowProps) {
  const name = line.goods.spuName ?? '';
  const editing = controller.isEditingQuantity;
  const price = line.priceLabel;
  return (
    <SwipeRow
      actionWidth={w(72)}
      renderAction={(close) => (
        <CommonTextButton
          onTap={() => {
            close();
            controller.askToRemoveItem(shopIndex, itemIndex);
          }}
          style={styles.deleteAction}
          accessibilityLabel={`删除 ${name}`}
          testID="cart-swipe-delete"
        >
          <Text style={styles.deleteText}>删除</Text>
        </CommonTextButton>
      )}
      testID={`cart-line-${line.goods.spuId ?? ''}`}
    >
      <View style={styles.row}>
        <CartCheckIcon
          selected={line.isSelected}
          disabled={controller.isShopDisabled(shopIndex)}
          onTap={() => controller.toggleItemSelected(shopIndex, itemIndex)}
          accessibilityLabel={`选择 ${name}`}
        />
        <CommonTextButton onTap={() => controller.goToGoodsDetail(line.goods)} accessibilityLabel={`查看 ${name}`}>
          <CartThumbnail goods={line.goods} />
        </CommonTextButton>
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <View style={styles.bottom}>
            <Text style={styles.price} numberOfLines={1} testID="cart-line-price">
              <Text style={styles.sign}>{price.sign}</Text>
              {price.amount}
            </Text>
            <CartQuantitySelector
              line={line}
              minusEnabled={!editing}
              plusEnabled={!editing && line.quantity < line.quantityLimit}
              onMinus={() => controller.decrementQuantity(shopIndex, itemIndex)}
              onPlus={() => controller.incrementQuantity(shopIndex, itemIndex)}
              onFocused={() => controller.onQuantityInputFocused(shopIndex, itemIndex)}
              onDone={() => controller.confirmQuantityInput()}
            />
          </View>
        </View>
      </View>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: h(10),
    paddingRight: w(12),
    backgroundColor: AppColors.white,
  },
  info: { flex: 1, height: w(80), marginLeft: w(10), justifyContent: 'space-between' },
  name: { fontSize: sp(14), lineHeight: sp(20), color: AppColors.mainText },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: {
    flexShrink: 1,
    marginRight: w(6),
    fontSize: sp(16),
    fontWeight: AppFontWeights.bold,
    color: AppColors.salePrice,
  },
  sign: { fontSize: sp(12) },
  deleteAction: { width: w(72), alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.redOrange },
  deleteText: { fontSize: sp(14), color: AppColors.white },
});
