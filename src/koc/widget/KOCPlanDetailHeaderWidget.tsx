/*
 * Draws the top of a plan page from a controller found by the plan's id. The plan supplies the
 * name, period and totals above the card, and the current batch supplies the dates and number
 * inside it. The controller's stage and expiry flags choose the caption, the countdown, the ended
 * line and the badge. When the countdown runs out, the controller is asked to reload, which can
 * move the card on to its next state.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useUpdate } from '../../base/Controller';
import { useTaggedController } from '../../base/useTaggedController';
import { AppColors, AppFonts, AppFontWeights } from '../../common/AppTheme';
import { AppUtils } from '../../utils/AppUtils';
import { DateUtil, type DateTokens } from '../../utils/DateUtil';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { DividerView } from '../../widget/DividerView';
import { KOCPlanDetailController } from '../controller/KOCPlanDetailController';
import { KOCPlanDetailCounterWidget } from './KOCPlanDetailCounterWidget';

/**
 * Drawn as the first child and positioned absolutely, so the texts and the card lie on top of it.
 */
const headerBackground = require('../../../assets/images/img_jhbj1.png');

/**
 * Minutes are written nn because mm already stands for the month.
 */
const DOTTED_FULL: DateTokens = ['yyyy', '.', 'mm', '.', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'];
const DOTTED: DateTokens = ['yyyy', '.', 'mm', '.', 'dd'];
/**
 * Dashes are used for an expired batch's period and for the plan's start date; a running batch's
 * period uses DOTTED.
 */
const DASHED: DateTokens = ['yyyy', '-', 'mm', '-', 'dd'];

export type KOCPlanDetailHeaderWidgetProps = { id: number };

/** The plan's name, period and values, and a card with the current batch's countdown. */
export function KOCPlanDetailHeaderWidget({ id }: KOCPlanDetailHeaderWidgetProps) {
  // The tag and the factory must be given the same id, or the controller found under the tag would
  // belong to another plan.
  const c = useTaggedController(
    KOCPlanDetailController,
    KOCPlanDetailController.tagOf(id),
    () => new KOCPlanDetailController(id),
  );
  // The values below are plain property reads, not React state, so the header relies on this hook
  // to follow the controller's changes.
  useUpdate(c);
  // May be undefined before a result is there. The header still draws then, with blank names and
  // with 0 for the total value and the batch count.
  const plan = c.planResult;
  const batch = c.currentBatch;
  // Used for both the badge and the ended line: a label of 3 gives 第3期 and 第3期已结束.
  const label = batch?.batchNumLabel ?? '';
  // Expiry decides the middle of the card. An expired plan shows the ended line and never mounts
  // the countdown, so no timer runs for it. A plan that is not expired but has hasNoStages set
  // shows neither. The promise from reload is dropped on purpose with void, as onFinish expects no
  // result.
  return (
    <View style={styles.background} testID="plan-header">
      <Image source={headerBackground} style={styles.picture} resizeMode="cover" />
      <Text style={styles.kvpNum}>{plan?.kvpNum ?? ''}</Text>
      <Text style={styles.name}>{plan?.planName ?? ''}</Text>
      <Text style={styles.line} testID="plan-period">
        {`时间 ${DateUtil.formatDateString(plan?.planStartTime, DOTTED_FULL)} 至 ${DateUtil.formatDateString(plan?.planEndTime, DOTTED_FULL)}`}
      </Text>
      <View style={styles.valueRow}>
        <Text style={styles.line} testID="plan-total-value">
          {'计划总价值'}
          <Text style={styles.lineFigure}>{`HK$${AppUtils.formatAmount(plan?.totalValue ?? 0)}`}</Text>
        </Text>
        <Text style={styles.line} testID="plan-batch-count">
          {'计划期数'}
          <Text style={styles.lineFigure}>{String(plan?.planBatchCount ?? 0)}</Text>
        </Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.caption} testID="plan-time-span">
          {timeSpan(c)}
        </Text>
        {c.isExpiredPlan && <Text style={styles.ended}>{`第${label}期已结束`}</Text>}
        {!c.hasNoStages && !c.isExpiredPlan && (
          <KOCPlanDetailCounterWidget countdown={c.countdown} onFinish={() => void c.reload()} />
        )}
        <DividerView />
        <View style={styles.figures}>
          <Figure value={AppUtils.formatAmount(c.totalValue)} label="发行总价值(港元)" testID="plan-card-total" />
          <Figure value={c.headerRightContent} label={c.headerRightText} testID="plan-card-right" />
        </View>
        {c.hasStages && (
          <View style={styles.badge} testID="plan-batch-badge">
            <Text style={styles.badgeText}>{`第${label}期`}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Builds the caption as pieces of text to sit inside the caption's Text element. It is called as a
 * plain function during render, so it must not use hooks.
 */
function timeSpan(c: KOCPlanDetailController) {
  // A false entry in a style array is ignored by React Native, so the larger size applies just
  // when large is true.
  const dark = (text: string, large = false) => (
    <Text style={[styles.captionDark, large && styles.captionLarge]}>{text}</Text>
  );
  const batch = c.currentBatch;
  // Tested before hasStages, so an expired plan that still has stages gets its bare period, with
  // no wording about time left.
  if (c.isExpiredPlan)
    return dark(
      ` ${DateUtil.formatDateString(batch?.startTime, DASHED)} 至 ${DateUtil.formatDateString(batch?.endTime, DASHED)} `,
      true,
    );
  // A running batch: the caption reads 距, the batch's dates, then 结束还有, and leads into the
  // countdown below it.
  if (c.hasStages) {
    return (
      <>
        {'距'}
        {dark(
          ` ${DateUtil.formatDateString(batch?.startTime, DOTTED)} 至 ${DateUtil.formatDateString(batch?.endTime, DOTTED)} `,
        )}
        {'结束还有'}
      </>
    );
  }
  // Neither expired nor in a batch: the text counts towards the start of the plan, so the date
  // comes from the plan and not from a batch.
  return (
    <>
      {'距离'}
      {dark(` ${DateUtil.formatDateString(c.planResult?.planStartTime, DASHED)} `)}
      {'计划开始还有'}
    </>
  );
}

/**
 * Takes a value that is already formatted text. With flex 1, two of these side by side share the
 * card's width equally.
 */
function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.figure} testID={testID}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The card's hidden overflow clips the corner badge to the card's rounded edge; the badge itself
 * rounds just its inner corner.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  background: { paddingHorizontal: w(12), paddingTop: h(4) },
  kvpNum: { fontSize: sp(13), color: AppColors.white },
  name: { marginTop: h(4), fontSize: sp(22), fontWeight: AppFontWeights.bold, color: AppColors.white },
  line: { marginTop: h(8), fontSize: sp(12), color: AppColors.white },
  lineFigure: { fontFamily: AppFonts.number, fontSize: sp(14) },
  valueRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  card: {
    marginTop: h(14),
    paddingTop: h(18),
    paddingHorizontal: w(12),
    borderRadius: r(8),
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  caption: { textAlign: 'center', fontSize: sp(13), color: AppColors.secondaryText },
  captionDark: { color: AppColors.mainText },
  captionLarge: { fontSize: sp(15) },
  ended: {
    marginTop: h(12),
    textAlign: 'center',
    fontSize: sp(16),
    fontWeight: AppFontWeights.bold,
    color: AppColors.planGrey,
  },
  figures: { flexDirection: 'row', paddingVertical: h(14), marginTop: h(14) },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: {
    fontFamily: AppFonts.number,
    fontSize: sp(22),
    fontWeight: AppFontWeights.bold,
    color: AppColors.mainText,
  },
  figureLabel: { marginTop: h(4), fontSize: sp(12), color: AppColors.secondaryText },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: w(10),
    paddingVertical: h(3),
    borderBottomLeftRadius: r(8),
    backgroundColor: AppColors.planBadgeBackground,
  },
  badgeText: { fontSize: sp(12), color: AppColors.planBadge },
});
