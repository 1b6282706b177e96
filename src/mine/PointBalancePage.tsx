/*
 * Shows a points total above a pager of ledger lists. `source` feeds both the page's controller,
 * which supplies title, label and total, and the child widget of each tab, which gets it together
 * with the tab's index. The header listens to the controller on its own, apart from the pager, so
 * a new total need not re-render the lists.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useController, useUpdate } from '../base/Controller';
import { AppColors, AppFontWeights, AppFonts } from '../common/AppTheme';
import { useNumberFont } from '../common/NumberFont';
import { t } from '../main/i18n/IntlMsgs';
import { priceText } from '../models/common/PriceText';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CustomAppBar } from '../widget/CustomAppBar';
import { TabbedPages } from '../widget/TabbedPages';
import { PointBalanceController } from './controller/PointBalanceController';
import type { PointTabIndex } from './controller/PointBalanceChildController';
import { PointBalanceChildWidget } from './widget/PointBalanceChildWidget';

export type PointBalancePageProps = { source: number };

/**
 * A function rather than a constant, so t() runs at render time and not when the module loads. The
 * order is a contract: position 0 is the full list, 1 the acquired and 2 the spent points, and
 * that index reaches the child widget as its `type`.
 */
const tabTitles = () => [t('all'), t('acquired'), t('spent')];

function Header({ controller }: { controller: PointBalanceController }) {
  // Subscribes to the 'header' id inside this component, which keeps the re-render local to the
  // label and the number.
  useUpdate(controller, 'header');
  return (
    <View style={styles.header}>
      <Text style={styles.headerLabel}>{controller.headerLabel}</Text>
      <Text style={styles.available} testID="available-points">
        {priceText(controller.availablePoints)}
      </Text>
    </View>
  );
}

/** "/pointBalance?source=" and "/my-contribution": the available points over the ledger's three tabs. */
export function PointBalancePage({ source }: PointBalancePageProps) {
  useNumberFont();
  // The index cast in renderPage is unchecked by the compiler, so adding a title means extending
  // PointTabIndex and the child's handling of it as well.
  const controller = useController(() => new PointBalanceController(source));
  return (
    <View style={styles.page} testID="point-balance-page">
      <CustomAppBar titleStr={controller.title} color={AppColors.pageBackground} />
      <Header controller={controller} />
      <TabbedPages
        titles={tabTitles()}
        initialPage={0}
        keepVisited
        renderPage={(i) => <PointBalanceChildWidget type={i as PointTabIndex} source={source} />}
        bar={{
          selectedStyle: styles.selected,
          unselectedStyle: styles.unselected,
          indicatorColor: AppColors.brand,
          indicatorThickness: 3,
          indicatorBottom: 5,
          tabPadding: w(30),
          height: h(45),
        }}
        barStyle={styles.tabCard}
        barFooter={<View style={styles.divider} />}
        testID="points-pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  header: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: w(16), paddingVertical: h(18) },
  headerLabel: { fontSize: sp(15), color: AppColors.mainText, marginRight: w(8) },
  available: { fontSize: sp(30), fontWeight: AppFontWeights.bold, fontFamily: AppFonts.number, color: AppColors.brand },
  tabCard: {
    marginHorizontal: w(0),
    backgroundColor: AppColors.white,
    borderTopLeftRadius: r(8),
    borderTopRightRadius: r(8),
  },
  divider: { height: 0.5, backgroundColor: AppColors.line },
  selected: { fontSize: sp(16), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  unselected: { fontSize: sp(16), fontWeight: AppFontWeights.regular, color: AppColors.mainText },
});
