/*
 * Draws the current batch's exchange progress and, below it, one row per goods entry. The
 * controller is handed in by the parent, and its values are read on each render. A count chosen in
 * a row goes back to the controller together with its goods object, so the choice is not kept
 * here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useUpdate } from '../../base/Controller';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { GradientFill } from '../../widget/GradientFill';
import { ProgressBarWidget } from '../../widget/ProgressBarWidget';
import type { KOCPlanDetailController } from '../controller/KOCPlanDetailController';
import { ExchangeProgressItemWidget } from './ExchangeProgressItemWidget';

/** How much of the current batch is exchanged, and its goods with the member's choice. */
export function KOCPlanDetailProgressWidget({ controller: c }: { controller: KOCPlanDetailController }) {
  useUpdate(c);
  // Without a batch or a goods list this is empty, and just the progress row is drawn.
  const goods = c.currentBatch?.kvpPlanBatchGoodsVOList ?? [];
  // One height shared by the track and the fill; half of it as the radius makes both ends fully
  // round.
  const bar = h(8);
  // The bar widget draws the track, and its own bar is transparent; the visible fill is the
  // gradient laid over it. The fill's width is clamped to the range 0 to 1, so 0.35 gives 35% and
  // 1.2 gives 100%, which keeps it inside the track. The fill takes no touches. The percentage
  // text comes from the controller and is not derived from this width.
  return (
    <View style={styles.card} testID="plan-progress">
      <View style={styles.row}>
        <Text style={styles.title}>股票兑换进度</Text>
        <View style={styles.bar}>
          <ProgressBarWidget
            height={bar}
            fraction={c.progress}
            backgroundDecoration={{ backgroundColor: AppColors.planTrack, borderRadius: bar / 2 }}
            barDecoration={{ backgroundColor: AppColors.transparent }}
          />
          <View
            style={[styles.fill, { width: `${Math.max(0, Math.min(1, c.progress)) * 100}%`, borderRadius: bar / 2 }]}
            pointerEvents="none"
          >
            <GradientFill from={AppColors.sectionStart} to={AppColors.sectionEnd} radius={bar / 2} />
          </View>
        </View>
        <Text style={styles.percent} testID="plan-progress-text">{`已兑${c.progressText}%`}</Text>
      </View>
      {goods.map((g, i) => (
        <View key={`${g.id ?? ''}-${i}`} style={styles.goods}>
          <ExchangeProgressItemWidget
            goods={g}
            canExchange={c.isKocMember}
            hasQuota={c.hasQuota(g)}
            isExpired={c.isExpiredPlan}
            onCountChanged={(n) => c.onExchangeNumberChange(g, n)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: h(12),
    marginHorizontal: w(12),
    padding: w(12),
    borderRadius: r(8),
    backgroundColor: AppColors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: sp(14), fontWeight: AppFontWeights.medium, color: AppColors.mainText },
  bar: { flex: 1, marginHorizontal: w(10), justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  percent: { fontSize: sp(13), color: AppColors.planBadge },
  goods: { marginTop: h(16) },
});
