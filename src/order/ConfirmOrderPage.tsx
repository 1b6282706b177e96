/*
 * Draws the last step before payment from a single OrderConfirmController: address, goods, remark,
 * amounts and signed cards. The part components hold no state of their own; they read the
 * controller while rendering and call back into it on taps. isRepay decides the source: a repay
 * shows the stored payOrder, a new order shows confirmOrderData and the chosen receiveAddress.
 * Once orderFixed is set, the remark and a chosen address can no longer be edited, and step
 * 'unknown' adds a strip leading to the orders. The remark text is the one piece of state kept
 * here, handed over when the pay bar is tapped.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useController, useUpdate } from '../base/Controller';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { memberPriceText } from '../models/common/MemberPrice';
import { priceText } from '../models/common/PriceText';
import { AppUtils } from '../utils/AppUtils';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonBottomWidget } from '../widget/CommonBottomWidget';
import { CommonCommodityImageWidget } from '../widget/CommonCommodityImageWidget';
import { CommonEditText } from '../widget/CommonEditText';
import { CommonTextButton } from '../widget/CommonTextButton';
import { CustomAppBar } from '../widget/CustomAppBar';
import { TextEditingController } from '../widget/TextEditingController';
import { LengthLimitingTextInputFormatter } from '../widget/TextInputFormatter';
import {
  ORDER_FIXED_NOTE,
  ORDER_UNKNOWN,
  OrderConfirmController,
  type OrderConfirmArgs,
} from './controller/OrderConfirmController';
import { DEFAULT_PAY_CHANNEL, SignCardData } from './model/SignCardData';
import type { SignChannelData } from './model/SignChannelData';

/**
 * The route's arguments go to the controller unchanged, so a field added to OrderConfirmArgs
 * becomes a prop of this page as well.
 */
export type ConfirmOrderPageProps = OrderConfirmArgs;

/**
 * Each path has to stay a literal inside require: the React Native bundler resolves images while
 * building and can't follow a path put together at run time.
 */
const icons = {
  address: require('../../assets/images/icon_address.png'),
  arrow: require('../../assets/images/arrow_right.png'),
  checked: require('../../assets/images/check_selected_icon.png'),
  unchecked: require('../../assets/images/check_unselected_icon.png'),
};

/**
 * Built once at module level, so each render hands CommonEditText the same array and the same
 * formatter, with a limit of 200, instead of fresh objects.
 */
const REMARK_LIMIT = [new LengthLimitingTextInputFormatter(200)];

/** One goods row as both modes show it. */
type GoodsRow = {
  /**
   * Must be unique within the list, because it serves as the React key of the row. The position is
   * part of it, so equal goods don't collide.
   */
  key: string;
  image?: string;
  name?: string;
  /**
   * Shown only when memberPriceText returns null or undefined for the member price; the two prices
   * never appear together in a row.
   */
  salePrice?: number;
  memberPrice?: number;
  /**
   * An absent quantity is drawn as ×0, while an absent name leaves an empty text.
   */
  quantity?: number;
};

/** "/confirm-order": the address, goods, amounts and signed cards of an order about to be paid. */
export function ConfirmOrderPage(args: ConfirmOrderPageProps) {
  // The arguments enter the controller through this factory only; nothing below passes them on
  // again, so the parts must take every value from the controller.
  const controller = useController(() => new OrderConfirmController(args));
  useUpdate(controller);
  // The initializer form of useState runs on the first render only, so what the member has typed
  // survives each redraw of the page.
  const [remark] = useState(() => new TextEditingController());
  // The unknown strip and the pay bar sit outside the ScrollView, so they stay in view however
  // long the goods list is. The bar shows 实付¥0 while payAmount is undefined. Its handler reads
  // remark.text at the moment of the tap, so typing needs no redraw of this page for the latest
  // text to be sent.
  return (
    <View style={styles.page} testID="confirm-order-page">
      <CustomAppBar titleStr="确认订单" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {controller.orderFixed ? (
          <Text style={styles.fixedNote} testID="confirm-order-fixed">
            {ORDER_FIXED_NOTE}
          </Text>
        ) : null}
        <AddressCard controller={controller} />
        <GoodsCard controller={controller} remark={remark} />
        <PriceCard controller={controller} />
        <Text style={styles.heading}>请选择支付方式</Text>
        <PaymentCard controller={controller} />
      </ScrollView>
      {controller.step === 'unknown' ? (
        <View style={styles.unknown} testID="confirm-order-unknown">
          <Text style={[styles.grow, styles.unknownText]}>{ORDER_UNKNOWN}</Text>
          <CommonTextButton
            onTap={() => controller.viewOrders()}
            borderRadius={r(14)}
            decoration={{ backgroundColor: AppColors.brand }}
            style={styles.unknownButton}
            accessibilityLabel="查看订单"
          >
            <Text style={styles.reloadText}>查看订单</Text>
          </CommonTextButton>
        </View>
      ) : null}
      <CommonBottomWidget
        text={`实付¥${controller.payAmount === undefined ? '0' : priceText(controller.payAmount)}`}
        onTap={() => controller.onPayTap(remark.text)}
      />
    </View>
  );
}

