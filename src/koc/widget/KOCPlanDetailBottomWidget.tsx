/*
 * Draws the bar at the foot of a plan page from plain props, with the balance on the left and the
 * cost and exchange button on the right. It holds no state and checks no balance: numbers come in,
 * and a tap goes out through onExchange. The two figures are formatted differently, the balance by
 * pointsText and the cost as a rounded whole number.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors, AppFonts, AppFontWeights } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';

export type KOCPlanDetailBottomWidgetProps = {
  availablePoints: number;
  /**
   * Rounded with Math.round for display, so 99.5 shows as 100, while availablePoints keeps its
   * decimals.
   */
  exchangePoints: number;
  /**
   * Picks the button's background colour and nothing else here. onExchange is passed to the button
   * in both states, so the caller decides what a tap does.
   */
  exchangeEnabled: boolean;
  onExchange: () => void;
};

/** Points as a double is written: at least one decimal digit (12 shows as 12.0). */
export function pointsText(points: number): string {
  // A fraction goes through String and is not rounded: 12.25 stays 12.25, where toFixed(1) would
  // give 12.3.
  return Number.isInteger(points) ? points.toFixed(1) : String(points);
}

/** The settle bar: the available points, what the choice costs, and the exchange button. */
export function KOCPlanDetailBottomWidget({
  availablePoints,
  exchangePoints,
  exchangeEnabled,
  onExchange,
}: KOCPlanDetailBottomWidgetProps) {
  // The context value is null when no provider sits above. The inset then counts as 0 and the bar
  // keeps its plain h(9) bottom padding.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingBottom: h(9) + (insets?.bottom ?? 0) }]} testID="plan-settle-bar">
      <Text
        style={styles.available}
        testID="plan-available-points"
      >{`${t('currentPoints')} ${pointsText(availablePoints)}`}</Text>
      <View style={styles.right}>
        <Text style={styles.totalLabel}>合计:</Text>
        <Text style={styles.total} testID="plan-total-points">
          {String(Math.round(exchangePoints))}
        </Text>
        <CommonTextButton
          onTap={onExchange}
          borderRadius={r(18)}
          decoration={{ backgroundColor: exchangeEnabled ? AppColors.brand : AppColors.brandInactive }}
          style={styles.button}
          accessibilityLabel="兑换"
          testID="plan-exchange"
        >
          <Text style={styles.buttonText}>兑换</Text>
        </CommonTextButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(12),
    paddingTop: h(9),
    backgroundColor: AppColors.white,
  },
  available: { flexShrink: 1, fontSize: sp(13), color: AppColors.secondaryText },
  right: { flexDirection: 'row', alignItems: 'center' },
  totalLabel: { fontSize: sp(14), color: AppColors.mainText },
  total: {
    marginLeft: w(2),
    marginRight: w(12),
    fontFamily: AppFonts.number,
    fontSize: sp(24),
    fontWeight: AppFontWeights.bold,
    color: AppColors.planBadge,
  },
  button: { width: w(96), height: h(36), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(16), fontWeight: AppFontWeights.bold, color: AppColors.white },
});
