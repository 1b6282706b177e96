/*
 * Draws a centred, static message: an exclamation mark in a circle, a title, a hint to check the
 * access link, and a back button. It takes no props and holds no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from './widget/svg/Svg';
import { AppColors, AppFontWeights } from './common/AppTheme';
import { h, sp } from './utils/ScreenUtil';
import { PageBackButton } from './widget/PageBackButton';

/** Tells that an access link was not accepted; only a link with its path opens it. */
export function AuthFailedPage() {
  // One value serves as both width and height, so the 24 by 24 viewBox is scaled evenly and the
  // circle stays round.
  const icon = sp(64);
  return (
    <View style={styles.page}>
      <Svg width={icon} height={icon} viewBox="0 0 24 24" accessibilityLabel="授权失败">
        <Circle cx={12} cy={12} r={9} stroke={AppColors.secondaryText} strokeWidth={2} fill="none" />
        <Path d="M12 7v6M12 16v1.2" stroke={AppColors.secondaryText} strokeWidth={2} strokeLinecap="round" />
      </Svg>
      <Text style={styles.title}>授权失败</Text>
      <Text style={styles.hint}>请检查您的访问链接是否正确</Text>
      <PageBackButton />
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads, while the icon size is computed at each
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: h(20), fontSize: sp(18), fontWeight: AppFontWeights.medium, color: AppColors.mainText },
  hint: { marginTop: h(8), fontSize: sp(14), color: AppColors.secondaryText },
});