/**
 * The parts receive the whole controller rather than copied values, so they show a change only
 * when the page above them renders again.
 */
type PartProps = { controller: OrderConfirmController };

/**
 * Picks one of five looks, and the order of the checks matters. Repay is settled first from
 * payOrder alone, then a missing address, and only then is the address body built and wrapped as
 * fixed or tappable. Except for the blank placeholder, each look carries the same testID.
 */
function AddressCard({ controller }: PartProps) {
  const order = controller.payOrder;
  const address = controller.receiveAddress;
  // A repay shows the address stored with the order in a plain View without a tap handler, so the
  // receiver can't be changed from here. receiveAddress is not consulted in this branch.
  if (controller.isRepay) {
    // Until the order is there, a blank card of fixed height holds the place at the top.
    if (!order) return <View style={[styles.card, styles.addressEmpty]} />;
    // Each absent part falls back to an empty string, since a template literal would otherwise
    // print the word "undefined". With only province and city set, the line is simply those two
    // joined, without a separator.
    return (
      <View style={styles.card} testID="confirm-address">
        <Text
          style={styles.region}
        >{`${order.receiverProvince ?? ''}${order.receiverCity ?? ''}${order.receiveCounty ?? ''}`}</Text>
        <Text style={styles.detail}>{order.receiveAddress ?? ''}</Text>
        <Text
          style={styles.receiver}
        >{`${order.receiverName ?? ''} ${AppUtils.desensitizerPhoneNumber(order.receiverPhone)}`}</Text>
      </View>
    );
  }
  if (!address) {
    // The whole row is the button, not just the arrow. void drops the returned promise, so a
    // failure of selectAddress has to be dealt with in the controller.
    return (
      <CommonTextButton
        onTap={() => void controller.selectAddress()}
        style={[styles.card, styles.row]}
        testID="confirm-address"
      >
        <Image source={icons.address} style={styles.addressIcon} />
        <Text style={[styles.grow, styles.addHint]}>请添加收货地址</Text>
        <Image source={icons.arrow} style={styles.arrow} />
      </CommonTextButton>
    );
  }
  // Built once and shared by the fixed and the tappable card, so both show the same address. The
  // 默认 badge appears for defaultStatus 1 only; any other value, undefined included, leaves it out.
  // The phone number passes through desensitizerPhoneNumber before it is shown.
  const body = (
    <View style={styles.grow}>
      <View style={styles.row}>
        {address.defaultStatus === 1 ? (
          <View style={styles.defaultBadge}>
            <Text style={styles.defaultText}>默认</Text>
          </View>
        ) : null}
        <Text
          style={styles.region}
        >{`${address.provinceName ?? ''}${address.cityName ?? ''}${address.regionName ?? ''}`}</Text>
      </View>
      <Text style={styles.detail}>{address.detailAddress ?? ''}</Text>
      <Text style={styles.receiver}>{`${address.name ?? ''} ${AppUtils.desensitizerPhoneNumber(address.phone)}`}</Text>
    </View>
  );
  // The submitted order ships here: no other address can be picked for it.
  if (controller.orderFixed) {
    return (
      <View style={[styles.card, styles.row]} testID="confirm-address">
        {body}
      </View>
    );
  }
  // Differs from the fixed card by the tap handler and the arrow; picking again goes through the
  // same selectAddress call as the first pick.
  return (
    <CommonTextButton
      onTap={() => void controller.selectAddress()}
      style={[styles.card, styles.row]}
      testID="confirm-address"
    >
      {body}
      <Image source={icons.arrow} style={styles.arrow} />
    </CommonTextButton>
  );
}

