import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../../../common/AppTheme';
import { h, r, sp, w } from '../../../utils/ScreenUtil';
import { CommonDialog } from '../../../widget/CommonDialog';
import { CommonTextButton } from '../../../widget/CommonTextButton';
import type { CartShopGroup } from '../CartShopGroup';
import type { ShoppingCartController } from '../ShoppingCartController';
import { CartCheckIcon } from './CartCheckIcon';
import { CartGoodsRow } from './CartGoodsRow';

/** Deletes the shop's selected lines, or all of them when none is selected, after asking. */
function showDeleteShopDialog(controller: ShoppingCartController, group: CartShopGroup, shopIndex: number): void {
  const n = group.selectedItems.length;
  CommonDialog.show({
    title: '提示',
    content: n > 0 ? `确定删除已选中的 ${n} 个商品？` : '确定删除该店铺下的所有商品？',
    cancelText: '取消',
    confirmText: '确定',
    dismissible: true,
    onConfirm: () => (n > 0 ? controller.removeSelectedItemsInShop(shopIndex) : controller.removeShop(shopIndex)),
  });
}

export type CartShopCardProps = { controller: ShoppingCartController; group: CartShopGroup; shopIndex: number };

/** A shop's card: header with its check box, name and delete button, then its lines. */
export function CartShopCard({ controller, group, shopIndex }: CartShopCardProps) {
  return (
    <View style={styles.card} testID={`cart-shop-${group.shopId}`}>
      <View style={styles.header}>
        <CartCheckIcon
          selected={group.isSelected}
          disabled={controller.isShopDisabled(shopIndex)}
          onTap={() => controller.toggleShopSelected(shopIndex)}
          accessibilityLabel={`选择店铺 ${group.shopName}`}
        />
        <Text style={styles.name} numberOfLines={1}>
          {group.shopName}
        </Text>
        <CommonTextButton
          onTap={() => showDeleteShopDialog(controller, group, shopIndex)}
          style={styles.delete}
          accessibilityLabel={`删除店铺 ${group.shopName} 的商品`}
        >
          <Text style={styles.deleteText}>删除</Text>
        </CommonTextButton>
      </View>
      {group.items.map((line, itemIndex) => (
        <CartGoodsRow key={itemIndex} controller={controller} line={line} shopIndex={shopIndex} itemIndex={itemIndex} />
      ))}
    </View>
  );
}

export const cardStyle = {
  marginHorizontal: w(12),
  marginTop: h(10),
  borderRadius: r(10),
  backgroundColor: AppColors.white,
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  card: cardStyle,
  header: { flexDirection: 'row', alignItems: 'center', height: h(44), paddingRight: w(12) },
  name: { flex: 1, fontSize: sp(15), fontWeight: AppFontWeights.medium, color: AppColors.mainText },
  delete: { paddingHorizontal: w(6), paddingVertical: h(6) },
  deleteText: { fontSize: sp(13), color: AppColors.redOrange },
});
