/*
 * Draws one goods of a batch and lets the member choose how many to take. The row keeps no count
 * of its own: it shows `goods.exchangeCount` and reports a change through `onCountChanged`, so the
 * owner has to store the new count and render again. Lack of quota changes the whole look (faded
 * picture, veil, grey title, apology in place of the points), whereas a viewer who is no member or
 * an ended batch only takes the stepper away.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { InputNumberWidget } from '../../widget/InputNumberWidget';
import { MAX_EXCHANGE_COUNT } from '../controller/KOCPlanDetailController';
import type { PlanBatchResult } from '../model/PlanResultResult';

const rewardPicture = require('../../../assets/images/icon_reward.png');

export type ExchangeProgressItemWidgetProps = {
  goods: PlanBatchResult;
  /**
   * Gets the new count itself, not a difference; the stepper is given 0 and `MAX_EXCHANGE_COUNT`
   * as its bounds.
   */
  onCountChanged: (count: number) => void;
  /** The viewer is a KOC member. */
  canExchange: boolean;
  /** The goods fits into what the batch has left. */
  hasQuota: boolean;
  /** The current batch has ended. */
  isExpired: boolean;
};

/** One goods of the current batch: its points and, while it can be taken, a quantity stepper. */
export function ExchangeProgressItemWidget({
  goods,
  onCountChanged,
  canExchange,
  hasQuota,
  isExpired,
}: ExchangeProgressItemWidgetProps) {
  // All three conditions must hold. With quota but an ended batch, the points still show and only
  // the stepper is gone; without quota the other two flags make no visible difference.
  const showStepper = hasQuota && canExchange && !isExpired;
  return (
    <View style={styles.row} testID={`plan-goods-${goods.id ?? ''}`}>
      <View style={styles.picture}>
        <Image source={rewardPicture} style={[styles.image, !hasQuota && styles.faded]} />
        {!hasQuota && (
          <View style={styles.veil}>
            <Text style={styles.veilText}>不可兑换</Text>
          </View>
        )}
      </View>
      <View style={styles.column}>
        <Text style={[styles.title, !hasQuota && styles.titleGrey]} numberOfLines={2} ellipsizeMode="tail">
          {goods.title ?? ''}
        </Text>
        <View style={styles.line}>
          {hasQuota ? (
            <Text style={styles.points} numberOfLines={1}>{`${goods.kocPoints ?? 0}${t('points')}`}</Text>
          ) : (
            <Text style={styles.noQuota} numberOfLines={1}>
              抱歉，没有额度了
            </Text>
          )}
          {showStepper && (
            <InputNumberWidget
              value={goods.exchangeCount ?? 0}
              enabled={canExchange && !isExpired}
              max={MAX_EXCHANGE_COUNT}
              min={0}
              onChanged={onCountChanged}
              accessibilityLabel={`exchange-count-${goods.id ?? ''}`}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Side of the picture before scaling. It must be declared above `styles`, which reads it as soon
 * as the module loads.
 */
const PICTURE = 80;

/**
 * The picture scales both sides with `w` to stay square, and the veil is centred by halving what
 * is left over: at a scale of 1 its top is (80 - 25) / 2 = 27.5 and its left (80 - 68) / 2 = 6. A
 * new veil size must be entered in the offset as well as in the width or height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: { width: w(PICTURE), height: w(PICTURE), borderRadius: r(4), overflow: 'hidden' },
  image: { width: w(PICTURE), height: w(PICTURE) },
  faded: { opacity: 0.5 },
  veil: {
    position: 'absolute',
    top: (w(PICTURE) - h(25)) / 2,
    left: (w(PICTURE) - w(68)) / 2,
    width: w(68),
    height: h(25),
    borderRadius: r(3),
    backgroundColor: AppColors.planVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { fontSize: sp(12), color: AppColors.white },
  column: { flex: 1, marginLeft: w(12), height: w(PICTURE), justifyContent: 'space-between' },
  title: { fontSize: sp(15), color: AppColors.titleText },
  titleGrey: { color: AppColors.planGrey },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  points: { flexShrink: 1, fontSize: sp(13), fontWeight: AppFontWeights.bold, color: AppColors.planOrange },
  noQuota: { flexShrink: 1, fontSize: sp(13), fontWeight: AppFontWeights.regular, color: AppColors.mainText },
});