/**
 * Brings the two data shapes to one row type, so the list in GoodsCard needs no knowledge of the
 * mode. Data that is still absent gives an empty array, never undefined, and the caller can rely
 * on length and map.
 */
function goodsRows(controller: OrderConfirmController): GoodsRow[] {
  if (controller.isRepay) {
    // The index keeps keys apart when an id is repeated or absent: two lines with id 7 become
    // "0:7" and "1:7", and a first line without id becomes "0:".
    return (controller.payOrder?.orderItems ?? []).map((l, i) => ({
      key: `${i}:${l.id ?? ''}`,
      image: l.skuImg,
      name: l.spuName,
      salePrice: l.salePrice,
      memberPrice: l.memberPrice,
      quantity: l.skuQuantity,
    }));
  }
  // The items come grouped by shop and are flattened in shop order, without a heading between
  // shops. The item index starts again at 0 for each shop, so the shop index must be in the key:
  // shops with two items and one item give "0:0", "0:1" and "1:0".
  return (controller.confirmOrderData?.confirmOrderItems ?? []).flatMap((shop, s) =>
    (shop.orderItems ?? []).map((g, i) => ({
      key: `${s}:${i}`,
      image: g.image,
      name: g.spuName,
      salePrice: g.salePrice,
      memberPrice: g.memberPrice,
      quantity: g.skuQuantity,
    })),
  );
}

/**
 * Takes the remark controller as a separate prop because the page, not OrderConfirmController,
 * owns it. In a repay it is not bound to any input, and the remark of the order is shown as plain
 * text instead.
 */
function GoodsCard({ controller, remark }: PartProps & { remark: TextEditingController }) {
  const rows = goodsRows(controller);
  // The repay remark uses || rather than ??, so an empty string also gives the text 订单备注; the
  // style tests the same value, which keeps placeholder and hint colour together. For a new order
  // the input stays visible after submission but is disabled through orderFixed.
  return (
    <View style={styles.card} testID="confirm-goods">
      {rows.map((row) => (
        <View key={row.key} style={styles.goodsRow} testID="confirm-goods-row">
          <CommonCommodityImageWidget url={row.image} width={w(80)} height={w(80)} />
          <View style={styles.goodsBody}>
            <Text style={styles.goodsName} numberOfLines={2}>
              {row.name ?? ''}
            </Text>
            <View style={styles.row}>
              <Text style={[styles.grow, styles.goodsPrice]}>
                {memberPriceText(row.memberPrice) ?? `¥${priceText(row.salePrice)}`}
              </Text>
              <Text style={styles.quantity}>{`×${row.quantity ?? 0}`}</Text>
            </View>
          </View>
        </View>
      ))}
      {rows.length > 0 ? <View style={styles.gap} /> : null}
      {controller.isRepay ? (
        <Text
          style={[styles.remarkShown, !controller.payOrder?.userRemark && styles.remarkEmpty]}
          testID="confirm-remark"
        >
          {controller.payOrder?.userRemark || '订单备注'}
        </Text>
      ) : (
        <CommonEditText
          controller={remark}
          hint="订单备注"
          keyboardType="email-address"
          inputFormatters={REMARK_LIMIT}
          enabled={!controller.orderFixed}
          fillColor={AppColors.remarkFill}
          borderColor={AppColors.remarkFill}
          fontSize={sp(14)}
          contentPadding={{ paddingHorizontal: w(10), paddingVertical: h(10) }}
          testID="confirm-remark"
        />
      )}
    </View>
  );
}

/**
 * Shows the goods total and the freight as separate lines. The sum to pay is not worked out here;
 * the page takes it from controller.payAmount.
 */
