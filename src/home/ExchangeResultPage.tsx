/*
 * Draws the result of a points exchange from one input: with a hand-over it shows the success mark
 * and title, without one just the two buttons. Taps go straight to the controller, which fires the
 * events and moves to the next route. No state flows back from it, so the page depends on its
 * props alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from '../widget/svg/Svg';
import { useController } from '../base/Controller';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonTextButton } from '../widget/CommonTextButton';
import { CustomAppBar } from '../widget/CustomAppBar';
import { ExChangeResultController } from './controller/ExChangeResultController';
import type { ExchangeResultHandOver } from './controller/ExchangeResultHandOver';

// These two texts have no entry in the translation table and read the same in every language.
const BACK_HOME = '返回首页';
const SHOW_DETAILS = '查看明细';

/** The location's keys are not read: only what an accepted exchange handed over in memory counts. */
export type ExchangeResultPageProps = { handOver?: ExchangeResultHandOver };

/**
 * "/exchange-result": the success of an exchange of points. Opened without one behind it (a link,
 * a reload) it claims nothing and keeps only the two ways on.
 */
export function ExchangeResultPage({ handOver }: ExchangeResultPageProps) {
  // The controller is held for its two actions only, so there is no useUpdate here as on pages
  // that draw controller state.
  const controller = useController(() => new ExChangeResultController());
  // The testID tells the two states apart. The buttons stand outside the condition and so remain
  // in both. The empty view below them takes part in the vertical centring: at a height of 250 it
  // lifts the content by 125.
  return (
    <View style={styles.page} testID={handOver ? 'exchange-result-page' : 'exchange-result-none'}>
      <CustomAppBar titleStr={t('exchangeResult')} />
      <View style={styles.content}>
        {handOver ? <Success /> : null}
        <View style={styles.buttons}>
          <CommonTextButton
            onTap={() => controller.toMemberCenter()}
            decoration={styles.button}
            borderRadius={r(6)}
            accessibilityLabel={BACK_HOME}
          >
            <Text style={styles.buttonText}>{BACK_HOME}</Text>
          </CommonTextButton>
          <CommonTextButton
            onTap={() => controller.onRightClickWithSteps()}
            decoration={styles.button}
            borderRadius={r(6)}
            accessibilityLabel={SHOW_DETAILS}
          >
            <Text style={styles.buttonText}>{SHOW_DETAILS}</Text>
          </CommonTextButton>
        </View>
        <View style={{ height: h(250) }} />
      </View>
    </View>
  );
}

/**
 * Everything in the mark derives from one scaled size, so it keeps its proportions: half of it as
 * radius turns the square into a circle, and the tick takes half of the width. With a mark of 48
 * the radius is 24 and the tick is 24 wide, which matches its 24-unit viewBox one to one.
 */
function Success() {
  const mark = r(48);
  return (
    <>
      <View style={[styles.circle, { width: mark, height: mark, borderRadius: mark / 2 }]}>
        <Svg width={mark * 0.5} height={mark * 0.5} viewBox="0 0 24 24">
          <Path
            d="M4 12.5l5 5L20 6.5"
            fill="none"
            stroke={AppColors.white}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </View>
      <Text style={styles.title}>{t('exchangeSuccess2')}</Text>
      <Text style={styles.subtitle}>{''}</Text>
    </>
  );
}

/**
 * These sizes are scaled once, when the module loads, unlike those computed during a render. The
 * circle has no width or height here because Success supplies them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { backgroundColor: AppColors.exchangeSuccess, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: h(18), fontSize: sp(24), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  subtitle: { marginTop: h(7), fontSize: sp(12), color: AppColors.secondaryText },
  buttons: { marginTop: h(48), flexDirection: 'row', gap: w(12) },
  button: {
    width: w(120),
    height: h(40),
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.outlineButton,
    borderRadius: r(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(16), color: AppColors.mainText },
});
