/*
 * Lists the cart lines that can no longer be bought in one card, with a count badge and a button
 * that clears them all after a confirmation. Rows are display only, so the clear button is the
 * single action here. The section does not call useUpdate; it relies on the cart list to render it
 * again when the expired lines change.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../../../common/AppTheme';
import { h, r, sp, w } from '../../../utils/ScreenUtil';
import { CommonDialog } from '../../../widget/CommonDialog';
import { CommonTextButton } from '../../../widget/CommonTextButton';
import type { CartItem } from '../CartItem';
import type { ShoppingCartController } from '../ShoppingCartController';
import { cardStyle } from './CartShopCard';
import { CartThumbnail } from './CartThumbnail';

const disabledIcon = require('../../../../assets/images/check_disabled_unselected_icon.png');

/**
 * The count in the question is fixed when the dialog opens. Nothing is removed until the confirm
 * button calls `clearExpiredItems`; cancelling leaves the cart as it was.
 */
function showClearExpiredDialog(controller: ShoppingCartController): void {
  CommonDialog.show({
    title: '提示',
    content: `确定清空全部 ${controller.expiredItems.length} 件失效商品？`,
    cancelText: '取消',
    confirmText: '确定清空',
    dismissible: true,
    onConfirm: () => controller.clearExpiredItems(),
  });
}

/**
 * The check mark is a plain image, not a button, so an expired line cannot be selected. The tag
 * tests the publish status first: status 0 with stock 0 reads as taken off sale, while any other
 * status, including an absent one, reads as sold out.
 */
function ExpiredRow({ line }: { line: CartItem }) {
  return (
    <View style={styles.row} testID={`cart-expired-${line.goods.spuId ?? ''}`}>
      <View style={styles.check}>
        <Image source={disabledIcon} style={styles.checkIcon} />
      </View>
      <CartThumbnail goods={line.goods} veiled />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {line.goods.spuName ?? ''}
        </Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{line.goods.publishStatus === 0 ? '商品已下架' : '商品已售罄'}</Text>
        </View>
      </View>
    </View>
  );
}

/** The expired lines of every shop, with their count and the button that clears them. */
export function CartExpiredSection({ controller }: { controller: ShoppingCartController }) {
  const items = controller.expiredItems;
  // Rows are keyed by position, which stays unique even when two expired lines share a `spuId` or
  // have none.
  return (
    <View style={styles.card} testID="cart-expired-section">
      <View style={styles.header}>
        <Text style={styles.title}>失效商品</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{items.length}</Text>
        </View>
        <View style={styles.fill} />
        <CommonTextButton
          onTap={() => showClearExpiredDialog(controller)}
          style={styles.clear}
          accessibilityLabel="清空全部失效商品"
        >
          <Text style={styles.clearText}>清空全部失效商品</Text>
        </CommonTextButton>
      </View>
      {items.map((line, i) => (
        <ExpiredRow key={i} line={line} />
      ))}
    </View>
  );
}

/**
 * `marginBottom` comes after the spread of `cardStyle` so that it wins over any value there. The
 * badge has a minimum width equal to its height, which keeps a one-digit count compact while
 * longer counts widen it. The fixed height of `info` with `space-between` holds the name at the
 * top and the tag at the bottom, whether the name takes one line or two.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, marginBottom: h(10) },
  header: { flexDirection: 'row', alignItems: 'center', height: h(44), paddingLeft: w(12), paddingRight: w(8) },
  title: { fontSize: sp(15), fontWeight: AppFontWeights.medium, color: AppColors.mainText },
  badge: {
    marginLeft: w(6),
    minWidth: w(18),
    height: w(18),
    paddingHorizontal: w(5),
    borderRadius: r(9),
    backgroundColor: AppColors.redOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: sp(11), color: AppColors.white },
  fill: { flex: 1 },
  clear: { paddingHorizontal: w(4), paddingVertical: h(6) },
  clearText: { fontSize: sp(13), color: AppColors.redOrange },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10), paddingRight: w(12) },
  check: { paddingHorizontal: w(10) },
  checkIcon: { width: w(18), height: w(18) },
  info: { flex: 1, height: w(80), marginLeft: w(10), justifyContent: 'space-between' },
  name: { fontSize: sp(14), lineHeight: sp(20), color: AppColors.lightText },
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: w(6),
    paddingVertical: h(2),
    borderRadius: r(4),
    backgroundColor: AppColors.divider,
  },
  tagText: { fontSize: sp(12), color: AppColors.lightText },
});