function PriceCard({ controller }: PartProps) {
  const order = controller.payOrder;
  const confirm = controller.confirmOrderData;
  // Yields two strings without the ¥ sign, which is added when they are drawn. Without the data of
  // the current mode both are '0', so the card reads ¥0 and ¥0 and keeps its layout. A
  // confirmation that is present but has no totalAmount also reads ¥0, while its freight goes
  // straight through priceText.
  const [total, freight] = controller.isRepay
    ? order
      ? [priceText(order.totalAmount), priceText(order.freightAmount)]
      : ['0', '0']
    : confirm
      ? [confirm.totalAmount === undefined ? '0' : priceText(confirm.totalAmount), priceText(confirm.freightAmount)]
      : ['0', '0'];
  return (
    <View style={styles.card} testID="confirm-amounts">
      <View style={styles.row}>
        <Text style={[styles.grow, styles.amountLabel]}>商品总额</Text>
        <Text style={styles.amount} testID="confirm-total">{`¥${total}`}</Text>
      </View>
      <View style={[styles.row, styles.amountGap]}>
        <Text style={[styles.grow, styles.amountLabel]}>运费</Text>
        <Text style={styles.amount} testID="confirm-freight">{`¥${freight}`}</Text>
      </View>
    </View>
  );
}

/**
 * Follows the state of the card request held in controller.cards, whose kind tells the cases
 * apart. The failed case returns early, so channels are never drawn beside an error.
 */
function PaymentCard({ controller }: PartProps) {
  const cards = controller.cards;
  // message can be read only after this check, since the kind narrows the type. The reload button
  // calls getSignedBankCard again and leaves the rest of the page as it is.
  if (cards.kind === 'failed') {
    return (
      <View style={[styles.card, styles.cardsFailed]} testID="confirm-payment">
        <Text style={styles.failedText}>{cards.message}</Text>
        <CommonTextButton
          onTap={() => void controller.getSignedBankCard()}
          borderRadius={r(6)}
          decoration={{ backgroundColor: AppColors.brand }}
          style={styles.reload}
          accessibilityLabel="重新加载"
        >
          <Text style={styles.reloadText}>重新加载</Text>
        </CommonTextButton>
      </View>
    );
  }
  // A list that isn't there is treated like an empty one; the kind below tells an answer without
  // channels from one that has not come.
  const channels = controller.signChannelList ?? [];
  // With no channels the add row needs kind 'loaded'. For any other kind that reaches this point
  // the card stays blank, so a member isn't offered a new card before the signed ones are known.
  return (
    <View style={styles.card} testID="confirm-payment">
      {channels.map((channel, i) => (
        <ChannelGroup key={`${i}:${channel.channel}`} controller={controller} channel={channel} />
      ))}
      {/* No channel at all: the bar asks for a card, so the member gets the way to add one. */}
      {cards.kind === 'loaded' && channels.length === 0 ? (
        <AddCardRow controller={controller} channelCode={DEFAULT_PAY_CHANNEL} alone />
      ) : null}
    </View>
  );
}

/**
 * One channel with its signed cards as radio rows and an add row at the end, which is there even
 * when cardInfos is empty. The mark follows card.isSelected and a tap only calls selectBankCard,
 * so keeping a single card selected, across channels too, is up to the controller.
 */
function ChannelGroup({ controller, channel }: PartProps & { channel: SignChannelData }) {
  // The bank name and shownCardNo form both the visible text and the accessibility label; change
  // them together, or a screen reader announces something other than what is shown. The index in
  // the key keeps rows apart if a contractNo is repeated.
  return (
    <View testID={`confirm-channel-${channel.channel}`}>
      <View style={[styles.row, styles.channelHead]}>
        <Image source={controller.getChannelIcon(channel.channel)} style={styles.channelIcon} />
        <Text style={styles.channelName}>{channel.channelName}</Text>
      </View>
      {channel.cardInfos.map((card: SignCardData, i) => (
        <CommonTextButton
          key={`${i}:${card.contractNo}`}
          onTap={() => controller.selectBankCard(card)}
          style={[styles.row, styles.cardRow]}
          accessibilityRole="radio"
          accessibilityLabel={`${card.bankName}(${SignCardData.shownCardNo(card)})`}
          testID="confirm-card"
        >
          <Text style={[styles.grow, styles.cardText]}>{`${card.bankName}(${SignCardData.shownCardNo(card)})`}</Text>
          <Image
            source={card.isSelected ? icons.checked : icons.unchecked}
            style={styles.check}
            testID={card.isSelected ? 'card-selected' : 'card-unselected'}
          />
        </CommonTextButton>
      ))}
      <AddCardRow controller={controller} channelCode={channel.channel} />
    </View>
  );
}

