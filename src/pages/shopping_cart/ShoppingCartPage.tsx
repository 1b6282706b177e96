/*
 * Builds the cart tab from three parts that share one controller: a scrolling list of shop cards
 * and expired lines, a view for an empty cart, and the checkout bar below. The page obtains the
 * controller and passes it down as a prop, while the list calls useUpdate itself under its own id.
 * Cart data is loaded again from two places here, a pull on the scroll view and the handle given
 * to the parent through `ref`, and both end in `loadCartData`.
 */
import React, { useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useUpdate } from '../../base/Controller';
import { AppColors } from '../../common/AppTheme';
import { HomeEvent, eventBus } from '../../eventbus/EventBus';
import { MainTab, type TabPageProps } from '../../main/router/MainTab';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { CommonEmptyView } from '../../widget/CommonEmptyView';
import { CommonTextButton } from '../../widget/CommonTextButton';
import { CustomAppBar } from '../../widget/CustomAppBar';
import { PullDownScrollView } from '../../widget/refresh/PullDownScrollView';
import { useRegisteredController } from '../../base/useRegisteredController';
import { ShoppingCartController } from './ShoppingCartController';
import { CartBottomBar } from './widget/CartBottomBar';
import { CartExpiredSection } from './widget/CartExpiredSection';
import { CartGestureRoot } from './widget/CartGestureRoot';
import { CartShopCard } from './widget/CartShopCard';

// For callers that load the cart lazily (a finished payment cleans it): one bundle holds the cart.
export { ShoppingCartController };

/**
 * The button only fires a HomeEvent naming the home tab; the switch itself is left to whoever
 * listens on the bus, so this view needs no navigation object.
 */
function EmptyCart() {
  return (
    <View style={styles.empty}>
      <CommonEmptyView
        text="购物车还是空的，快去挑选商品吧"
        button={
          <CommonTextButton
            onTap={() => eventBus.fire(new HomeEvent(MainTab.home))}
            decoration={styles.goButton}
            borderRadius={r(18)}
            style={styles.goButtonBox}
            accessibilityLabel="去逛逛"
          >
            <Text style={styles.goText}>去逛逛</Text>
          </CommonTextButton>
        }
      />
    </View>
  );
}

function CartList({ controller }: { controller: ShoppingCartController }) {
  useUpdate(controller, 'cartList');
  // Both checks are needed: when every line left has expired, there are no shop groups but the
  // expired section must still show, so the empty view appears only if both are missing.
  if (controller.shopGroupsIsEmpty && !controller.hasExpiredItems) return <EmptyCart />;
  // The index in each card's key keeps keys distinct even if two groups carry the same shop id: id
  // 7 at positions 0 and 1 gives "0-7" and "1-7". A group that moves to another position therefore
  // mounts as a new card.
  return (
    <View testID="cart-list">
      {controller.shopGroups.map((group, shopIndex) => (
        <CartShopCard
          key={`${shopIndex}-${group.shopId}`}
          controller={controller}
          group={group}
          shopIndex={shopIndex}
        />
      ))}
      {controller.hasExpiredItems && <CartExpiredSection controller={controller} />}
    </View>
  );
}

/** The cart tab (and "/shopping-cart"): shop cards, expired lines and the checkout bar. */
export function ShoppingCartPage({ ref }: TabPageProps) {
  const controller = useRegisteredController(ShoppingCartController);
  // The empty dependency list keeps one handle for the life of the page, so the handle looks the
  // controller up at each call instead of capturing the one from the first render.
  useImperativeHandle(ref, () => ({ exposeRefresh: () => void ShoppingCartController.find().loadCartData() }), []);

  return (
    <View style={styles.page} testID="shopping-cart-page">
      <CustomAppBar titleStr="购物车" />
      <CartGestureRoot style={styles.body}>
        <PullDownScrollView
          // The load shows the loading indicator.
          onRefresh={() => void controller.loadCartData()}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <CartList controller={controller} />
        </PullDownScrollView>
      </CartGestureRoot>
      <CartBottomBar controller={controller} />
    </View>
  );
}

/**
 * `flexGrow` on the content lets a short cart fill the scroll view, which gives `empty` the height
 * it centers in; its bottom padding lifts the message a little above the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: h(10) },
  empty: { flex: 1, justifyContent: 'center', paddingBottom: h(60) },
  goButtonBox: { alignSelf: 'center', width: w(120), height: h(36), alignItems: 'center', justifyContent: 'center' },
  goButton: { borderWidth: 1, borderColor: AppColors.brand, backgroundColor: AppColors.white },
  goText: { fontSize: sp(14), color: AppColors.brand },
});
