/*
 * Shows one incentive plan, choosing its layout and bottom bar from the state of a controller
 * registered under the plan's id. The page creates that controller and redraws on its changes; the
 * header receives only the id and looks up the same instance. PageBody decides when PlanBody is
 * drawn, and PlanBody then picks between an empty view and the scrolling sections.
 */
import React, { useContext } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useUpdate } from '../base/Controller';
import { PageBody } from '../base/PageBody';
import { useTaggedController } from '../base/useTaggedController';
import { AppColors } from '../common/AppTheme';
import { useNumberFont } from '../common/NumberFont';
import { h } from '../utils/ScreenUtil';
import { BackIconButton } from '../widget/BackIconButton';
import { CommonBottomWidget } from '../widget/CommonBottomWidget';
import { KOCPlanDetailController } from './controller/KOCPlanDetailController';
import { ExchangeRefusalDialog } from './widget/ExchangeRefusalDialog';
import { KOCPlanDetailBottomWidget } from './widget/KOCPlanDetailBottomWidget';
import { KOCPlanDetailEmptyWidget } from './widget/KOCPlanDetailEmptyWidget';
import { KOCPlanDetailHeaderWidget } from './widget/KOCPlanDetailHeaderWidget';
import { KOCPlanDetailHistoryWidget } from './widget/KOCPlanDetailHistoryWidget';
import { KOCPlanDetailProgressWidget } from './widget/KOCPlanDetailProgressWidget';
import { KOCPlanDetailRulesWidget } from './widget/KOCPlanDetailRulesWidget';

const barBackground = require('../../assets/images/img_jhbj.png');

/**
 * The id selects the plan to load and also forms the controller's tag.
 */
export type KOCPlanDetailPageProps = { id: number };

/** "/koc-plan-detail?id=N": one incentive plan with its batches, goods and exchange. */
export function KOCPlanDetailPage({ id }: KOCPlanDetailPageProps) {
  useNumberFont();
  // The tag keeps plans apart and lets the header share this instance, so the plan is requested
  // once. The registration ends when the page unmounts.
  const c = useTaggedController(
    KOCPlanDetailController,
    KOCPlanDetailController.tagOf(id),
    () => new KOCPlanDetailController(id),
  );
  useUpdate(c);
  // Falls back to 0 without a safe area provider.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  return (
    <View style={styles.page} testID="plan-detail-page">
      <PageBody page={c}>{() => <PlanBody c={c} id={id} top={top} />}</PageBody>
    </View>
  );
}

/**
 * A plan without stages gets the header, the empty view and no bottom bar. Otherwise the bar is
 * either the settlement bar, which passes ExchangeRefusalDialog.show to the controller for refused
 * exchanges, or a single button whose text and colour the controller determines.
 */
function PlanBody({ c, id, top }: { c: KOCPlanDetailController; id: number; top: number }) {
  // May be missing even when the plan has stages; rules and progress are then left out while
  // history can still show. History is tested with length > 0 because a bare 0 outside a Text
  // element makes React Native throw.
  const batch = c.currentBatch;
  return (
    <>
      <View style={{ paddingTop: top }}>
        <Image source={barBackground} style={styles.picture} resizeMode="cover" />
        <View style={styles.bar}>
          <BackIconButton iconColor={AppColors.white} />
        </View>
      </View>
      {c.hasNoStages ? (
        <View style={styles.body}>
          <KOCPlanDetailHeaderWidget id={id} />
          <View style={styles.emptyOver}>
            <KOCPlanDetailEmptyWidget />
          </View>
        </View>
      ) : (
        <ScrollView style={styles.body} testID="plan-detail-body">
          <KOCPlanDetailHeaderWidget id={id} />
          {batch && <KOCPlanDetailRulesWidget batch={batch} />}
          {batch && <KOCPlanDetailProgressWidget controller={c} />}
          {c.historyList.length > 0 && <KOCPlanDetailHistoryWidget historyList={c.historyList} />}
          <View style={styles.gap} />
        </ScrollView>
      )}
      {!c.hasNoStages &&
        (c.showSettleButton ? (
          <KOCPlanDetailBottomWidget
            availablePoints={c.planResult?.kocPoints ?? 0}
            exchangePoints={c.totalExchangePoints}
            exchangeEnabled={c.canExChange}
            onExchange={() => void c.exchange(ExchangeRefusalDialog.show)}
          />
        ) : (
          <CommonBottomWidget
            text={c.bottomText}
            buttonColor={c.bottomDisabled ? AppColors.brandInactive : AppColors.brand}
            onTap={() => c.onBottomClick()}
          />
        ))}
    </>
  );
}

/**
 * The picture fills its parent, so it covers the status bar inset plus the h(44) bar: with an
 * inset of 47 that is 47 + h(44). emptyOver begins h(120) down the body and lies over whatever
 * part of the header reaches below that.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  bar: { height: h(44), flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  emptyOver: { position: 'absolute', top: h(120), left: 0, right: 0, bottom: 0 },
  gap: { height: h(24) },
});
