/*
 * Draws a one-line invitation with a sign-in button over the bottom of the screen while the
 * controller reports no login. The controller holds the login state and opens the login; the bar
 * keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useUpdate } from '../../base/Controller';
import { AppColors } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';
import type { HomeController } from '../controller/HomeController';

/** The bar docked at the bottom for guests; it goes away at the login event without a tab switch. */
export function GuestLoginBar({ controller }: { controller: HomeController }) {
  // isLogin below is a plain read of the controller, not React state, so the bar relies on this
  // hook to be drawn again. The hook must stay above the early return, since React needs the same
  // hooks in the same order at each render.
  useUpdate(controller, 'flushLoginStatus');
  if (controller.isLogin) return null;
  return (
    <View style={styles.bar} testID="guest-login-bar">
      {/* The close mark is a decoration: the bar stays while signed out. */}
      <View style={styles.close}>
        <View style={[styles.stroke, styles.forward]} />
        <View style={[styles.stroke, styles.backward]} />
      </View>
      <Text style={styles.text} numberOfLines={1}>
        {t('ExploreMore')}
      </Text>
      <CommonTextButton
        onTap={() => controller.openLogin()}
        decoration={styles.button}
        borderRadius={r(15)}
        accessibilityLabel={t('SignNow')}
      >
        <Text style={styles.buttonText}>{t('SignNow')}</Text>
      </CommonTextButton>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so it covers the lowest h(45)
 * of its parent. The text takes the space between mark and button, so a long translation is cut
 * instead of pushing the button out. Both strokes lie centred on one spot and turn 45 degrees
 * opposite ways to form the cross.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: h(45),
    backgroundColor: AppColors.guestBar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
  },
  close: { width: r(18), height: r(18), alignItems: 'center', justifyContent: 'center' },
  stroke: { position: 'absolute', width: r(16), height: 2, borderRadius: 1, backgroundColor: AppColors.white },
  forward: { transform: [{ rotate: '45deg' }] },
  backward: { transform: [{ rotate: '-45deg' }] },
  text: { flex: 1, marginLeft: w(13), color: AppColors.white, fontSize: sp(14) },
  button: {
    width: w(68),
    height: h(25),
    backgroundColor: AppColors.brand,
    borderRadius: r(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: sp(12) },
});
