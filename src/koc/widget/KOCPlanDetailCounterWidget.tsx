/*
 * Shows a countdown object's text parts in four boxes and ties its timer to the life of the view.
 * The parts are read through an external store subscription, so ticks redraw this view without
 * state of its own. One effect keeps the finish callback current, and another starts and cancels
 * the timer.
 */
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFonts, AppFontWeights } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import type { PlanCountdown } from '../controller/PlanCountdown';

export type KOCPlanDetailCounterWidgetProps = {
  /** The plan's countdown; a new one (a new roll time) is started in place of the last. */
  countdown: PlanCountdown;
  onFinish: () => void;
};

/**
 * Days, hours, minutes and seconds of the plan's countdown. It starts when the view is shown
 * and leaving cancels it.
 */
export function KOCPlanDetailCounterWidget({ countdown, onFinish }: KOCPlanDetailCounterWidgetProps) {
  // Holds the newest callback so that a parent passing a new arrow function on each render does
  // not restart the timer.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  // subscribe is passed without its object, so it must work unbound. timeParts must stay the same
  // array until the time changes, because React compares snapshots by identity and a fresh array
  // per read would render endlessly.
  const timeParts = useSyncExternalStore(countdown.subscribe, () => countdown.timeParts);
  useEffect(() => {
    countdown.startTimer(() => finish.current());
    return () => countdown.cancelTimer();
  }, [countdown]);

  // Parts that are not there yet become blank boxes. Three or more day digits, such as 100, widen
  // the first box from w(68) to w(88).
  const [days = '', hours = '', minutes = '', seconds = ''] = timeParts;
  return (
    <View style={styles.row} testID="plan-countdown" accessibilityLabel={timeParts.join(':')}>
      <Box text={days} width={days.length >= 3 ? w(88) : w(68)} testID="plan-countdown-days" />
      <Text style={styles.unit}>{t('day')}</Text>
      <Box text={hours} width={w(34)} testID="plan-countdown-hours" />
      <Text style={styles.unit}>时</Text>
      <Box text={minutes} width={w(34)} testID="plan-countdown-minutes" />
      <Text style={styles.unit}>分</Text>
      <Box text={seconds} width={w(34)} testID="plan-countdown-seconds" />
    </View>
  );
}

function Box({ text, width, testID }: { text: string; width: number; testID: string }) {
  return (
    <View style={[styles.box, { width }]} testID={testID}>
      <Text style={styles.figure}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: h(12) },
  box: {
    height: w(34),
    borderRadius: r(4),
    backgroundColor: AppColors.planCounterBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: {
    fontFamily: AppFonts.number,
    fontSize: sp(24),
    fontWeight: AppFontWeights.bold,
    color: AppColors.planOrange,
  },
  unit: { marginHorizontal: w(6), fontSize: sp(13), color: AppColors.mainText },
});