/** "添加银行卡支付": signs a new card on the channel; without any channel, on the default one. */
function AddCardRow({ controller, channelCode, alone }: PartProps & { channelCode: number; alone?: boolean }) {
  // alone is set when no channel heading stands above the row. addCardAlone comes last in the
  // style array, so its zero indent and missing bottom line override those of cardRow.
  return (
    <CommonTextButton
      onTap={() => void controller.addBankCard(channelCode)}
      style={[styles.row, styles.cardRow, alone && styles.addCardAlone]}
      accessibilityLabel="添加银行卡支付"
      testID="confirm-add-card"
    >
      <Text style={[styles.grow, styles.cardText]}>添加银行卡支付</Text>
      <Image source={icons.arrow} style={styles.arrow} />
    </CommonTextButton>
  );
}

/**
 * The sizes are worked out once, when the module loads, and don't follow a later change of the
 * window. Some values belong together: the card rows are indented by w(30), which is the channel
 * icon of w(22) plus its margin of w(8), so the card text starts below the channel name. Change
 * one and the others must follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { flex: 1 },
  content: { paddingHorizontal: w(12), paddingBottom: h(16) },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { marginTop: h(10), padding: w(12), borderRadius: r(8), backgroundColor: AppColors.white },
  addressEmpty: { height: h(72) },
  addressIcon: { width: w(24), height: w(24), marginRight: w(8) },
  addHint: { fontSize: sp(15), color: AppColors.mainText },
  arrow: { width: w(16), height: w(16), marginLeft: w(6) },
  defaultBadge: {
    marginRight: w(6),
    paddingHorizontal: w(4),
    paddingVertical: h(1),
    borderRadius: r(3),
    backgroundColor: AppColors.defaultBadge,
  },
  defaultText: { fontSize: sp(11), color: AppColors.white },
  region: { fontSize: sp(13), color: AppColors.secondaryText },
  detail: { marginTop: h(6), fontSize: sp(17), fontWeight: AppFontWeights.medium, color: AppColors.mainText },
  receiver: { marginTop: h(6), fontSize: sp(13), color: AppColors.secondaryText },
  goodsRow: { flexDirection: 'row', marginBottom: h(12) },
  goodsBody: { flex: 1, marginLeft: w(10), justifyContent: 'space-between' },
  goodsName: { fontSize: sp(14), color: AppColors.mainText },
  goodsPrice: { fontSize: sp(14), color: AppColors.salePrice },
  quantity: { fontSize: sp(13), color: AppColors.secondaryText },
  gap: { height: h(2) },
  remarkShown: {
    paddingHorizontal: w(10),
    paddingVertical: h(10),
    borderRadius: r(6),
    backgroundColor: AppColors.remarkFill,
    fontSize: sp(14),
    color: AppColors.mainText,
  },
  remarkEmpty: { color: AppColors.hintText },
  amountLabel: { fontSize: sp(14), color: AppColors.mainText },
  amount: { fontSize: sp(14), color: AppColors.mainText },
  amountGap: { marginTop: h(12) },
  heading: { marginTop: h(16), fontSize: sp(15), fontWeight: AppFontWeights.medium, color: AppColors.mainText },
  cardsFailed: { alignItems: 'center' },
  failedText: { fontSize: sp(14), color: AppColors.secondaryText, textAlign: 'center' },
  reload: { marginTop: h(10), width: w(120), height: h(36), alignItems: 'center', justifyContent: 'center' },
  reloadText: { color: AppColors.white, fontSize: sp(15) },
  channelHead: { paddingVertical: h(6) },
  channelIcon: { width: w(22), height: w(22), marginRight: w(8) },
  channelName: { fontSize: sp(14), fontWeight: AppFontWeights.medium, color: AppColors.mainText },
  cardRow: {
    paddingVertical: h(12),
    paddingLeft: w(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  cardText: { fontSize: sp(14), color: AppColors.mainText },
  addCardAlone: { paddingLeft: 0, borderBottomWidth: 0 },
  check: { width: w(18), height: w(18) },
  unknown: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingVertical: h(8),
    backgroundColor: AppColors.tagBackground,
  },
  unknownText: { fontSize: sp(13), color: AppColors.tagText },
  fixedNote: {
    marginTop: h(10),
    paddingHorizontal: w(10),
    paddingVertical: h(6),
    borderRadius: r(6),
    backgroundColor: AppColors.tagBackground,
    fontSize: sp(13),
    color: AppColors.tagText,
  },
  unknownButton: {
    marginLeft: w(8),
    paddingHorizontal: w(12),
    height: h(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
